import { useNetInfo } from '@react-native-community/netinfo';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ErrorModalType } from '../../config/enums';
import storeActions from '../../store/storeActions';
import useAppDispatch from '../../store/useAppDispatch';
import { guardKeyProps } from './guardKeyProps';

const NO_GUARD = {};

/**
 * Wraps a control whose action needs the internet. While the device reports the internet
 * unreachable, touches on it open the offline error modal instead of reaching the control; while
 * it is reachable, or not yet known, the control behaves as if unwrapped. The tree keeps its
 * shape either way, so the control keeps its state when the connection changes.
 */
export default function NetworkAwareTouchHandler({ children }: { children?: ReactNode }) {
  const { isInternetReachable } = useNetInfo();
  const dispatch = useAppDispatch();
  const guarding = isInternetReachable === false;
  const showOffline = () => dispatch(storeActions.showErrorModal(ErrorModalType.NETWORK));

  return (
    <Pressable
      disabled={!guarding}
      accessible={guarding}
      focusable={guarding}
      role={guarding ? 'button' : undefined}
      aria-label={guarding ? 'No internet connection' : undefined}
      onPress={showOffline}
    >
      <View
        style={{ pointerEvents: guarding ? 'none' : 'auto' }}
        {...(guarding ? guardKeyProps(showOffline) : NO_GUARD)}
      >
        {children}
      </View>
    </Pressable>
  );
}
