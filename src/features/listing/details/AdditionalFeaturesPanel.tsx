/*
 * Draws what is left of a listing's features after the amenities band: a wrapping row of
 * amenities, then one text line per feature of the listing's own. Both lists come from one call
 * that sorts the listing's features into groups, of which only the "additional" group is used
 * here. Amenities take a third of the width on tablets and the full width elsewhere.
 */
import { View } from 'react-native';

import type { OtherFeature } from '../../../domain/jsonApi';
import type { BuiltListing } from '../../../domain/jsonApi';
import { matchFeaturesToItemType } from '../../../domain/records/amenityViews';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import ListingSection from '../frame/ListingSection';
import Amenity from './Amenity';

export interface AdditionalFeaturesPanelProps {
  listing: BuiltListing;
}

/**
 * Keeps the first word of a value on the same line as its heading's colon when the text wraps.
 */
const NBSP = '\u00a0';

/** "Additional features": the further amenities, then the listing's own feature lines. */
export default function AdditionalFeaturesPanel({ listing }: AdditionalFeaturesPanelProps) {
  const { features, otherFeatures } = matchFeaturesToItemType(listing).additional;
  // The value is not typed as a list, so it is checked before the cast; anything but an array
  // counts as no lines.
  const others = Array.isArray(otherFeatures.value)
    ? (otherFeatures.value as readonly OtherFeature[])
    : [];
  // With both lists empty the whole section goes, so its title never stands over nothing.
  if (features.length === 0 && others.length === 0) return null;
  return (
    <ListingSection title="Additional features" testID="additional_features">
      <View style={tw`flex-row flex-wrap`}>
        {features.map((entry) => (
          <View key={entry.name} style={[tw`mb-1`, { width: isDeviceTablet ? '33.33%' : '100%' }]}>
            <Amenity icon={entry.icon} value={entry.value} />
          </View>
        ))}
      </View>
      {others.map((entry, index) => (
        <AppText
          key={`${entry.heading}-${index}`}
          style={tw`mt-1`}
          testID={`additional_features.other.${index}`}
        >
          <AppText style={tw`font-600`}>{`${entry.heading ?? ''}:`}</AppText>
          {`${NBSP}${typeof entry.value === 'string' ? entry.value.trim() : ''}`}
        </AppText>
      ))}
    </ListingSection>
  );
}
