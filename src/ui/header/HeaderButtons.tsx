/*
 * Small pressable buttons for the left and right slots of a screen header. Each one passes its
 * press straight to the caller's onPress and does no navigation itself. They share pressedOpacity
 * for the touch feedback and set a fixed aria-label, because most draw only an icon.
 */
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import AppText from '../AppText';
import AppIcon from '../icons/AppIcon';
import StockIcon from '../stockIcons/StockIcon';
import { tw } from '../theme';

interface HeaderButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/**
 * Builds the style function that Pressable calls with its pressed state. The fade comes last in
 * the list, so while pressed it beats any opacity in the given styles; at rest the entry is false
 * and is ignored.
 */
const pressedOpacity =
  (opacity: number, ...styles: StyleProp<ViewStyle>[]) =>
  ({ pressed }: { pressed: boolean }) => [...styles, pressed && { opacity }];

/** Blue chevron: the back button of most stacks. */
export function HeaderLeftChevron({ onPress, testID }: HeaderButtonProps) {
  // The negative margin pulls the chevron 10 px back towards the screen edge, making up part of
  // the slot's padding.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Back"
      onPress={onPress}
      style={pressedOpacity(0.9, tw`flex-row items-center -ml-2.5`)}
    >
      <StockIcon name="chevron-left" type="feather" size={30} color={tw.color('primaryBlue-500')} />
    </Pressable>
  );
}

/** White chevron followed by "Back", for blue headers. */
export function HeaderLeftBack({ onPress, testID }: HeaderButtonProps) {
  // The label repeats the visible text, so the two must be changed together.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Back"
      onPress={onPress}
      style={pressedOpacity(0.9, tw`flex-row items-center -ml-2.5`)}
    >
      <StockIcon name="chevron-left" type="feather" size={30} color={tw.color('white')} />
      <AppText style={tw`font-600 text-base text-white`}>Back</AppText>
    </Pressable>
  );
}

export interface HeaderLeftCloseProps extends HeaderButtonProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A line "x" that closes the screen. */
export function HeaderLeftClose({
  onPress,
  color = tw.color('white'),
  size = 26,
  style,
  testID,
}: HeaderLeftCloseProps) {
  // The caller's style follows the default margin and can replace it, but the pressed fade still
  // comes after both.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Close"
      onPress={onPress}
      style={pressedOpacity(0.9, tw`-ml-1.5`, style)}
    >
      <StockIcon name="x" type="feather" size={size} color={color} />
    </Pressable>
  );
}

export interface HeaderLeftCloseAltProps extends HeaderButtonProps {
  color?: string;
}

/** The app font's close glyph, for blue headers. */
export function HeaderLeftCloseAlt({
  onPress,
  color = tw.color('white'),
  testID,
}: HeaderLeftCloseAltProps) {
  // The icon is hidden from screen readers, which leaves "Close" as the button's only name. Unlike
  // the line "x", its size is fixed at 26 and only the colour can be set.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Close"
      onPress={onPress}
      style={pressedOpacity(0.9, tw`-ml-1.5`)}
    >
      <AppIcon name="close" size={26} color={color} aria-hidden />
    </Pressable>
  );
}

/**
 * Brings the 28 px chip to a touch area of 44 px: 8 + 28 + 8.
 */
const ARROW_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** A round white chip with a blue arrow, for headers over photos. */
export function HeaderLeftArrow({ onPress, testID }: HeaderButtonProps) {
  // The shadow settings serve iOS and elevation serves Android, so a change of depth has to touch
  // both. The fade to 0.7 is stronger than the 0.9 of the other buttons.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Back"
      onPress={onPress}
      hitSlop={ARROW_HIT_SLOP}
      style={pressedOpacity(
        0.7,
        tw`w-7 h-7 rounded-full bg-white items-center justify-center shadow-black shadow-opacity-14 shadow-offset-[0px]/[2px] elevation-2`,
      )}
    >
      <AppIcon name="arrow-left" size={20} color={tw.color('brightBlue-500')} aria-hidden />
    </Pressable>
  );
}

/** "Clear" on the right of a blue header. */
export function HeaderRightClear({ onPress, testID }: HeaderButtonProps) {
  // No base styles are passed, so the list holds only the pressed fade.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Clear"
      onPress={onPress}
      style={pressedOpacity(0.9)}
    >
      <AppText style={tw`font-600 text-sm.5 text-white`}>Clear</AppText>
    </Pressable>
  );
}
