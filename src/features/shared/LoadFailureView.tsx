import { View } from 'react-native';

import { errorModalTexts } from '../../app/modals/errorModalTexts';
import { ErrorModalType } from '../../config/enums';
import AppText from '../../ui/AppText';
import AppButton from '../../ui/buttons/AppButton';
import { tw } from '../../ui/theme';

/**
 * What a screen shows in place of content it could not read: the app's error texts and a button
 * that reads again. Without it a failed read would look like an empty answer.
 */
export default function LoadFailureView({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  /** The view's id; its button gets the id followed by ".retry". */
  testID: string;
}) {
  const texts = errorModalTexts(ErrorModalType.GENERIC);
  return (
    <View style={tw`flex-1 items-center justify-center px-8 py-10`} testID={testID}>
      <AppText role="alert" style={tw`text-lg font-600 text-center`}>
        {texts.title}
      </AppText>
      <AppText style={tw`text-sm text-center mt-2`}>{texts.description}</AppText>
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
