/*
 * Draws a pressable star in a bordered box and derives its whole look from isSaved and type. It
 * keeps no state: a press goes out through onPress, and the star changes only when the caller
 * passes a new isSaved.
 */
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';

/**
 * The values are numeric, so the enum also maps a number back to its name:
 * ListingSaveButtonType[1] is 'WHITE_TRANSPARENT'.
 */
export enum ListingSaveButtonType {
  BLUE_OUTLINE = 0,
  WHITE_TRANSPARENT = 1,
}

export interface ListingSaveButtonProps {
  isSaved?: boolean;
  onPress?: () => void;
  type?: ListingSaveButtonType;
  titleSaved?: string;
  titleNotSaved?: string;
  size?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const BOX = tw`w-9 h-9 rounded-[4px] border-2 border-brightBlue-500 flex-row items-center justify-center`;
const SAVED_BOX = tw`bg-brightBlue-500`;
/**
 * Laid over BOX, so only the border colour changes and the shade is added; size and radius stay
 * those of BOX.
 */
const TRANSPARENT_BOX = [tw`border-white`, { backgroundColor: 'rgba(0,0,0,0.3)' }];
const TITLE = tw`ml-1.5 font-semibold text-sm.5 text-brightBlue-500`;

/** A square bordered save star, with titles for the two states when both are given. */
export default function ListingSaveButton({
  isSaved = false,
  onPress,
  type = ListingSaveButtonType.BLUE_OUTLINE,
  titleSaved = '',
  titleNotSaved = '',
  size = 24,
  buttonStyle,
  titleStyle,
  testID,
}: ListingSaveButtonProps) {
  // The saved look wins over the type: a saved WHITE_TRANSPARENT button gets the same blue box and
  // yellow star as a saved BLUE_OUTLINE one.
  const transparent = type === ListingSaveButtonType.WHITE_TRANSPARENT && !isSaved;
  // Both titles are needed, since either may be shown after the next press. With one alone, the
  // label would come and go with the state.
  const showTitle = titleSaved !== '' && titleNotSaved !== '';
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isSaved ? 'Remove from saved properties' : 'Save property'}
      accessibilityState={{ selected: isSaved }}
      testID={testID}
      style={[BOX, isSaved && SAVED_BOX, transparent && TRANSPARENT_BOX, buttonStyle]}
    >
      <View>
        <AppIcon
          name={isSaved ? 'star-border-fill' : 'star-border'}
          size={size}
          color={
            isSaved
              ? tw.color('yellow-500')
              : transparent
                ? tw.color('white')
                : tw.color('brightBlue-500')
          }
        />
      </View>
      {showTitle ? (
        <AppText style={[TITLE, isSaved && tw`text-white`, titleStyle]} numberOfLines={1}>
          {isSaved ? titleSaved : titleNotSaved}
        </AppText>
      ) : null}
    </TouchableOpacity>
  );
}
