/*
 * Collects a person's contact details, message and ticked suggestions for one listing and posts
 * them with a CAPTCHA token. The field texts live in one `values` object, and the errors are
 * worked out from it again at each render. The send button and the modal's resend both run
 * `onSubmit`, which validates, gets a token, posts, keeps the details as defaults, reports the
 * event and then locks the form. The order matters: a failed check, token or post ends the run
 * before anything is stored or reported.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import apiService from '../../../api/apiService';
import { getCategoryEnquiryOptions } from '../../../config/accountTables';
import { env } from '../../../config/env';
import type { BuiltAgent } from '../../../domain/jsonApi/agentRecords';
import {
  selectUserEmail,
  selectUserFullName,
  selectUserId,
} from '../../../domain/session/userSelectors';
import { GaEvent, GaParam, type AnalyticsParams } from '../../../services/analytics';
import { defaultsActions } from '../../../store/defaultsSlice';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppCheckbox from '../../../ui/controls/AppCheckbox';
import AppTextInput, {
  AppTextInputTypes,
  type AppTextInputHandle,
} from '../../../ui/inputs/AppTextInput';
import LegalLinks from '../../../ui/layout/LegalLinks';
import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import ListingContentCard from '../frame/ListingContentCard';
import { measureTop } from '../frame/measureTop';
import ListingSection from '../frame/ListingSection';
import ConfirmationModal from './ConfirmationModal';
import {
  buildMessageWithCheckedOptions,
  initialValue,
  sendButtonTitle,
  toggleOption,
  validateEnquiry,
  type EnquiryField,
  type EnquiryValues,
} from './enquiryRules';
import { logEnquirySubmitEvents } from './enquiryReports';
import { CaptchaUnsolvedError } from './captchaToken';
import RecaptchaTokenView from './RecaptchaTokenView';
import type { RecaptchaTokenViewHandle } from './RecaptchaTokenViewTypes';

export interface EnquiryPanelProps {
  listingId: string;
  listingCategoryCode?: string | null;
  /**
   * Only its `id` is used here, for the report after a send; the posted enquiry does not carry it.
   */
  selectedAgent?: BuiltAgent | null;
  /**
   * Gets an offset counted from the top of this panel's section, not of the whole page. Without
   * it, focusing a field does not scroll.
   */
  scrollTo?: (offset?: number) => void;
  track?: (event: string, params?: AnalyticsParams | null) => void;
  style?: StyleProp<ViewStyle>;
}

const NBSP = '\u00a0';
/**
 * Top-to-bottom order of the form. It decides which faulty field gets the focus and where the
 * keyboard's next key leads, so it must follow the layout: with both name and email at fault, name
 * is focused.
 */
const FIELDS: readonly EnquiryField[] = ['name', 'email', 'phone', 'message'];
export const CAPTCHA_UNSOLVED = 'Please tick “I’m not a robot” to send your enquiry';

function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <AppText style={tw`font-600 text-sm.5 mb-2`} numberOfLines={1}>
      {text}
      {required ? (
        <AppText style={tw`font-400 text-slateGrey-400`}>{`${NBSP}(required)`}</AppText>
      ) : null}
    </AppText>
  );
}

