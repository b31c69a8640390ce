/*
 * Frames a list of settings and swaps its contents for a failure message when told to. The parent
 * owns the error state and the reading: this code reports a press on "Retry" through a callback
 * and keeps no state itself. The title bar and frame stay in place during a failure.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CommonScreens } from '../../../navigation/screens';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import { tw } from '../../../ui/theme';

export interface SettingsGroupProps {
  /**
   * Also serves as the accessibility label of the whole group; without it, both the label and the
   * title bar are left out.
   */
  title?: string;
  children?: ReactNode;
  /** Shows the failure text with the feedback link instead of the rows. */
  error?: boolean;
  /** Reads the settings again; given, the failure text gets a "Retry" button. */
  onRetry?: () => void;
  testID?: string;
}

/**
 * Offers two ways on: the feedback screen, and a new read if the parent passed a callback. It
 * calls the navigation hook itself, so a group that shows no error does not need one.
 */
function SettingsError({ onRetry }: { onRetry?: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={tw`px-4 py-4`} testID="notification_settings.email.error">
      <AppText style={tw`text-sm`} role="alert">
        We&apos;ve encountered an unexpected problem while fetching your notification settings.
      </AppText>
      <AppText style={tw`text-sm mt-2`}>
        Please try again later or{' '}
        <AppText
          role="link"
          aria-label="report to Zembrel"
          onPress={() => navigation.navigate(CommonScreens.Feedback)}
          style={tw`text-sm font-600 text-brightBlue-500 underline`}
          testID="notification_settings.report"
        >
          report to Zembrel
        </AppText>
      </AppText>
      {onRetry ? (
        <AppButton
          type={AppButton.Types.REBRAND}
          title="Retry"
          height={44}
          onPress={onRetry}
          style={tw`mt-4 self-start px-6`}
          testID="notification_settings.email.error.retry"
        />
      ) : null}
    </View>
  );
}

/** A white box of settings under an optional title bar. */
export default function SettingsGroup({
  title,
  children,
  error = false,
  onRetry,
  testID,
}: SettingsGroupProps) {
  // The error wins over the children: rows passed in along with it are not mounted, so nobody can
  // toggle values that were not read.
  return (
    <View
      style={tw`bg-white border border-slateGrey-200 rounded mt-4`}
      role="group"
      aria-label={title}
      testID={testID}
    >
      {title ? (
        <View style={tw`px-4 py-3 border-b border-slateGrey-200`}>
          <AppText style={tw`text-lg font-600`} role="heading">
            {title}
          </AppText>
        </View>
      ) : null}
      {error ? <SettingsError onRetry={onRetry} /> : children}
    </View>
  );
}
