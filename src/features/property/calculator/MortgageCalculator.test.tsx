/*
 * Drives the mortgage calculator as a user would and checks the shown repayment, the stored values
 * and the analytics events. Requests go to an HTTP fake, and tests that need rates or partner
 * settings first fill a store and pass it to the render helper. Other tests render without one and
 * rely on the calculator's starting values. Most expected amounts come from the same loan of
 * 400,000, which is a price of 500,000 less a deposit of 100,000.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { answer, startHttpFake } from '../../../../test/httpFake';
import { Analytics } from '../../../services/analytics';
import { createAppStore } from '../../../store/createStore';
import { getMortgageCalculatorRates } from '../../../store/slices/mortgageCalculator';
import { setAll } from '../../../store/slices/remoteConfigs';
import { renderInApp, settle } from '../../listing/listingTestHarness';
import MortgageCalculator from './MortgageCalculator';

startHttpFake();

/**
 * Builds one rate in the API's resource form, with both the standard and the special percentage,
 * since the deposit decides which is offered.
 */
const rate = (id: string, name: string, standard: number, special: number) => ({
  id,
  type: 'mortgage-rate',
  attributes: { name, standard, special },
});

/** A store holding two rates and the given calculator configuration. */
const storeWithRates = async (config: Record<string, unknown>) => {
  const store = createAppStore();
  // The answers must be registered before the dispatch below, which makes the request. The two
  // rates differ in both columns, so an option's label reveals which column was used.
  answer('get', '/search/v1/mortgage-calculator/rates', 200, {
    data: [rate('1', 'Big Bank Special', 5.99, 5.5), rate('2', 'Credit Union', 6.5, 6.1)],
  });
  answer('get', '/search/v1/mortgage-calculator', 200, { data: { attributes: {} } });
  await store.dispatch(getMortgageCalculatorRates());
  store.dispatch(setAll({ mortgageCalculatorConfig: config }));
  await settle();
  return store;
};

/**
 * A function rather than a value, so each check looks up the result as it is now drawn.
 */
const result = () => screen.getByTestId('mortgage_calculator.result');

/** Focuses a field, types a text and leaves it, as a user does. */
const enter = (testID: string, value: string) => {
  // The order matters: the text is typed while the field has focus, and the formatted form, such
  // as separators or "years", is checked only after the blur.
  const field = screen.getByTestId(testID);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, value);
  fireEvent(field, 'blur');
};

const chooseOption = (select: string, label: string) => {
  // The options are looked up after this press, which opens the list.
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(screen.getByRole('radio', { name: label }));
};

let logEvent: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps events from being sent while still recording them.
  logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => logEvent.mockRestore());

/**
 * Keeps the calls with the calculator's event name and returns just their parameters, oldest
 * first, so the last entry is the latest action.
 */
const calculatorEvents = () =>
  logEvent.mock.calls.filter(([event]) => event === 'mortgage_calculator').map(([, p]) => p);