/** The "Contact the agent" form: contact details, suggested questions, CAPTCHA and send. */
export default function EnquiryPanel({
  listingId,
  listingCategoryCode,
  selectedAgent,
  scrollTo,
  track,
  style,
}: EnquiryPanelProps) {
  const dispatch = useAppDispatch();
  // The slice a successful send writes to below, so a panel mounted later can start from the
  // details last sent.
  const defaults = useAppSelector((state) => state.defaults);
  const profileName = useAppSelector(selectUserFullName);
  const profileEmail = useAppSelector(selectUserEmail);
  const userId = useAppSelector(selectUserId);

  // Taken once: a later change of the store does not refill the fields.
  const [values, setValues] = useState<EnquiryValues>(() => ({
    name: initialValue(defaults.name, profileName),
    email: initialValue(defaults.email, profileEmail),
    phone: initialValue(defaults.phone, ''),
    message: '',
  }));
  // Fields that have lost focus at least once; until then a field's error is held back, so nobody
  // is corrected while typing the first time.
  const [touched, setTouched] = useState<Partial<Record<EnquiryField, boolean>>>({});
  // Set by the first press of send and not set back, so from then on every field shows its error,
  // visited or not.
  const [attempted, setAttempted] = useState(false);
  // Positions in `options`, not labels: they mean something only together with the list they were
  // ticked in.
  const [ticked, setTicked] = useState<number[]>([]);
  // Null until a post succeeds. It doubles as the lock: once set, fields, checkboxes and button
  // are disabled, and `onSubmit` returns early.
  const [sentAt, setSentAt] = useState<Date | null>(null);
  const [busy, setBusy] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  const [showError, setShowError] = useState(false);
  const [captchaUnsolved, setCaptchaUnsolved] = useState(false);
  // Guards against a double send. A ref changes at once, while `busy` is seen only after the next
  // render, so two quick presses could both find `busy` false.
  const sending = useRef(false);
  // The section and each field's box: a field's offset in the section is measured when the
  // field gains focus, as error texts above it may have moved it since its last layout.
  const section = useRef<View>(null);
  // The object is new at each render but the refs in it are stable, so a measurement reads the
  // mounted box.
  const boxes = {
    name: useRef<View>(null),
    email: useRef<View>(null),
    phone: useRef<View>(null),
    message: useRef<View>(null),
  };
  const nameInput = useRef<AppTextInputHandle>(null);
  const emailInput = useRef<AppTextInputHandle>(null);
  const phoneInput = useRef<AppTextInputHandle>(null);
  const messageInput = useRef<AppTextInputHandle>(null);
  // Memoised because `onSubmit` depends on it; a new object at each render would rebuild that
  // callback each time.
  const inputs = useMemo(
    () => ({ name: nameInput, email: emailInput, phone: phoneInput, message: messageInput }),
    [],
  );
  const tokenView = useRef<RecaptchaTokenViewHandle>(null);

  // The memo also keeps the empty fallback array the same between renders, which `onSubmit` relies
  // on for a stable identity.
  const options = useMemo(
    () => getCategoryEnquiryOptions(listingCategoryCode) ?? [],
    [listingCategoryCode],
  );
  const errors = validateEnquiry(values);
  const locked = sentAt !== null;
  // Hides an error until its field was left or a send was tried. With an empty name at fault,
  // nothing shows at first; leaving the field or pressing send brings the message up.
  const errorOf = (field: EnquiryField) =>
    touched[field] || attempted ? errors[field] : undefined;

  // Builds on the held state rather than the rendered `values`, so two changes before a render,
  // such as autofill of name and email, do not overwrite each other.
  const setField = (field: EnquiryField) => (text: string) =>
    setValues((held) => ({ ...held, [field]: text }));
  // Measuring is asynchronous; when it gives no offset, the page stays where it is.
  const scrollToField = (field: EnquiryField) => {
    if (!scrollTo) return;
    void measureTop(boxes[field].current, section.current).then((offset) => {
      if (offset !== undefined) scrollTo(offset);
    });
  };
  // Focus set by code scrolls too: `onSubmit` and the next key only call `focus()`, and this
  // handler brings the field into view.
  const fieldEvents = (field: EnquiryField) => ({
    onFocus: () => scrollToField(field),
    onBlur: () => setTouched((held) => ({ ...held, [field]: true })),
  });

  // Runs for ticking and unticking alike, so the event counts clicks, not chosen suggestions.
  const onCheckOptionChange = (index: number) => {
    setTicked((held) => toggleOption(held, index));
    track?.(GaEvent.ENQUIRY, {
      [GaParam.ENQUIRY_ACTION]: 'Enquiry Suggestion Click',
      [GaParam.ENQUIRY_SUGGESTION]: options[index]?.message,
    });
  };

  // Resolves in every outcome of the token and the post: their failures end up in state, as a text
  // at the check or as the error modal. That is why callers can drop the promise with `void`.
  const onSubmit = useCallback(async () => {
    setAttempted(true);
    if (sending.current || locked) return;
    setCaptchaUnsolved(false);
    // The messages show under the fields; the first field at fault comes into view, focused.
    const invalid = FIELDS.find((name) => validateEnquiry(values)[name] !== undefined);
    // Returns before `sending` and `busy` are set, so there is nothing to undo and the next press
    // starts afresh.
    if (invalid) {
      inputs[invalid].current?.focus();
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      // Each attempt, a resend included, asks for a new token. A rejection, for instance after the
      // 5000 ms limit, skips the post altogether. With no view mounted the enquiry goes out with
      // an undefined token.
      const recaptchaToken = tokenView.current ? await tokenView.current.getToken() : undefined;
      await apiService.postEnquiryForListingId({
        listingId,
        name: values.name,
        email: values.email,
        phone: values.phone,
        message: buildMessageWithCheckedOptions(values.message, options, ticked),
        recaptchaToken,
      });
      // Reached only once the post has resolved, so details of a failed send do not become the
      // defaults.
      dispatch(defaultsActions.setDefaultName(values.name));
      dispatch(defaultsActions.setDefaultEmail(values.email));
      dispatch(defaultsActions.setDefaultPhone(values.phone));
      // Not awaited, so hashing the contact details does not delay the success modal. The function
      // catches hashing and tracking failures itself, which keeps them from turning a sent enquiry
      // into an error here.
      void logEnquirySubmitEvents({
        listingId,
        category: listingCategoryCode,
        email: values.email,
        phone: values.phone,
        userId,
        agentId: selectedAgent?.id,
        track,
      });
      setShowSuccess(true);
      setSentAt(new Date());
    } catch (error) {
      // An unticked check is the person's to mend, at the check; anything else failed the send.
      if (error instanceof CaptchaUnsolvedError) setCaptchaUnsolved(true);
      else setShowError(true);
    } finally {
      // Runs after success and failure alike. After a failure this allows another try; after a
      // success the lock from `sentAt` takes over.
      sending.current = false;
      setBusy(false);
    }
  }, [
    locked,
    values,
    inputs,
    listingId,
    options,
    ticked,
    dispatch,
    listingCategoryCode,
    userId,
    selectedAgent,
    track,
  ]);

  // Clears both flags, as either result may be showing. `sentAt` stays, so closing the success
  // modal does not unlock the form.
  const closeModal = () => {
    setShowSuccess(false);
    setShowError(false);
  };

  // Props shared by the four inputs. They are spread first, so a prop written after the spread
  // wins: the message field passes `autoCorrect={undefined}` to get the platform's default back.
  const field = (name: EnquiryField) => ({
    ref: inputs[name],
    testID: `enquiry.${name}`,
    type: AppTextInputTypes.REBRAND,
    value: values[name],
    onChangeText: setField(name),
    errorMessage: errorOf(name),
    editable: !locked,
    autoCorrect: false,
    ...fieldEvents(name),
  });
  // Focuses the field after `name` in `FIELDS`: phone is at 2, so its key leads to message at 3.
  // It must not be used for message, as index 4 has no input.
  const next = (name: EnquiryField) => () =>
    inputs[FIELDS[FIELDS.indexOf(name) + 1]].current?.focus();
  // On a tablet two boxes share a row at equal width; elsewhere both styles are null and the boxes
  // stack.
  const pair = isDeviceTablet ? tw`flex-row` : null;
  const half = isDeviceTablet ? tw`flex-1` : null;

  return (
    <View ref={section}>
      <ListingSection title="Contact the agent" style={style} testID="enquiry_panel">
        <View testID="enquiry_panel.form">
          <ListingContentCard style={tw`p-4`}>
            <View style={pair} testID="enquiry.contact_row">
              <View
                ref={boxes.name}
                testID="enquiry.name.box"
                style={[tw`mb-4`, half, isDeviceTablet && tw`mr-4`]}
              >
                <AppTextInput
                  {...field('name')}
                  label={<FieldLabel text="Name" required />}
                  accessibilityLabel="Name"
                  placeholder="Your name"
                  autoCapitalize="words"
                  autoComplete="name"
                  textContentType="name"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={next('name')}
                />
              </View>
              <View ref={boxes.email} testID="enquiry.email.box" style={[tw`mb-4`, half]}>
                <AppTextInput
                  {...field('email')}
                  label={<FieldLabel text="Email" required />}
                  accessibilityLabel="Email"
                  placeholder="E-mail address"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                  textContentType="emailAddress"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={next('email')}
                />
              </View>
            </View>
            <View style={pair}>
              <View
                ref={boxes.phone}
                testID="enquiry.phone.box"
                style={[tw`mb-4`, half, isDeviceTablet && tw`mr-4`]}
              >
                <AppTextInput
                  {...field('phone')}
                  label={<FieldLabel text="Phone" />}
                  accessibilityLabel="Phone"
                  placeholder="Enter your phone number"
                  keyboardType="phone-pad"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                  submitBehavior="submit"
                  onSubmitEditing={next('phone')}
                />
              </View>
              {isDeviceTablet ? <View style={half} /> : null}
            </View>
            {options.length > 0 ? (
              <View style={tw`mb-4`} testID="enquiry.options">
                <AppText style={tw`font-600 text-sm.5 mb-3`} numberOfLines={1}>
                  I&apos;d like to enquire about:
                </AppText>
                <View style={isDeviceTablet ? tw`flex-row flex-wrap` : null}>
                  {options.map((option, index) => (
                    <AppCheckbox
                      key={option.label}
                      testID={`enquiry.option.${index}`}
                      label={option.label}
                      checked={ticked.includes(index)}
                      disabled={locked}
                      onChange={() => onCheckOptionChange(index)}
                      style={[tw`mb-3`, isDeviceTablet ? tw`w-1/2 pr-4` : null]}
                    />
                  ))}
                </View>
              </View>
            ) : null}
            <View ref={boxes.message} testID="enquiry.message.box" style={tw`mb-4`}>
              <AppTextInput
                {...field('message')}
                label="Your message"
                placeholder="Write your optional message here"
                multiline
                numberOfLines={4}
                autoCapitalize="sentences"
                autoCorrect={undefined}
                clearButtonMode="always"
              />
            </View>
            <RecaptchaTokenView
              ref={tokenView}
              siteKey={env.RECAPTCHA_SITE_KEY}
              domain={env.RECAPTCHA_DOMAIN}
            />
            {captchaUnsolved ? (
              <AppText
                role="alert"
                testID="enquiry.captcha.error"
                style={tw`text-watermelon-500 text-xs mt-1`}
              >
                {CAPTCHA_UNSOLVED}
              </AppText>
            ) : null}
            <AppButton
              type={AppButton.Types.REBRAND}
              testID="enquiry.send"
              title={sendButtonTitle(sentAt)}
              height={56}
              fontSize={16}
              loading={busy}
              disabled={locked || busy}
              color={locked ? tw.color('slateGrey-300') : undefined}
              onPress={() => void onSubmit()}
              style={[tw`mt-2`, isDeviceTablet ? tw`w-60 self-start` : null]}
            />
            <ConfirmationModal
              showSuccess={showSuccess}
              showError={showError}
              closeModal={closeModal}
              listingCategoryCode={listingCategoryCode}
              resend={() => void onSubmit()}
            />
          </ListingContentCard>
        </View>
        <LegalLinks containerStyle={tw`mt-3`} />
      </ListingSection>
    </View>
  );
}
