import { Modal, View } from 'react-native';

import DotsLoadingIndicator from '../../navigation/DotsLoadingIndicator';
import type { BusyModalOpts } from '../../store/appSlice';
import type { RootState } from '../../store/rootReducer';
import useAppSelector from '../../store/useAppSelector';
import { Colors, tw } from '../../ui/theme';

const selectBusy = (state: RootState) => state.app.busy;
const selectBusyModalOpts = (state: RootState) => state.app.busyModalOpts;

export interface BusyLook {
  hideBlocker: boolean;
  backgroundColor: string;
}

/** The options that change the look; absent or empty ones take the defaults. */
export const busyLook = (options: BusyModalOpts | null | undefined): BusyLook => ({
  hideBlocker: Boolean(options?.hideBlocker),
  backgroundColor: options?.backgroundColor || Colors.transparentGrey,
});

/**
 * Blocks the app while a long operation runs. It is a window of its own, open exactly while the
 * app is busy, with no way for the user to close it. With `hideBlocker` it draws nothing but
 * still takes every touch.
 */
export function BusyModalScreen() {
  const busy = useAppSelector(selectBusy);
  const options = useAppSelector(selectBusyModalOpts);
  const look = busyLook(options);

  return (
    <Modal
      visible={busy}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The user cannot dismiss it: it closes when the work ends.
      onRequestClose={() => undefined}
    >
      <View
        testID="busy_modal"
        accessibilityLabel="Busy"
        style={[
          tw`flex-1 items-center justify-center`,
          look.hideBlocker ? tw`bg-transparent` : { backgroundColor: look.backgroundColor },
        ]}
      >
        {look.hideBlocker ? null : (
          <View
            testID="busy_modal.indicator"
            style={tw`h-10 p-2.5 justify-center rounded-full bg-white shadow-black shadow-opacity-12 shadow-offset-[0px]/[2px] elevation-1`}
          >
            <DotsLoadingIndicator size={8} color={tw.color('primaryBlue-500')} />
          </View>
        )}
      </View>
    </Modal>
  );
}

export default BusyModalScreen;