describe('MortgageCalculator', () => {
  it('starts from 500,000, 100,000, 5.50 and 25 years weekly, and follows the frequency', async () => {
    // "Auction" holds no number and no estimate is given, so the price falls back to 500,000.
    const { store } = await renderInApp(<MortgageCalculator propertyPrice="Auction" />);
    expect(screen.getByTestId('mortgage_calculator.price').props.value).toBe('500,000');
    expect(screen.getByTestId('mortgage_calculator.deposit').props.value).toBe('100,000');
    expect(screen.getByTestId('mortgage_calculator.rate').props.value).toBe('5.50');
    expect(screen.getByTestId('mortgage_calculator.term').props.value).toBe('25 years');
    // The figures agree with the usual annuity formula. Weekly, the rate is 0.055 / 52 over 25 ×
    // 52 = 1,300 payments, which gives about 566.39 on 400,000.
    expect(result()).toHaveTextContent('$566 per week');
    expect(screen.getByTestId('mortgage_calculator.deposit_percentage')).toHaveTextContent('20%');

    chooseOption('mortgage_calculator.freq', 'fortnightly');
    // Each frequency is calculated with its own period rate, so the fortnightly amount is 1,133
    // and not exactly twice the weekly 566.
    expect(result()).toHaveTextContent('$1,133 per fortnight');
    chooseOption('mortgage_calculator.freq', 'monthly');
    expect(result()).toHaveTextContent('$2,456 per month');
    expect(store.getState().defaults.mortgageCalculator.freq).toBe('monthly');
    expect(calculatorEvents().at(-1)).toMatchObject({
      mortgage_calculator_action: 'repayment frequency update',
      frequency: 'monthly',
      purchase_price: 500000,
      deposit: 100000,
      interest: 5.5,
      period: 25,
      rate_type: 'custom',
    });
  });

  // The first price has digits inside its text, so 695,000 is taken and the estimate of 810,000 is
  // ignored. The second has none, so the estimate is used.
  it('starts at the display price, else the estimate', async () => {
    const view = await renderInApp(
      <MortgageCalculator propertyPrice="Offers over $695,000" propertyEstimateMid={810000} />,
    );
    expect(screen.getByTestId('mortgage_calculator.price').props.value).toBe('695,000');
    view.unmount();
    await renderInApp(
      <MortgageCalculator propertyPrice="Deadline sale" propertyEstimateMid={810000} />,
    );
    expect(screen.getByTestId('mortgage_calculator.price').props.value).toBe('810,000');
  });

  it('stores the deposit and term as left, shows separators and years, and hides the percentage at or above the price', async () => {
    const { store } = await renderInApp(<MortgageCalculator />);
    // The deposit exceeds the default price of 500,000, so nothing is left to borrow: the
    // repayment is 0 and no percentage is shown.
    enter('mortgage_calculator.deposit', '600000');
    expect(screen.getByTestId('mortgage_calculator.deposit').props.value).toBe('600,000');
    expect(result()).toHaveTextContent('$0 per week');
    expect(screen.queryByTestId('mortgage_calculator.deposit_percentage')).toBeNull();
    // The letter is dropped and the digits on either side join to 30. The store keeps plain
    // digits, while the separators and the word "years" exist only in the display.
    enter('mortgage_calculator.term', '3x0');
    expect(screen.getByTestId('mortgage_calculator.term').props.value).toBe('30 years');
    expect(store.getState().defaults.mortgageCalculator).toMatchObject({
      deposit: '600000',
      term: '30',
    });
  });

  it('refuses a third whole digit, sends nothing for a zero rate and shows two decimals', async () => {
    await renderInApp(<MortgageCalculator />);
    const field = screen.getByTestId('mortgage_calculator.rate');
    fireEvent(field, 'focus');
    // The field is emptied first so that the refused "123" visibly leaves the earlier, empty text
    // in place.
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, '123');
    expect(screen.getByTestId('mortgage_calculator.rate').props.value).toBe('');
    fireEvent.changeText(field, '.5');
    // A third decimal is refused in the same way, so ".5" remains and becomes "0.50" on leaving
    // the field.
    fireEvent.changeText(field, '.555');
    expect(screen.getByTestId('mortgage_calculator.rate').props.value).toBe('.5');
    fireEvent(field, 'blur');
    expect(screen.getByTestId('mortgage_calculator.rate').props.value).toBe('0.50');
    // Several changes were typed but a single event was sent. The count stays at one below,
    // because leaving the field with a rate of zero sends nothing.
    expect(calculatorEvents()).toHaveLength(1);

    enter('mortgage_calculator.rate', '');
    expect(result()).toHaveTextContent('$0 per week');
    expect(screen.getByTestId('mortgage_calculator.rate').props.value).toBe('0.00');
    expect(calculatorEvents()).toHaveLength(1);
  });

  it('offers the rate list with special rates at a 20% deposit, and switches to a typed rate and back', async () => {
    const store = await storeWithRates({ ratesDropdownEnabled: true, partner: 'bank' });
    await renderInApp(<MortgageCalculator />, store);
    expect(screen.queryByTestId('mortgage_calculator.rate')).toBeNull();
    // A deposit of 100,000 on 500,000 is exactly 20%, which already earns the special rates. The
    // first rate's special is 5.5, hence the same 566 as with the typed default.
    expect(result()).toHaveTextContent('$566 per week');

    fireEvent.press(screen.getByTestId('mortgage_calculator.rate_select'));
    // The option labels show the rate's name in lower case, unlike the name in the answer.
    expect(screen.getByRole('radio', { name: 'big bank special from 5.5% p.a.' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'credit union from 6.1% p.a.' }));
    expect(store.getState().defaults.mortgageCalculator.dropdownRateId).toBe('2');
    expect(calculatorEvents().at(-1)).toMatchObject({
      mortgage_calculator_action: 'interest rate update',
      interest: 6.1,
      rate_type: 'credit union',
      partner: 'bank',
    });

    // Below the threshold the standard rates apply.
    enter('mortgage_calculator.deposit', '50000');
    // A deposit of 50,000 is 10% of the price, so the same lender is now listed at its standard
    // 6.5 instead of 6.1.
    fireEvent.press(screen.getByTestId('mortgage_calculator.rate_select'));
    expect(screen.getByRole('radio', { name: 'credit union from 6.5% p.a.' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Custom rate' }));
    // An empty act lets pending updates finish before the typed field is read.
    await act(async () => undefined);
    // Choosing the custom rate starts from an empty field, so the repayment is 0 until a rate is
    // typed.
    expect(screen.getByTestId('mortgage_calculator.rate').props.value).toBe('');
    expect(result()).toHaveTextContent('$0 per week');

    fireEvent.press(screen.getByRole('link', { name: 'Select from the list' }));
    expect(screen.getByTestId('mortgage_calculator.rate_select')).toBeTruthy();
    // Going back to the list restores the earlier choice: the chosen id is still the second rate
    // and the custom rate stays empty.
    expect(store.getState().defaults.mortgageCalculator).toMatchObject({
      customRate: '',
      dropdownRateId: '2',
    });
  });

  it('without the list switched on shows the typed rate alone, even with rates held', async () => {
    // The store holds both rates but its configuration is empty, which shows that the switch, and
    // not the presence of rates, brings up the list.
    await renderInApp(<MortgageCalculator />, await storeWithRates({}));
    expect(screen.getByTestId('mortgage_calculator.rate').props.value).toBe('5.50');
    expect(screen.queryByRole('link', { name: 'Select from the list' })).toBeNull();
    expect(result()).toHaveTextContent('$566 per week');
  });

  it('shows the call to action only with its address, with the default text, and opens it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await renderInApp(<MortgageCalculator />);
    expect(screen.queryByTestId('mortgage_calculator.cta')).toBeNull();
    view.unmount();

    await renderInApp(
      <MortgageCalculator />,
      await storeWithRates({ ctaButtonUrl: 'https://partner.example/talk' }),
    );
    fireEvent.press(screen.getByText('Talk to a lending specialist'));
    expect(openURL).toHaveBeenCalledWith('https://partner.example/talk');
    openURL.mockRestore();
  });
});
