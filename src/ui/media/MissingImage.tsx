import { View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../AppText';
import { tw } from '../theme/tw';
import NoImageGlyph from './NoImageGlyph';

export interface MissingImageProps {
  style?: StyleProp<ViewStyle>;
}

const PANEL = tw`bg-slateGrey-300 justify-center items-center`;
const GLYPH = tw`w-20 h-20`;
const CAPTION = tw`font-600 text-slateGrey-200 mt-1`;

/** Grey panel in place of a photo that is missing or failed to load. */
export function MissingImage({ style }: MissingImageProps) {
  return (
    <View style={[style, PANEL]}>
      <NoImageGlyph style={GLYPH} />
      <AppText style={CAPTION}>NO IMAGE AVAILABLE</AppText>
    </View>
  );
}

export interface MissingImageSmallProps extends MissingImageProps {
  iconStyle?: StyleProp<ViewStyle>;
}

const SMALL_GLYPH = tw`w-14 h-14 mb-8`;

/** The same panel with the glyph alone, for small boxes. */
export function MissingImageSmall({ style, iconStyle = SMALL_GLYPH }: MissingImageSmallProps) {
  return (
    <View style={[style, PANEL]}>
      <NoImageGlyph style={iconStyle} />
    </View>
  );
}
