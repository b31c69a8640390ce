/*
 * Draws one rounded pill with a label and a single icon at its end. The caller decides which icon
 * by passing `onDeletePress` or not, and the pill holds no state of its own.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import TouchableScale from '../../../ui/layout/TouchableScale';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';

export interface FilterPillProps {
  title: string;
  onPress?: () => void;
  /**
   * Its presence swaps the chevron for the delete icon, which is a touch target of its own inside
   * the pill.
   */
  onDeletePress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * A longer label is cut to one line with an ellipsis at its end; a shorter one keeps its natural
   * width.
   */
  textMaxWidth?: number;
  testID?: string;
}

const PILL = tw`h-9 px-[13px] bg-white border border-primaryBlue-400 rounded-full flex-row items-center`;
const LABEL = tw`text-xs.5 font-medium`;
const DELETE_COLOUR = tw.color('brightBlue-500');

/** One pill of the pill bar: its title, then a delete icon or a chevron. */
export default function FilterPill({
  title,
  onPress,
  onDeletePress,
  style,
  textMaxWidth = 110,
  testID,
}: FilterPillProps) {
  return (
    <TouchableScale
      style={[PILL, style]}
      onPress={onPress}
      role="button"
      aria-label={title}
      testID={testID}
    >
      <AppText style={[LABEL, { maxWidth: textMaxWidth }]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </AppText>
      {onDeletePress ? (
        <Pressable
          onPress={onDeletePress}
          role="button"
          aria-label={`Remove ${title}`}
          style={tw`ml-[7px]`}
          testID={testID ? `${testID}.delete` : undefined}
        >
          <AppIcon name="clear-tag" size={18} color={DELETE_COLOUR} />
        </Pressable>
      ) : (
        <AppIcon name="chevron-down" size={18} color="#000" style={tw`ml-[7px]`} aria-hidden />
      )}
    </TouchableScale>
  );
}
