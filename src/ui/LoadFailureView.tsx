import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { errorModalTexts } from '../app/modals/errorModalTexts';
import { ErrorModalType } from '../config/enums';
import AppText from './AppText';
import AppButton from './buttons/AppButton';
import { useInternetReachable } from './modals/useInternetReachable';
import { tw } from './theme';

/**
 * What a screen shows in place of content it could not get (a read that failed, code loaded on
 * demand that did not come): the app's error texts and a button that tries again. Without it a
 * failed read would look like an empty answer, and a failed load like a crash.
 */
export default function LoadFailureView({
  onRetry,
  testID,
  style,
  saysOffline = false,
}: {
  onRetry: () => void;
  /** The view's id; its button gets the id followed by ".retry". */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Whether the view itself says "No internet connection" while offline. A failed read offline
   * has already opened the network modal, which says it once; code that did not load has not.
   */
  saysOffline?: boolean;
}) {
  const offline = useInternetReachable() === false && saysOffline;
  const texts = errorModalTexts(offline ? ErrorModalType.NETWORK : ErrorModalType.GENERIC);
  return (
    <View style={[tw`flex-1 items-center justify-center px-8 py-10`, style]} testID={testID}>
      <AppText role="alert" style={tw`text-lg font-600 text-center`}>
        {texts.title}
      </AppText>
      <AppText style={tw`text-sm text-center mt-2 max-w-[320px]`}>{texts.description}</AppText>
      <AppButton
        type={AppButton.Types.REBRAND}
        title="Retry"
        height={48}
        onPress={onRetry}
        style={tw`mt-6 self-stretch max-w-[280px] w-full mx-auto`}
        testID={`${testID}.retry`}
      />
    </View>
  );
}
