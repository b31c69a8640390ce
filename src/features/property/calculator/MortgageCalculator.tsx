/*
 * Renders a home-loan repayment form that keeps its inputs as texts and lets the calculator maths
 * read them as numbers. Starting values come from the props and the stored defaults at mount;
 * after that local state leads, and defaults are written back when a field is left or an option is
 * picked. Price and deposit decide between special and standard rates, and the rate in force feeds
 * the repayment. That rate comes from a list or from a typed field, with customMode switching
 * between the two. Handlers see the values of their own render, so a value just set must be passed
 * on explicitly.
 */
import { useMemo, useRef, useState } from 'react';
import { Linking, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { GaEvent, GaParam, type AnalyticsParams } from '../../../services/analytics';
import { useTrackGeneric } from '../../../services/tracking';
import { defaultsActions, defaultsSelectors } from '../../../store/defaultsSlice';
import { selectMortgageCalculatorRates } from '../../../store/slices/mortgageCalculator';
import { selectMortgageCalculatorConfig } from '../../../store/slices/remoteConfigs';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppSelect, { AppSelectTypes } from '../../../ui/inputs/AppSelect';
import AppTextInput, {
  AppTextInputTypes,
  type AppTextInputHandle,
} from '../../../ui/inputs/AppTextInput';
import { tw } from '../../../ui/theme';
import { logger } from '../../../utils/logger';
import { CARD_SHADOW } from '../../listing/frame/ListingContentCard';
import CalculatorHeader from './CalculatorHeader';
import {
  calculateRepayment,
  convertParamsToNumbers,
  CUSTOM_RATE_OPTION,
  DEFAULT_DEPOSIT,
  DEFAULT_RATE,
  DEFAULT_TERM,
  depositPercentage,
  formatRepayment,
  generateRatesOptions,
  getInitDropdownRateId,
  getInitPropertyPrice,
  isAcceptableRateText,
  isGteThanPercent,
  isStoredValueSet,
  onlyDigits,
  perPeriodText,
  rateText,
  rateValueOf,
  readNumber,
  REPAYMENT_FREQUENCIES,
  resolveRate,
  specialThreshold,
  termText,
  withoutSeparators,
  withoutYears,
  withSeparators,
} from './calculatorMath';
import RateOptionLabel from './RateOptionLabel';
import TermsModal from './TermsModal';

/**
 * Both amounts are optional and only seed the price field. A display price of "Auction" with an
 * estimate of 810000 starts at "810,000"; with neither amount above 0 the field starts at
 * "500,000".
 */
export interface MortgageCalculatorProps {
  /** The listing's display price. */
  propertyPrice?: string | null;
  /** The automated estimate's mid value. */
  propertyEstimateMid?: number | null;
  /**
   * Comes last in the card's style array, so it overrides the card's own width, margin or shadow.
   */
  style?: StyleProp<ViewStyle>;
}

// Browsers give a text field a width of its own, wider than half a phone's card: clipped (never
// scrolled, as a hidden overflow would be when the field takes the focus) so the page keeps its width.
const CLIP = { overflow: 'clip' } as unknown as ViewStyle;
/**
 * Built once outside the component, so the style arrays keep the same identity from render to
 * render.
 */
const FIELD_LEFT = [tw`flex-1 mr-2`, CLIP];
const FIELD_RIGHT = [tw`flex-1 ml-2`, CLIP];

/**
 * Runs the task after the current handler has returned: in idle time where the platform offers
 * requestIdleCallback, otherwise on the next timer turn. State set in the handler can therefore be
 * rendered before the task runs.
 */
const afterInteractions = (task: () => void) => {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(task);
  else setTimeout(task, 0);
};

/**
 * The frequency text serves as both label and value, so the picked value can go straight into
 * state, the store and the payments-per-year lookup.
 */
const FREQUENCY_OPTIONS = REPAYMENT_FREQUENCIES.map((freq) => ({ label: freq, value: freq }));

/**
 * Remote config values are narrowed here: anything but a non-empty string becomes undefined. An
 * empty ctaButtonText thus falls through ?? to the built-in title, and an empty ctaButtonUrl hides
 * the button.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Values picked in the same handler that reports them; state still holds the previous ones at that
 * moment.
 */
interface TrackOverrides {
  dropdownRateId?: string;
  freq?: string;
}

/** Works out the regular repayment of a home loan; remembers the user's choices. */
export default function MortgageCalculator({
  propertyPrice,
  propertyEstimateMid,
  style,
}: MortgageCalculatorProps) {
  const dispatch = useAppDispatch();
  const trackGeneric = useTrackGeneric();
  const config = useAppSelector(selectMortgageCalculatorConfig);
  const rates = useAppSelector(selectMortgageCalculatorRates);
  const stored = useAppSelector(defaultsSelectors.selectMortgageCalculatorDefaults);
  // Null while the select is shown, because the typed-rate field is mounted only in the other
  // branch.
  const rateField = useRef<AppTextInputHandle>(null);

  // Both conditions are needed: an enabled list without rates would offer nothing but the custom
  // option.
  const listAvailable = !!config.ratesDropdownEnabled && rates.length > 0;

  // The initialisers below run on the first render only, so a later change of the props or of the
  // stored defaults does not overwrite what the user has typed.
  const [priceText, setPriceText] = useState(() =>
    withSeparators(getInitPropertyPrice(propertyPrice, propertyEstimateMid)),
  );
  // Holds "100,000" at rest and "100000" while focused. The maths strips separators itself, so
  // both forms give the same result.
  const [depositText, setDepositText] = useState(() =>
    withSeparators(isStoredValueSet(stored.deposit) ? stored.deposit : DEFAULT_DEPOSIT),
  );
  // Holds "25 years" at rest and "25" while focused. The field's two-character limit is lifted
  // while the suffix is present, since the full text is longer than that.
  const [termFieldText, setTermFieldText] = useState(() =>
    termText(isStoredValueSet(stored.term) ? stored.term : DEFAULT_TERM),
  );
  const [freq, setFreq] = useState<string>(() =>
    isStoredValueSet(stored.freq) ? stored.freq : REPAYMENT_FREQUENCIES[0],
  );
  // Falls back to the first rate when the stored id is no longer held, and to an empty string when
  // there are no rates yet.
  const [selectedRateId, setSelectedRateId] = useState(() =>
    getInitDropdownRateId(rates, stored.dropdownRateId),
  );
  // Without an offered list the typed rate is the only one, so it starts filled in.
  const [customRateText, setCustomRateText] = useState(() =>
    readNumber(stored.customRate) !== 0 || !listAvailable
      ? rateText(isStoredValueSet(stored.customRate) ? stored.customRate : DEFAULT_RATE)
      : '',
  );
  // Derived from the text once, then kept separately, so emptying the typed field does not throw
  // the user back to the list. A stored custom rate of 6.1 starts as "6.10" in custom mode; with
  // no stored rate and a list on offer, the select shows first.
  const [customMode, setCustomMode] = useState(() => customRateText !== '');
  const [termsVisible, setTermsVisible] = useState(false);

  // With a price of 500,000 and a threshold of 0.2, a deposit of 100,000 gives exactly 0.2 and
  // qualifies, while 99,999 does not. Editing either amount can therefore change the rate in
  // force.
  const isSpecial = isGteThanPercent(
    priceText,
    depositText,
    specialThreshold(config.specialPercent),
  );
  // Undefined when no held rate has the selected id; the maths reads that as 0 and the result
  // shows "$0".
  const rate = resolveRate(customMode, customRateText, rates, selectedRateId, isSpecial);

  // For 500,000 less 100,000 at 5.5% over 25 years, paid weekly, this gives "$566" and 20.
  // Incomplete input gives a repayment of 0, never NaN, so the result line always has an amount.
  const { resultText, percentage } = useMemo(() => {
    const numbers = convertParamsToNumbers({
      propertyPrice: priceText,
      deposit: depositText,
      term: termFieldText,
      freq,
      interestRate: rate,
    });
    const repayment = calculateRepayment(
      numbers.propertyPrice,
      numbers.deposit,
      numbers.interestRate,
      numbers.term,
      numbers.numPaymentsPerYear,
    );
    return {
      resultText: formatRepayment(repayment),
      percentage: depositPercentage(priceText, depositText),
    };
  }, [priceText, depositText, termFieldText, freq, rate]);

  // The labels carry the rate value, so they must be rebuilt when the deposit crosses the
  // threshold: "big bank special from 5.99% p.a." becomes "big bank special from 5.49% p.a.".
  const rateOptions = useMemo(() => generateRatesOptions(rates, isSpecial), [rates, isSpecial]);

  // Rebuilds the numbers from the texts instead of using the rendered rate, because an override
  // may name a rate or frequency that state does not hold yet.
  const trackChange = (action: string, overrides: TrackOverrides = {}) => {
    const rateId = overrides.dropdownRateId ?? selectedRateId;
    const frequency = overrides.freq ?? freq;
    // Stays undefined in custom mode or for an unknown id; the typed text then supplies the
    // interest and the event's rate type is "custom".
    const record = customMode ? undefined : rates.find((item) => String(item.id) === rateId);
    const numbers = convertParamsToNumbers({
      propertyPrice: priceText,
      deposit: depositText,
      term: termFieldText,
      freq: frequency,
      interestRate: record ? rateValueOf(record, isSpecial) : customRateText,
    });
    const { propertyPrice: price, deposit, term, interestRate } = numbers;
    // A value that reads as 0 counts as not filled in, so a half-completed form sends no event.
    // Emptying the deposit and leaving the field, for instance, reports nothing.
    if (price === 0 || deposit === 0 || term === 0 || interestRate === 0) return;
    const params: AnalyticsParams = {
      [GaParam.CALCULATOR_ACTION]: action,
      [GaParam.DEPOSIT]: deposit,
      [GaParam.FREQUENCY]: frequency,
      [GaParam.INTEREST]: interestRate,
      [GaParam.PERIOD]: term,
      [GaParam.PURCHASE_PRICE]: price,
      [GaParam.RATE_TYPE]: record ? String(record.name).toLowerCase() : 'custom',
    };
    // The partner parameter is left out altogether when none is configured, so no empty value is
    // sent.
    const partner = text(config.partner);
    if (partner) params[GaParam.PARTNER] = partner;
    trackGeneric(GaEvent.MORTGAGE_CALCULATOR, params);
  };

  const onRateOptionPress = (value: string) => {
    // This option is a switch and not a rate id: it must return before the lines below, or
    // "app_custom" would be selected, tracked and stored as an id. The selected rate stays
    // untouched.
    if (value === CUSTOM_RATE_OPTION) {
      setCustomMode(true);
      // The typed-rate field takes the focus once the list has closed and the touch has ended.
      afterInteractions(() => rateField.current?.focus());
      return;
    }
    setSelectedRateId(value);
    // The id is passed along because selectedRateId still holds the previous choice until the next
    // render.
    trackChange('interest rate update', { dropdownRateId: value });
    dispatch(defaultsActions.setCalculatorDefaultRate({ dropdownRateId: value }));
  };

  const onShowListPress = () => {
    // Looked up again because the rates may have been empty at mount, which left selectedRateId as
    // an empty string.
    const id = getInitDropdownRateId(rates, stored.dropdownRateId);
    setCustomMode(false);
    setSelectedRateId(id);
    setCustomRateText('');
    // Clearing the stored custom rate matters for the next mount: a non-zero one would open the
    // calculator in custom mode again.
    dispatch(defaultsActions.setCalculatorDefaultRate({ customRate: '', dropdownRateId: id }));
  };

  const onFreqPress = (value: string) => {
    setFreq(value);
    dispatch(defaultsActions.setCalculatorDefaultFreq(value));
    // Without the override the event would carry the frequency that was selected before this
    // press.
    trackChange('repayment frequency update', { freq: value });
  };

  // The rejection is caught and logged here, which is why the button can discard the promise
  // without leaving an unhandled one.
  const openUrl = (url: string) =>
    Linking.openURL(url).catch((error: unknown) => logger.debugOnly('Calculator link', error));

  const borderColor = text(config.inputBorderColour);
  const linkColour = text(config.inputButtonColour) ?? tw.color('primaryBlue-500');
  // The typed field is the fallback for both cases: a user in custom mode, and no list to choose
  // from. Only the former offers the link back to the list.
  const showSelect = listAvailable && !customMode;
  const ctaUrl = text(config.ctaButtonUrl);
  const ctaTextColour = text(config.ctaButtonTextColour);

  return (
    <View
      testID="mortgage_calculator"
      style={[tw`w-full max-w-column-sm bg-white rounded-xl mb-8`, CARD_SHADOW, style]}
    >
      <CalculatorHeader
        backgroundColor={text(config.headerColour)}
        showWideLogoHeader={!!config.headerWideLogoEnabled}
        titleText={text(config.headerText)}
        logoUrl={text(config.headerLogoUrl)}
        headerClickUrl={text(config.headerClickUrl)}
        buttonText={text(config.headerButtonText)}
        buttonColour={text(config.headerButtonColour)}
        buttonTextColour={text(config.headerButtonTextColour)}
      />
      <View style={tw`p-4`}>
        <View style={tw`flex-row`}>
          <AppTextInput
            testID="mortgage_calculator.price"
            type={AppTextInputTypes.REBRAND}
            label="Property price"
            prefix="$"
            borderColor={borderColor}
            keyboardType="number-pad"
            inputMode="numeric"
            value={priceText}
            onChangeText={(value) => setPriceText(onlyDigits(value))}
            onFocus={() => setPriceText(withoutSeparators(priceText))}
            onBlur={() => {
              // The price is tracked but not stored, so the next mount starts from the props
              // again. An emptied field shows "0" once left.
              trackChange('property price update');
              setPriceText(withSeparators(priceText));
            }}
            style={FIELD_LEFT}
          />
          <AppTextInput
            testID="mortgage_calculator.deposit"
            type={AppTextInputTypes.REBRAND}
            aria-label="Deposit"
            label={
              <View style={tw`flex-row justify-between mb-2`}>
                <AppText style={tw`font-600 text-sm.5`}>Deposit</AppText>
                {percentage !== 0 ? (
                  <AppText
                    testID="mortgage_calculator.deposit_percentage"
                    style={tw`font-600 text-sm.5`}
                  >
                    {`${percentage}%`}
                  </AppText>
                ) : null}
              </View>
            }
            prefix="$"
            borderColor={borderColor}
            keyboardType="number-pad"
            inputMode="numeric"
            value={depositText}
            onChangeText={(value) => setDepositText(onlyDigits(value))}
            onFocus={() => setDepositText(withoutSeparators(depositText))}
            onBlur={() => {
              // Stored as bare digits, since the focused field holds no separators. An empty text
              // counts as unset, so the next mount starts from 100,000, whereas a typed "0" is
              // kept.
              dispatch(defaultsActions.setCalculatorDefaultDeposit(depositText));
              trackChange('deposit update');
              setDepositText(withSeparators(depositText));
            }}
            style={FIELD_RIGHT}
          />
        </View>

        <View style={tw`mt-4`}>
          {showSelect ? (
            <AppSelect
              testID="mortgage_calculator.rate_select"
              type={AppSelectTypes.REBRAND}
              label="Interest rate"
              placeholder="Select rate"
              value={selectedRateId}
              options={rateOptions}
              onOptionPress={onRateOptionPress}
              caretColor={text(config.inputButtonColour)}
              borderColor={borderColor}
              OptionLabelComponent={RateOptionLabel}
              labelEllipsizeMode="middle"
            />
          ) : (
            <View>
              <AppText style={tw`font-600 text-sm.5 mb-2`}>Interest rate</AppText>
              <View>
                <AppTextInput
                  ref={rateField}
                  testID="mortgage_calculator.rate"
                  type={AppTextInputTypes.REBRAND}
                  aria-label="Interest rate"
                  borderColor={borderColor}
                  keyboardType="decimal-pad"
                  inputMode="decimal"
                  maxLength={5}
                  value={customRateText}
                  onChangeText={(value) => {
                    // A text that fails the pattern is dropped and the field keeps its last value:
                    // after "5.55" a further digit has no effect. Partial entries such as "5."
                    // pass, so that typing can go on.
                    if (isAcceptableRateText(value)) setCustomRateText(value);
                  }}
                  onBlur={() => {
                    // Stores the text as typed, for example "5."; it is formatted to "5.00" both
                    // here on leaving and when a later mount reads it.
                    dispatch(
                      defaultsActions.setCalculatorDefaultRate({ customRate: customRateText }),
                    );
                    trackChange('interest rate update');
                    setCustomRateText(rateText(customRateText));
                  }}
                />
                <View
                  pointerEvents="box-none"
                  style={tw`absolute right-4 top-0 bottom-0 flex-row items-center`}
                >
                  <AppText style={tw`text-sm.5 text-black`}>% p.a.</AppText>
                  {listAvailable ? (
                    <Pressable
                      role="link"
                      aria-label="Select from the list"
                      testID="mortgage_calculator.show_list"
                      onPress={onShowListPress}
                      style={tw`ml-3`}
                    >
                      <AppText style={[tw`text-sm.5 font-600`, { color: linkColour }]}>
                        Select from the list
                      </AppText>
                    </Pressable>
                  ) : null}
                </View>
              </View>
            </View>
          )}
        </View>

        <View style={tw`flex-row mt-4`}>
          <AppTextInput
            testID="mortgage_calculator.term"
            type={AppTextInputTypes.REBRAND}
            label="Loan term"
            borderColor={borderColor}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={termFieldText.endsWith(' years') ? undefined : 2}
            value={termFieldText}
            onChangeText={(value) => setTermFieldText(onlyDigits(value).slice(0, 2))}
            onFocus={() => setTermFieldText(withoutYears(termFieldText))}
            onBlur={() => {
              // Stores the digits without the suffix. An emptied term turns into "0 years" with a
              // repayment of 0, and the next mount starts from 25 again.
              dispatch(defaultsActions.setCalculatorDefaultTerm(termFieldText));
              trackChange('loan period update');
              setTermFieldText(termText(termFieldText));
            }}
            style={FIELD_LEFT}
          />
          <View style={tw`flex-1 ml-2`}>
            <AppSelect
              testID="mortgage_calculator.freq"
              type={AppSelectTypes.REBRAND}
              label="Repayment freq."
              numberOfLines={1}
              placeholder="Select frequency"
              value={freq}
              options={FREQUENCY_OPTIONS}
              onOptionPress={onFreqPress}
              caretColor={text(config.inputButtonColour)}
              borderColor={borderColor}
            />
          </View>
        </View>

        <View style={tw`border-t border-b border-slateGrey-200 my-6 py-4 items-center`}>
          <AppText testID="mortgage_calculator.result" style={tw`text-center`}>
            <AppText style={tw`text-3xl font-600`}>{resultText}</AppText>
            {` ${perPeriodText(freq)}`}
          </AppText>
        </View>

        {ctaUrl ? (
          <AppButton
            testID="mortgage_calculator.cta"
            type={AppButton.Types.REBRAND}
            title={text(config.ctaButtonText) ?? 'Talk to a lending specialist'}
            color={text(config.ctaButtonColour)}
            titleStyle={ctaTextColour ? { color: ctaTextColour } : undefined}
            onPress={() => void openUrl(ctaUrl)}
            style={tw`mb-4`}
          />
        ) : null}

        <Pressable
          role="link"
          aria-label="View disclaimers and disclosures"
          testID="mortgage_calculator.terms_link"
          onPress={() => setTermsVisible(true)}
          style={tw`self-center`}
        >
          <AppText style={tw`text-xs text-slateGrey-500 underline`}>
            View disclaimers and disclosures
          </AppText>
        </Pressable>
      </View>
      <TermsModal
        visible={termsVisible}
        termsUrl={text(config.termsUrl)}
        onDismissPress={() => setTermsVisible(false)}
      />
    </View>
  );
}
