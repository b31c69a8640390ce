import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { isDeviceTablet } from '../../../utils/deviceInfo';

/** Frees the calling screen to turn with the device, and fixes it to portrait again on phones. */
export const useScreenOrientation = () => {
  const navigation = useNavigation();
  const setOrientation = useCallback(
    (orientation: 'default' | 'portrait') =>
      (navigation.setOptions as (options: object) => void)({ orientation }),
    [navigation],
  );
  return useMemo(
    () => ({
      unlockOrientations: () => setOrientation('default'),
      resetOrientations: () => {
        if (!isDeviceTablet) setOrientation('portrait');
      },
    }),
    [setOrientation],
  );
};

export default useScreenOrientation;
