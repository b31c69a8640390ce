/*
 * Draws the error held in the store as an overlay that fades in. The store owns whether it shows
 * and which type it has; the component owns just the opacity. When `show` turns true an effect
 * runs the fade, and the two buttons and the Escape key share one `close`. The component stays
 * mounted while it renders nothing, so the opacity outlives a showing and has to be put back to 0
 * for the next one.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import storeActions from '../../store/storeActions';
import storeSelectors from '../../store/storeSelectors';
import useAppDispatch from '../../store/useAppDispatch';
import useAppSelector from '../../store/useAppSelector';
import AppButton from '../../ui/buttons/AppButton';
import AppIcon from '../../ui/icons/AppIcon';
import AppText from '../../ui/AppText';
import ModalHeading from '../../ui/modals/ModalHeading';
import { useEscapeKey } from '../../ui/modals/useEscapeKey';
import { tw } from '../../ui/theme';
import { errorModalTexts } from './errorModalTexts';

export const ERROR_MODAL_FADE_MS = 350;

/**
 * Browsers have no native animation module, so the web build animates in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Tells the user that something failed or that the device is offline. It lies over the whole app
 * (also over the splash); the dimmed area takes every touch and does nothing with it. It leaves
 * the back button to the screens below.
 */
export function ErrorModal() {
  const dispatch = useAppDispatch();
  const show = useAppSelector(storeSelectors.selectShowErrorModal);
  const type = useAppSelector(storeSelectors.selectErrorModalType);
  // The ref keeps one animated value across renders; a new one on each render would lose the
  // running fade.
  const opacity = useRef(new Animated.Value(0)).current;

  // Runs after the overlay has been rendered at opacity 0. The cleanup stops a fade still under
  // way when the modal closes or unmounts. A change of type alone does not restart it.
  useEffect(() => {
    if (!show) return;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: ERROR_MODAL_FADE_MS,
      useNativeDriver,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [show, opacity]);

  const close = () => {
    // Without this reset the value would stay at 1, and the next error would appear at once,
    // fading from 1 to 1.
    opacity.setValue(0);
    dispatch(storeActions.hideErrorModal());
  };
  // Hooks must run in the same order on every render, so this stands above the early return and is
  // given `show` instead of being skipped.
  useEscapeKey(close, show);

  if (!show) return null;

  const texts = errorModalTexts(type);

  return (
    <Animated.View
      style={[
        tw`absolute inset-0 z-50 items-center justify-center p-10 bg-fade-modal`,
        { opacity },
      ]}
      accessibilityViewIsModal
      testID="error_modal"
      // Touches on the dimmed area stop here.
      onStartShouldSetResponder={() => true}
    >
      <View
        style={tw`w-full max-w-[384px] rounded-[8px] bg-white px-7 pt-9 pb-9`}
        accessibilityRole="alert"
      >
        <Pressable
          style={tw`absolute top-3 right-3`}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="error_modal.close"
        >
          <AppIcon name="close" size={24} color={tw.color('black')} />
        </Pressable>
        <ModalHeading style={tw`mb-3 text-center text-xl font-600`}>{texts.title}</ModalHeading>
        <AppText style={tw`mb-[18px] text-center leading-5`}>{texts.description}</AppText>
        <AppButton
          type={AppButton.Types.REBRAND}
          height={48}
          title={texts.button}
          onPress={close}
          testID="error_modal.ok"
        />
      </View>
    </Animated.View>
  );
}

export default ErrorModal;
