/*
 * Draws one amenity as an optional icon beside its value, or nothing when the value has no text to
 * show, so callers can pass values on unfiltered.
 */
import { View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';

export interface AmenityProps {
  icon?: string;
  value?: unknown;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** One amenity: its glyph and its text, flowing with the others in wrapping rows. */
export default function Amenity({ icon, value }: AmenityProps) {
  // A 0 draws nothing, 3 draws "3", and true or an object is dropped by the type test.
  if (isEmpty(value) || (typeof value !== 'string' && typeof value !== 'number')) return null;
  return (
    <View style={tw`flex-row items-center mr-3 mb-2`} testID="amenity">
      {icon ? <AppIcon name={icon} size={24} color="#000" aria-hidden /> : null}
      <AppText style={tw`ml-1.5`}>{String(value)}</AppText>
    </View>
  );
}
