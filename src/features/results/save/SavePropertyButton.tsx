import { Pressable, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';

enum SavePropertyButtonType {
  WHITE_OUTLINE = 0,
  YELLOW_OUTLINE = 1,
  BLUE_OUTLINE = 2,
}

export interface SavePropertyButtonProps {
  type?: SavePropertyButtonType;
  value: boolean;
  onPress?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  /**
   * Replaces the state's own test id. Stars of listing cards keep theirs ("savePropertyIcon",
   * "unsavePropertyIcon"), so that tests find a card's star and read its state the same way
   * wherever the card is drawn.
   */
  testID?: string;
}

const WHITE = tw.color('white');
const YELLOW = tw.color('yellow-500');
const BLUE = tw.color('brightBlue-500');
const SHADE = 'rgba(0, 0, 0, 0.3)';

const outlineColour = (type: SavePropertyButtonType, saved: boolean) => {
  if (type === SavePropertyButtonType.WHITE_OUTLINE) return WHITE;
  if (type === SavePropertyButtonType.YELLOW_OUTLINE) return YELLOW;
  return saved ? YELLOW : BLUE;
};

const fillColour = (type: SavePropertyButtonType, saved: boolean) => {
  if (saved) return YELLOW;
  return type === SavePropertyButtonType.WHITE_OUTLINE ? SHADE : undefined;
};

/** A bare save star drawn over photos: an outline over a fill that tells the saved state. */
function SavePropertyButton({
  type = SavePropertyButtonType.WHITE_OUTLINE,
  value,
  onPress,
  size = 30,
  style,
  hitSlop,
  testID,
}: SavePropertyButtonProps) {
  const fill = fillColour(type, value);
  const box = { width: size, height: size };
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      role="button"
      aria-label={value ? 'Remove from saved properties' : 'Save property'}
      aria-pressed={value}
      testID={testID ?? (value ? 'unsavePropertyIcon' : 'savePropertyIcon')}
    >
      <View style={box}>
        {fill ? (
          <AppIcon name="star-border-fill" size={size} color={fill} style={tw`absolute`} />
        ) : null}
        <AppIcon
          name="star-border"
          size={size}
          color={outlineColour(type, value)}
          style={tw`absolute`}
        />
      </View>
    </Pressable>
  );
}

SavePropertyButton.Types = SavePropertyButtonType;

export default SavePropertyButton;
