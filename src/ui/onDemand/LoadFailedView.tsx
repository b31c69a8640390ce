import { Pressable, View } from 'react-native';

import { errorModalTexts } from '../../app/modals/errorModalTexts';
import { ErrorModalType } from '../../config/enums';
import AppText from '../AppText';
import { useInternetReachable } from '../modals/useInternetReachable';
import { tw } from '../theme';

/**
 * Drawn where code that is loaded on demand could not be loaded (offline, most often), instead of
 * the error boundary: it says why, and Retry asks for the code again.
 */
export default function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const offline = useInternetReachable() === false;
  const { title, description } = errorModalTexts(
    offline ? ErrorModalType.NETWORK : ErrorModalType.GENERIC,
  );
  return (
    <View
      style={tw`flex-1 items-center justify-center px-6 py-4 bg-slateGrey-100`}
      role="alert"
      testID="on_demand.failed"
    >
      <AppText style={tw`text-lg font-600 text-center`}>{title}</AppText>
      <AppText style={tw`mt-2 text-sm text-center max-w-[320px]`}>{description}</AppText>
      <Pressable
        onPress={onRetry}
        role="button"
        aria-label="Retry"
        style={tw`mt-4 px-5 py-2 rounded-[4px] bg-brightBlue-500`}
        testID="on_demand.retry"
      >
        <AppText style={tw`text-white font-600 text-sm`}>Retry</AppText>
      </Pressable>
    </View>
  );
}
