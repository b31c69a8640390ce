import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import storeSelectors from '../../store/storeSelectors';
import useAppSelector from '../../store/useAppSelector';
import { CoverButton, CoverScreen } from '../cover/CoverScreen';
import { openStorePage } from './storeLinks';
import { getInstalledAppVersion, isUpgradeRequired } from './upgradeRule';

/**
 * Locks the app while remote configuration asks for a newer version than the installed one. It
 * has no way to close; its only action opens the app's store page.
 */
export function UpgradeModal() {
  const minimumVersion = useAppSelector(storeSelectors.selectForceUpgradeMinVersion);
  const show = useMemo(
    () => isUpgradeRequired(minimumVersion, getInstalledAppVersion()),
    [minimumVersion],
  );
  if (!show) return null;

  return (
    <CoverScreen
      testID="upgrade_modal"
      style={styles.cover}
      title="It’s time to upgrade"
      description="The current version of the app is no longer supported. Please update the app."
    >
      <CoverButton
        title="Update now"
        width={220}
        onPress={() => void openStorePage()}
        testID="upgrade_modal.update"
      />
    </CoverScreen>
  );
}

const styles = StyleSheet.create({
  // Above everything else of the app, the error modal included.
  cover: { ...StyleSheet.absoluteFill, zIndex: 99999 },
});

export default UpgradeModal;
