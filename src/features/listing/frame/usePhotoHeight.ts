import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { photoHeightFor } from './frameRules';

/** Height of the hero photo for the current window and insets. */
export function usePhotoHeight(): number {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return photoHeightFor(width, top);
}

export default usePhotoHeight;
