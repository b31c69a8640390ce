import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, View, useWindowDimensions, type ViewStyle } from 'react-native';

import AppMediaImage from '../../../../ui/media/AppMediaImage';
import { MissingImageSmall } from '../../../../ui/media/MissingImage';
import { tw } from '../../../../ui/theme';
import CardAmenities from './CardAmenities';
import type { CardAmenity } from './sheetRules';

const GRADIENT = ['transparent', 'rgba(16, 16, 16, 0.63)'] as const;
const IMAGE_OPTIONS = { compress: true };

export interface MapCardFrameProps {
  photoPath: string | undefined;
  /** The card's accessible name. */
  label: string;
  onPress: () => void;
  testID: string;
  amenities: readonly CardAmenity[];
  /** The texts at the photo's foot, left of the amenities. */
  children: ReactNode;
  /** A control laid over the card beside its button (assistive technology cannot reach one inside). */
  overlay?: ReactNode;
  style?: ViewStyle;
}

/** A card of the map's preview sheet: the photo, full width, with its texts and amenities at its foot. */
export default function MapCardFrame({
  photoPath,
  label,
  onPress,
  testID,
  amenities,
  children,
  overlay,
  style,
}: MapCardFrameProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={style}>
      <Pressable onPress={onPress} role="button" aria-label={label} testID={testID}>
        <AppMediaImage
          path={photoPath}
          width={width}
          height={200}
          options={IMAGE_OPTIONS}
          MissingImageComponent={MissingImageSmall}
        />
        <LinearGradient
          colors={GRADIENT}
          style={tw`absolute left-0 right-0 bottom-0 flex-row p-2.5 pt-8`}
          pointerEvents="none"
        >
          <View style={tw`flex-1`}>{children}</View>
          <CardAmenities amenities={amenities} />
        </LinearGradient>
      </Pressable>
      {overlay}
    </View>
  );
}
