import type { ReactElement } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import AppText from '../AppText';
import { tw } from '../theme/tw';
import { buttonTestId } from './buttonTestId';
import LoadingDots from './LoadingDots';

/** The looks of a button. */
enum AppButtonType {
  CLASSIC = 0,
  REBRAND = 1,
  REBRAND_OUTLINE = 2,
}

export interface AppButtonProps {
  type?: AppButtonType;
  /** Replaces the fill and the border colour (the border and the title of an outline button). */
  color?: string;
  onPress?: (event: GestureResponderEvent) => void;
  title?: string;
  /** Height in layout units; 60 when absent or 0. */
  height?: number;
  /** Title size; 15 when absent or 0. */
  fontSize?: number;
  /** Shows three dots instead of the icon and the title, and ignores touches. */
  loading?: boolean;
  /** Ignores touches; the look stays the same. */
  disabled?: boolean;
  icon?: ReactElement;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const BASE = tw`h-15 bg-primaryBlue-500 border-primaryBlue-500 border-0 rounded-none justify-center items-center`;
const REBRAND = tw`rounded-[4px] bg-brightBlue-500`;
const OUTLINE = tw`rounded-[4px] border-2 border-brightBlue-500`;
const NO_FILL = tw`bg-transparent`;
const ROW = tw`flex-row flex-nowrap items-center justify-center self-stretch flex-1 px-3`;
const ICON_BOX = tw`mr-1.5`;
const TITLE_BOX = tw`shrink`;
const TITLE = tw`text-white font-600 text-sm.5`;
const OUTLINE_TITLE_COLOR = tw.color('brightBlue-500');

/** The app's push button, in one of three looks. */
function AppButton({
  type = AppButtonType.CLASSIC,
  color,
  onPress,
  title,
  height,
  fontSize,
  loading = false,
  disabled = false,
  icon,
  style,
  titleStyle,
  testID,
}: AppButtonProps) {
  const outline = type === AppButtonType.REBRAND_OUTLINE;
  const bodyStyle = ({ pressed }: { pressed: boolean }): StyleProp<ViewStyle> => [
    BASE,
    type === AppButtonType.REBRAND && REBRAND,
    (pressed || loading) && { opacity: outline ? 0.7 : 0.9 },
    outline && OUTLINE,
    !!height && { height },
    !!color && { backgroundColor: color, borderColor: color },
    outline && NO_FILL,
    style,
  ];
  const id = testID ?? buttonTestId(title);
  const outlineColor = color || OUTLINE_TITLE_COLOR;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={bodyStyle}
    >
      {loading ? (
        // White dots would vanish on an outline button's missing fill: they take its title colour.
        <LoadingDots testID={`${id}.loading`} color={outline ? outlineColor : undefined} />
      ) : (
        <View style={ROW}>
          {icon && <View style={ICON_BOX}>{icon}</View>}
          <View style={TITLE_BOX}>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                TITLE,
                !!fontSize && { fontSize },
                outline && { color: outlineColor },
                titleStyle,
              ]}
            >
              {title}
            </AppText>
          </View>
        </View>
      )}
    </Pressable>
  );
}

AppButton.Types = AppButtonType;

export default AppButton;
