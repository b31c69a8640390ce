import { Pressable, View } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';

/**
 * Under the search header when the newest search of the view failed: what is shown may be out of
 * date, and Retry sends the search again. Its test ids are `<view>.failed` and `<view>.retry`.
 */
export default function SearchFailedBanner({
  view,
  onRetry,
}: {
  /** The test id prefix of the view: "search_results" or "search_map". */
  view: string;
  onRetry: () => void;
}) {
  return (
    <View
      style={tw`mx-[15px] mb-2 px-3 py-2 rounded-[4px] bg-white border border-watermelon-500 flex-row items-center`}
      role="alert"
      testID={`${view}.failed`}
    >
      <AppText style={tw`flex-1 text-sm`}>
        These results may be out of date: the search could not be completed.
      </AppText>
      <Pressable
        onPress={onRetry}
        role="button"
        aria-label="Retry"
        style={tw`ml-3 px-3 py-1.5 rounded-[4px] bg-brightBlue-500`}
        testID={`${view}.retry`}
      >
        <AppText style={tw`text-white font-semibold text-sm`}>Retry</AppText>
      </Pressable>
    </View>
  );
}
