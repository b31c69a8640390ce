import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorModalType } from '../../config/enums';
import storeActions from '../../store/storeActions';
import useAppDispatch from '../../store/useAppDispatch';
import { guardKeyProps } from './guardKeyProps';
import { useInternetReachable } from './useInternetReachable';

const NO_GUARD = {};

const touchStyles = StyleSheet.create({
  blocked: { pointerEvents: 'none' },
  open: { pointerEvents: 'auto' },
});

/**
 * Wraps a control whose action needs the internet. While the device reports the internet
 * unreachable, touches on it open the offline error modal instead of reaching the control; while
 * it is reachable, or not yet known, the control behaves as if unwrapped. The tree keeps its
 * shape either way, so the control keeps its state when the connection changes.
 */
export default function NetworkAwareTouchHandler({ children }: { children?: ReactNode }) {
  const isInternetReachable = useInternetReachable();
  const dispatch = useAppDispatch();
  const guarding = isInternetReachable === false;
  const showOffline = () => dispatch(storeActions.showErrorModal(ErrorModalType.NETWORK));

  return (
    // Not guarding, the box has no press handler of its own and is not focusable, so touches and
    // the keyboard reach the control; it is not marked disabled, which would disable the control
    // for assistive technology too.
    <Pressable
      accessible={guarding}
      focusable={guarding}
      role={guarding ? 'button' : undefined}
      aria-label={guarding ? 'No internet connection' : undefined}
      onPress={guarding ? showOffline : undefined}
    >
      <View
        style={guarding ? touchStyles.blocked : touchStyles.open}
        {...(guarding ? guardKeyProps(showOffline) : NO_GUARD)}
      >
        {children}
      </View>
    </Pressable>
  );
}
