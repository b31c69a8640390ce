/*
 * Shows a dialog with terms text that is either fetched from a configured address or built in. The
 * first showing starts the request, loading dots stand in until the text lands in state, and later
 * showings reuse it. The text is then cut into plain runs and addresses, and pressing an address
 * opens the web screen and dismisses the dialog. Whether the dialog is open is up to the owner,
 * who must react to the dismiss callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';

import { CommonScreens } from '../../../navigation/screens';
import AppText from '../../../ui/AppText';
import LoadingDots from '../../../ui/buttons/LoadingDots';
import { tw } from '../../../ui/theme';
import CalculatorTermsText from './calculatorTermsText';
import { fetchTerms } from './fetchTerms';

export interface TermsModalProps {
  visible?: boolean;
  /**
   * Called by the OK button, the backdrop, the system's close request and a followed link. The
   * dialog does not hide itself; the owner has to set visible to false.
   */
  onDismissPress: () => void;
  /**
   * When missing or empty, no request is made and the built-in text is used.
   */
  termsUrl?: string;
}

/**
 * The capturing group makes split keep the addresses among the pieces; without it they would
 * vanish from the text. The last character may not be punctuation, so a full stop that ends a
 * sentence stays in the plain text, and a closing square bracket ends the address.
 */
const URL_PATTERN = /(https?:\/\/[^\s\]<>"]+[^\s\]<>".,;:!?)])/g;

/** The text cut into plain runs and web addresses. */
export const splitLinks = (text: string): { text: string; url?: string }[] =>
  text
    .split(URL_PATTERN)
    .filter((part) => part !== '')
    .map((part) => (/^https?:\/\//.test(part) ? { text: part, url: part } : { text: part }));

/**
 * A loose signature for the cast in openLink, which lets the route be named without typed route
 * parameters.
 */
type Navigate = (name: string, params?: Record<string, unknown>) => void;

/** The calculator's "Terms & Conditions" dialog: the configured terms page, or the built-in text. */
export default function TermsModal({ visible = false, onDismissPress, termsUrl }: TermsModalProps) {
  const navigation = useNavigation();
  // Without a terms page there is nothing to wait for: the built-in text shows from the first frame.
  const [fetched, setFetched] = useState('');
  // An empty string means "not loaded yet", so the loading state needs no flag of its own.
  const text = termsUrl ? fetched : CalculatorTermsText;
  const loading = text === '';

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's strict mode runs effects, cleans them up and runs them
    // again while keeping the ref; it would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loaded the first time the dialog shows; a page still on its way when it is hidden lands anyway.
  useEffect(() => {
    // A text already held stops further requests, also when this effect runs again because fetched
    // has just changed.
    if (!visible || !termsUrl || fetched !== '') return;
    void fetchTerms(termsUrl).then((terms) => {
      if (mounted.current) setFetched(terms);
    });
  }, [visible, termsUrl, fetched]);

  const openLink = (url: string) => {
    // Both steps are needed: the modal lies above the app's screens, so the web screen would be
    // hidden behind it if it stayed open.
    (navigation.navigate as unknown as Navigate)(CommonScreens.Web, { title: '', url });
    onDismissPress();
  };

  // The backdrop is a sibling beneath the card and not its parent, so a press inside the card does
  // not dismiss. Index keys are enough, since the pieces of a given text never change order.
  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      statusBarTranslucent
      onRequestClose={onDismissPress}
    >
      <View style={tw`flex-1 items-center justify-center p-4`}>
        <Pressable
          testID="mortgage_calculator.terms.backdrop"
          accessible={false}
          focusable={false}
          style={tw`absolute inset-0 bg-fade-modal`}
          onPress={onDismissPress}
        />
        <View
          role="dialog"
          aria-modal
          aria-label="Terms & Conditions"
          testID="mortgage_calculator.terms"
          style={tw`w-full max-w-[480px] h-[480px] bg-white rounded-lg`}
        >
          <AppText role="heading" style={tw`font-600 text-base text-center px-5 pt-5 pb-3`}>
            Terms & Conditions
          </AppText>
          <View style={tw`flex-1`}>
            {loading ? (
              <View style={tw`flex-1 items-center justify-center`}>
                <LoadingDots
                  color={tw.color('primaryBlue-500')}
                  testID="mortgage_calculator.terms.loading"
                />
              </View>
            ) : (
              <ScrollView contentContainerStyle={tw`px-5 pb-4`}>
                <AppText style={tw`text-sm`} testID="mortgage_calculator.terms.text">
                  {splitLinks(text).map((part, index) =>
                    part.url ? (
                      <AppText
                        key={index}
                        role="link"
                        style={tw`text-sm text-brightBlue-500 underline`}
                        onPress={() => openLink(part.url as string)}
                      >
                        {part.text}
                      </AppText>
                    ) : (
                      part.text
                    ),
                  )}
                </AppText>
              </ScrollView>
            )}
          </View>
          <View style={tw`border-t border-slateGrey-200`} />
          <Pressable
            role="button"
            aria-label="OK"
            testID="mortgage_calculator.terms.ok"
            onPress={onDismissPress}
            style={tw`py-4 items-center`}
          >
            <AppText style={tw`font-600 text-base text-primaryBlue-500`}>OK</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
