/*
 * Draws a pressable text link with a chevron for opening and closing a section; it holds no state,
 * so the parent has to change `showMoreNotLess` in `onPress` for the title and chevron to switch.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { Colors, tw } from '../../../ui/theme';

export interface ViewMoreButtonProps {
  moreTitle: string;
  lessTitle: string;
  /** True while the section is collapsed, so the link offers more. */
  showMoreNotLess: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Enlarges the touch area by 35 in height and 35 in width without moving the layout, mostly above
 * and to the right of the link.
 */
const HIT_SLOP = { top: 20, bottom: 15, left: 5, right: 30 };

/** "Read more" / "Read less" link with its chevron. */
export default function ViewMoreButton({
  moreTitle,
  lessTitle,
  showMoreNotLess,
  onPress,
  style,
  testID,
}: ViewMoreButtonProps) {
  // The title names what a press will do, so `aria-expanded` is the opposite of the flag: a
  // collapsed section shows `moreTitle` and counts as not expanded.
  const title = showMoreNotLess ? moreTitle : lessTitle;
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-expanded={!showMoreNotLess}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID={testID}
      style={[tw`flex-row items-center self-start`, style]}
    >
      <AppText style={tw`font-600 text-primaryBlue-500`}>{title}</AppText>
      <View style={showMoreNotLess ? tw`mt-1` : undefined}>
        <AppIcon
          name={showMoreNotLess ? 'chevron-down' : 'chevron-up'}
          size={24}
          color={Colors.zembrelDarkBlue}
          aria-hidden
        />
      </View>
    </Pressable>
  );
}
