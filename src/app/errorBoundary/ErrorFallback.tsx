import { tw } from '../../ui/theme';
import { CoverButton, CoverScreen } from '../cover/CoverScreen';
import { restartApp } from '../restartApp';

interface ErrorFallbackProps {
  /** Given inside the root stack: the way back to the Search tab. */
  onBackToHome?: () => void;
  /** Given inside the root stack: opens the feedback form over the Search tab. */
  onReport?: () => void;
}

const BUTTON_WIDTH = 250;

/** The screen that replaces a failed tree. Without navigation, the only way out is a restart. */
export function ErrorFallback({ onBackToHome, onReport }: ErrorFallbackProps) {
  return (
    <CoverScreen
      testID="error_boundary"
      title="Something went wrong"
      description="It seems like we've encountered an unexpected problem."
    >
      {onBackToHome && onReport ? (
        <>
          <CoverButton
            title="Back to home"
            width={BUTTON_WIDTH}
            onPress={onBackToHome}
            style={tw`mb-2.5`}
            testID="error_boundary.back_to_home"
          />
          <CoverButton
            title="Report to Zembrel"
            width={BUTTON_WIDTH}
            secondary
            onPress={onReport}
            testID="error_boundary.report"
          />
        </>
      ) : (
        <CoverButton
          title="Restart the app"
          width={BUTTON_WIDTH}
          onPress={() => void restartApp()}
          testID="error_boundary.restart"
        />
      )}
    </CoverScreen>
  );
}
