import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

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
import RecaptchaTokenView from './RecaptchaTokenView';
import type { RecaptchaTokenViewHandle } from './RecaptchaTokenViewTypes';

export interface EnquiryPanelProps {
  listingId: string;
  listingCategoryCode?: string | null;
  selectedAgent?: BuiltAgent | null;
  scrollTo?: (offset?: number) => void;
  track?: (event: string, params?: AnalyticsParams | null) => void;
  style?: StyleProp<ViewStyle>;
}

const NBSP = '\u00a0';
const FIELDS: readonly EnquiryField[] = ['name', 'email', 'phone', 'message'];
const ROW_OF: Record<EnquiryField, string | undefined> = {
  name: 'contact',
  email: 'contact',
  phone: 'phoneRow',
  message: undefined,
};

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
  const [touched, setTouched] = useState<Partial<Record<EnquiryField, boolean>>>({});
  const [attempted, setAttempted] = useState(false);
  const [ticked, setTicked] = useState<number[]>([]);
  const [sentAt, setSentAt] = useState<Date | null>(null);
  const [busy, setBusy] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  const [showError, setShowError] = useState(false);
  const sending = useRef(false);
  // Vertical offsets measured at layout: the card in the section, the rows in the card, the
  // fields in their rows; a field's offset in the section is their sum.
  const layouts = useRef<Record<string, number>>({});
  const inputs = {
    name: useRef<AppTextInputHandle>(null),
    email: useRef<AppTextInputHandle>(null),
    phone: useRef<AppTextInputHandle>(null),
    message: useRef<AppTextInputHandle>(null),
  };
  const tokenView = useRef<RecaptchaTokenViewHandle>(null);

  const options = useMemo(
    () => getCategoryEnquiryOptions(listingCategoryCode) ?? [],
    [listingCategoryCode],
  );
  const errors = validateEnquiry(values);
  const locked = sentAt !== null;
  const errorOf = (field: EnquiryField) =>
    touched[field] || attempted ? errors[field] : undefined;

  const setField = (field: EnquiryField) => (text: string) =>
    setValues((held) => ({ ...held, [field]: text }));
  const measure = (key: string) => (event: LayoutChangeEvent) => {
    layouts.current[key] = event.nativeEvent.layout.y;
  };
  const offsetOf = (field: EnquiryField) =>
    ['card', ROW_OF[field], field].reduce(
      (sum, key) => sum + (key ? (layouts.current[key] ?? 0) : 0),
      0,
    );
  const fieldEvents = (field: EnquiryField) => ({
    onFocus: () => scrollTo?.(offsetOf(field)),
    onBlur: () => setTouched((held) => ({ ...held, [field]: true })),
  });

  const onCheckOptionChange = (index: number) => {
    setTicked((held) => toggleOption(held, index));
    track?.(GaEvent.ENQUIRY, {
      [GaParam.ENQUIRY_ACTION]: 'Enquiry Suggestion Click',
      [GaParam.ENQUIRY_SUGGESTION]: options[index]?.message,
    });
  };

  const onSubmit = useCallback(async () => {
    setAttempted(true);
    if (sending.current || locked) return;
    if (Object.keys(validateEnquiry(values)).length > 0) return;
    sending.current = true;
    setBusy(true);
    try {
      const recaptchaToken = tokenView.current ? await tokenView.current.getToken() : undefined;
      await apiService.postEnquiryForListingId({
        listingId,
        name: values.name,
        email: values.email,
        phone: values.phone,
        message: buildMessageWithCheckedOptions(values.message, options, ticked),
        recaptchaToken,
      });
      dispatch(defaultsActions.setDefaultName(values.name));
      dispatch(defaultsActions.setDefaultEmail(values.email));
      dispatch(defaultsActions.setDefaultPhone(values.phone));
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
    } catch {
      setShowError(true);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, [
    locked,
    values,
    listingId,
    options,
    ticked,
    dispatch,
    listingCategoryCode,
    userId,
    selectedAgent,
    track,
  ]);

  const closeModal = () => {
    setShowSuccess(false);
    setShowError(false);
  };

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
  const next = (name: EnquiryField) => () =>
    inputs[FIELDS[FIELDS.indexOf(name) + 1]].current?.focus();
  const pair = isDeviceTablet ? tw`flex-row` : null;
  const half = isDeviceTablet ? tw`flex-1` : null;

  return (
    <ListingSection title="Contact the agent" style={style} testID="enquiry_panel">
      <View onLayout={measure('card')} testID="enquiry_panel.form">
        <ListingContentCard style={tw`p-4`}>
          <View style={pair} onLayout={measure('contact')} testID="enquiry.contact_row">
            <View onLayout={measure('name')} style={[tw`mb-4`, half, isDeviceTablet && tw`mr-4`]}>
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
            <View onLayout={measure('email')} style={[tw`mb-4`, half]}>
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
          <View style={pair} onLayout={measure('phoneRow')}>
            <View onLayout={measure('phone')} style={[tw`mb-4`, half, isDeviceTablet && tw`mr-4`]}>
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
          <View onLayout={measure('message')} style={tw`mb-4`}>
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
  );
}
