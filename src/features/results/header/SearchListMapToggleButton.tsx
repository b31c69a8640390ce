/*
 * Draws a pill-shaped button in a layer that fills its parent and places it at the bottom centre.
 * The caller supplies the wording, the press handler and any animated style, so the component
 * keeps no state of its own.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Animated, { type AnimatedStyle } from '../../../ui/animation';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import TouchableScale from '../../../ui/layout/TouchableScale';

export interface SearchListMapToggleButtonProps {
  /**
   * Names the icon and forms the test id, as in `search_results.map_toggle`.
   */
  type: 'map' | 'list';
  title: string;
  onPress: () => void;
  /**
   * With `box-none` the layer lets touches through to the content beneath while the button still
   * receives them. With `none` the button ignores touches as well, which suits a moment when it is
   * faded out.
   */
  pointerEvents?: 'box-none' | 'none';
  /** An extra style of the button's layer, such as the list's animated opacity. */
  buttonStyle?: AnimatedStyle<StyleProp<ViewStyle>>;
}

const LAYER = tw`absolute inset-0 justify-end items-center pb-[15px]`;
const BUTTON = tw`w-36 h-11 rounded-full bg-brightBlue-500 flex-row items-center justify-center`;
const TITLE = tw`text-white text-base ml-1.5`;

/** The floating button at the bottom centre that switches between the list and the map. */
export default function SearchListMapToggleButton({
  type,
  title,
  onPress,
  pointerEvents = 'box-none',
  buttonStyle,
}: SearchListMapToggleButtonProps) {
  return (
    <Animated.View style={[LAYER, buttonStyle]} pointerEvents={pointerEvents}>
      <View>
        <TouchableScale
          style={BUTTON}
          onPress={onPress}
          role="button"
          aria-label={title}
          testID={`search_results.${type}_toggle`}
        >
          <AppIcon name={type} size={18} color="#fff" aria-hidden />
          <AppText style={TITLE}>{title}</AppText>
        </TouchableScale>
      </View>
    </Animated.View>
  );
}
