/*
 * Covers the notification settings screen from the status request made on opening to the
 * engagement calls and store changes its switches cause. The usual helper signs in, prepares the
 * status answer, renders, waits, and then empties the platform call log, so that a test sees only
 * the calls its own presses make. E-mail rows take their state from the answer, push rows from
 * preferences in the store. Tests of a failing or broken status set up the same steps by hand,
 * because they must arrange the failure before the screen renders.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BROKEN_ANSWERS,
  answer,
  answerBroken,
  sent,
  startHttpFake,
} from '../../../../test/httpFake';
import { secureEntries, signInStore } from '../../../../test/secureStore';
import { ErrorModalType } from '../../../config/enums';
import { clearPlatformCalls, getPlatformCalls } from '../../../platform/callLog';
import { Analytics } from '../../../services/analytics';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { createAppStore } from '../../../store/createStore';
import { defaultsActions } from '../../../store/defaultsSlice';
import { press, renderFlow, settle, type FlowScreen } from '../accountTestHarness';
import NotificationSettingsScreen from './NotificationSettingsScreen';

// Everything but the group ids keeps its actual value. The ids are fixed here so that the status
// answers and the expected engagement calls can name them whatever the environment holds.
jest.mock('../../../config/env', () => {
  const actual = jest.requireActual('../../../config/env');
  return {
    ...actual,
    env: {
      ...actual.env,
      BRAZE_ID_EMAIL_LISTING_UPDATES: 'g-listing',
      BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES: 'g-search',
      BRAZE_ID_EMAIL_MARKET_INSIGHTS: 'g-insights',
      BRAZE_ID_EMAIL_PROPERTY_REPORT: 'g-report',
      BRAZE_ID_EMAIL_OTHER_UPDATES: 'g-other',
      // The news group is not configured in this build: it has no row.
      BRAZE_ID_EMAIL_ZB_NEWS: '',
    },
  };
});

startHttpFake();

/**
 * It ends in the account id, so it has to agree with the one the signed-in test storage holds.
 */
const STATUS_PATH = '/account/v1/account/subscription-status/acc-1';
/**
 * Prefix of the test ids of the e-mail part; push rows have a prefix of their own.
 */
const ROW = 'notification_settings.email';

const standIn = (name: string): FlowScreen => {
  function StandIn() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  }
  StandIn.displayName = `${name}StandIn`;
  return { name, component: StandIn, group: 'common' };
};

/**
 * Flattens each logged call to its operation followed by its arguments, so that one comparison
 * checks which calls were made, with what, and in which order.
 */
const engagementCalls = () =>
  getPlatformCalls('engagement').map((call) => [call.operation, ...call.args]);

/** Whether the row's switch shows on, as screen readers are told. */
const isOn = (testID: string): boolean => {
  // A missing row throws here, so a result of false means a switch that is present and off, never
  // one that is absent.
  const toggle = screen.getByTestId(`${testID}.toggle`);
  // The state may be exposed under either property, so both are tried; when neither is set the
  // switch counts as off.
  return Boolean(toggle.props.accessibilityState?.checked ?? toggle.props['aria-checked']);
};

/**
 * Opens the screen for a signed-in user. By default the status list is empty, so all e-mail groups
 * are off, and a single push preference is set.
 */
const open = async ({
  status = [] as unknown,
  statusCode = 200,
  pushPrefs = { pushPrefListingUpdates: true } as Record<string, boolean | undefined>,
} = {}) => {
  signInStore();
  // The answer must be ready before rendering, since the screen asks for it on opening. The cast
  // lets a test send a body of the wrong shape.
  answer('get', STATUS_PATH, statusCode, status as never);
  const store = createAppStore();
  store.dispatch({ type: SET_USER_PROFILE, payload: { username: 'ana@example.nz' } });
  store.dispatch(defaultsActions.setPushPrefs(pushPrefs));
  const flow = await renderFlow({
    route: 'NotificationSettings',
    store,
    screens: [
      { name: 'NotificationSettings', component: NotificationSettingsScreen, group: 'common' },
      standIn('Feedback'),
      standIn('Home'),
    ],
  });
  await settle();
  // Drops whatever opening the screen has logged, so exact comparisons in the tests start from an
  // empty list.
  clearPlatformCalls();
  return flow;
};

beforeEach(() => jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('e-mail groups', () => {
  it('count any case of "subscribed" as on and hide the row of an unconfigured group', async () => {
    await open({
      status: [
        { id: 'g-listing', status: 'SUBSCRIBED' },
        { id: 'g-search', status: 'Subscribed' },
        { id: 'g-insights', status: 'unsubscribed' },
        { id: 'g-report', status: null },
      ],
    });
    // Opening the screen makes this one request and no other.
    expect(sent.map((request) => request.path)).toEqual([STATUS_PATH]);
    expect(isOn(`${ROW}.listing_updates`)).toBe(true);
    expect(isOn(`${ROW}.saved_search_updates`)).toBe(true);
    // 'unsubscribed' contains the word "subscribed", so a comparison that merely searched for it
    // would wrongly turn this row on. The null status of the next group must be read as off as
    // well.
    expect(isOn(`${ROW}.market_insights`)).toBe(false);
    expect(isOn(`${ROW}.property_report`)).toBe(false);
    // Not in the answer: off until the status says otherwise.
    expect(isOn(`${ROW}.other_updates`)).toBe(false);
    expect(screen.queryByTestId(`${ROW}.zb_news`)).toBeNull();
  });

  it.each([
    ['a list that is empty', []],
    ['a body that is no list', { data: [] }],
  ])('with %s show every configured group off and no error', async (_name, status) => {
    await open({ status });
    expect(screen.queryByTestId(`${ROW}.error`)).toBeNull();
    expect(isOn(`${ROW}.listing_updates`)).toBe(false);
    expect(isOn(`${ROW}.other_updates`)).toBe(false);
  });

  it('subscribe globally with the first group on, and unsubscribe with the last one off', async () => {
    await open();
    await press(`${ROW}.market_insights.toggle`);
    await press(`${ROW}.listing_updates.toggle`);
    // The first switch takes the number of subscribed groups from 0 to 1 and so adds the global
    // subscription after its own call. The second takes it from 1 to 2 and sends its group alone.
    expect(engagementCalls()).toEqual([
      ['addToSubscriptionGroup', 'g-insights'],
      ['setEmailNotificationSubscriptionType', 'subscribed'],
      ['addToSubscriptionGroup', 'g-listing'],
    ]);
    clearPlatformCalls();
    await press(`${ROW}.market_insights.toggle`);
    await press(`${ROW}.listing_updates.toggle`);
    // On the way back, going from 2 to 1 sends only the group's removal; going from 1 to 0 adds
    // the global unsubscription, after the removal.
    expect(engagementCalls()).toEqual([
      ['removeFromSubscriptionGroup', 'g-insights'],
      ['removeFromSubscriptionGroup', 'g-listing'],
      ['setEmailNotificationSubscriptionType', 'unsubscribed'],
    ]);
    expect(isOn(`${ROW}.listing_updates`)).toBe(false);
  });

  it('count a subscribed group without a row, so the last visible one off keeps e-mail on', async () => {
    // The second id belongs to no configured group, so it has no row but still counts. Turning the
    // visible one off takes the count from 2 to 1, and the global subscription must stay.
    await open({
      status: [
        { id: 'g-listing', status: 'subscribed' },
        { id: 'g-hidden', status: 'subscribed' },
      ],
    });
    await press(`${ROW}.listing_updates.toggle`);
    expect(engagementCalls()).toEqual([['removeFromSubscriptionGroup', 'g-listing']]);
  });
});

describe('unsubscribing from all e-mails', () => {
  it('after the confirmation leaves every group, and turns every row off', async () => {
    await open({ status: [{ id: 'g-search', status: 'subscribed' }] });
    await press('notification_settings.unsubscribe');
    expect(
      screen.getByText('Are you sure you want to unsubscribe from all Zembrel emails?'),
    ).toBeTruthy();
    await press('yesUnsubscribeBtn');
    // Only one group was subscribed, yet the five configured ones are all left, followed by the
    // global unsubscription. The comparison is exact, so it also fixes the order of the removals.
    expect(engagementCalls()).toEqual([
      ['removeFromSubscriptionGroup', 'g-insights'],
      ['removeFromSubscriptionGroup', 'g-report'],
      ['removeFromSubscriptionGroup', 'g-other'],
      ['removeFromSubscriptionGroup', 'g-listing'],
      ['removeFromSubscriptionGroup', 'g-search'],
      ['setEmailNotificationSubscriptionType', 'unsubscribed'],
    ]);
    expect(isOn(`${ROW}.saved_search_updates`)).toBe(false);
    expect(screen.queryByText('Unsubscribe from all emails')).toBeNull();
  });

  it('sends nothing when every group is off, and closes the dialog', async () => {
    await open();
    await press('notification_settings.unsubscribe');
    await press('yesUnsubscribeBtn');
    // With no group subscribed there is nothing to leave, so confirming must not even send the
    // global unsubscription.
    expect(engagementCalls()).toEqual([]);
    expect(screen.queryByText('Unsubscribe from all emails')).toBeNull();
  });
});

describe('when the status cannot be read', () => {
  it.each([
    ['the request fails', () => undefined],
    ['no account id is stored', () => secureEntries().delete('UserId')],
  ])(
    'when %s shows the error form, keeps push usable and unsubscribes nothing',
    async (_c, arrange) => {
      signInStore();
      // Runs after signing in because the second case removes the account id that signing in
      // stored. The first case changes nothing: there the 500 answer alone is the failure.
      arrange();
      answer('get', STATUS_PATH, 500, { errors: [] });
      const store = createAppStore();
      store.dispatch({ type: SET_USER_PROFILE, payload: { username: 'ana@example.nz' } });
      store.dispatch(defaultsActions.setPushPrefs({ pushPrefListingUpdates: false }));
      const { ref } = await renderFlow({
        route: 'NotificationSettings',
        store,
        screens: [
          { name: 'NotificationSettings', component: NotificationSettingsScreen, group: 'common' },
          standIn('Feedback'),
        ],
      });
      await settle();
      clearPlatformCalls();
      expect(screen.getByTestId(`${ROW}.error`)).toBeTruthy();
      // The form takes the place of the e-mail rows, so no switch suggests a state that was never
      // read.
      expect(screen.queryByTestId(`${ROW}.listing_updates`)).toBeNull();
      // The dialog still opens and can be confirmed, but without a known status no removal may be
      // sent.
      await press('notification_settings.unsubscribe');
      await press('yesUnsubscribeBtn');
      expect(engagementCalls()).toEqual([]);
      // Push preferences come from the store and not from the failed request, so the switch still
      // turns false into true.
      await press('notification_settings.push.listing_updates.toggle');
      expect(store.getState().defaults.pushPrefListingUpdates).toBe(true);
      await press('notification_settings.report');
      // The form's report link opens feedback without parameters, unlike the More menu, which
      // passes a title.
      expect(ref.getCurrentRoute()).toMatchObject({ name: 'Feedback', params: undefined });
    },
  );
});

describe('a broken status answer', () => {
  it.each(BROKEN_ANSWERS)(
    'on %s shows the error form, whose "Retry" reads the status again',
    async (...broken) => {
      signInStore();
      // The whole table entry is handed on, since it describes the kind of breakage as well as
      // naming the test.
      answerBroken('get', STATUS_PATH, broken);
      const store = createAppStore();
      store.dispatch({ type: SET_USER_PROFILE, payload: { username: 'ana@example.nz' } });
      await renderFlow({
        route: 'NotificationSettings',
        store,
        screens: [
          { name: 'NotificationSettings', component: NotificationSettingsScreen, group: 'common' },
          standIn('Feedback'),
        ],
      });
      await settle();
      expect(screen.getByTestId(`${ROW}.error`)).toBeTruthy();

      // Replaces the broken answer before the retry, so the second request succeeds where the
      // first did not.
      answer('get', STATUS_PATH, 200, [{ id: 'g-listing', status: 'subscribed' }]);
      await press(`${ROW}.error.retry`);
      await settle();
      expect(screen.queryByTestId(`${ROW}.error`)).toBeNull();
      expect(isOn(`${ROW}.listing_updates`)).toBe(true);
      // One request from opening the screen and one from the retry: nothing is repeated on its own
      // in between.
      expect(sent.map((request) => request.path)).toEqual([STATUS_PATH, STATUS_PATH]);
    },
  );
});

describe('push preferences', () => {
  it('hide a preference never set; a toggle stores the flipped value and sends it', async () => {
    const { store } = await open({ pushPrefs: { pushPrefListingUpdates: true } });
    // Undefined and false are different here: a preference never set has no row, while one set to
    // false has a row that is switched off.
    expect(screen.queryByTestId('notification_settings.push.saved_search_updates')).toBeNull();
    await press('notification_settings.push.listing_updates.toggle');
    expect(store.getState().defaults.pushPrefListingUpdates).toBe(false);
    expect(isOn('notification_settings.push.listing_updates')).toBe(false);
    // The attribute sent is named differently from the store's field, pushListingUpdates against
    // pushPrefListingUpdates, and carries the new value, not the one before the press.
    expect(engagementCalls()).toEqual([['setCustomUserAttribute', 'pushListingUpdates', false]]);
  });
});

describe('the saved-search links and leaving', () => {
  it.each([
    ['notification_settings.push.click_here', 'Click here - SS PN'],
    ['notification_settings.email.click_here', 'Click here - SS Email'],
  ])('%s opens the saved searches of the Saved tab and reports "%s"', async (link, action) => {
    // The saved-search preference is set to false instead of being left out, because an unset
    // preference would hide its row.
    const { store, ref } = await open({
      pushPrefs: { pushPrefListingUpdates: true, pushPrefSavedSearchUpdates: false },
    });
    await press(link);
    // The route only names the Saved tab; which part of that tab to show travels through the
    // store, so both have to be checked.
    expect(store.getState().app.savedTabToOpen).toBe('savedSearches');
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Home', params: { screen: 'Saved' } });
    expect(Analytics.logEvent).toHaveBeenCalledWith('navigation', {
      nav_section: 'Notification settings',
      nav_action: action,
      listing_category: 'res_sale',
    });
    // Leaving the screen sends the queued engagement changes at once.
    expect(engagementCalls()).toContainEqual(['requestImmediateDataFlush']);
  });

  it('sends the queued engagement changes when the screen is left', async () => {
    const { ref } = await open();
    act(() => ref.goBack());
    await settle();
    // The exact comparison shows that leaving without touching a switch sends the flush once and
    // no subscription change.
    expect(engagementCalls()).toEqual([['requestImmediateDataFlush']]);
  });
});

describe('offline', () => {
  it('a switch or "Unsubscribe" shows the network error and changes nothing', async () => {
    const reachability = jest.mocked(useNetInfo);
    // The hook's fake is shared with other tests, so its implementation is kept here and put back
    // in the finally block, which runs even when an assertion fails.
    const original = reachability.getMockImplementation();
    reachability.mockReturnValue({ isInternetReachable: false } as ReturnType<typeof useNetInfo>);
    try {
      // The status request is still answered although the hook reports no connection, so the
      // switch starts on and the test can show that it stays on.
      const { store } = await open({ status: [{ id: 'g-listing', status: 'subscribed' }] });
      await press(`${ROW}.listing_updates.toggle`);
      await press('notification_settings.push.listing_updates.toggle');
      await press('notification_settings.unsubscribe');
      // All three presses are stopped before any engagement call. The checks that follow cover the
      // rest: both switches keep their state, the dialog does not open, and the store holds the
      // network error.
      expect(engagementCalls()).toEqual([]);
      expect(isOn(`${ROW}.listing_updates`)).toBe(true);
      expect(store.getState().defaults.pushPrefListingUpdates).toBe(true);
      expect(screen.queryByText('Unsubscribe from all emails')).toBeNull();
      expect(store.getState().app.errorModal).toMatchObject({
        show: true,
        errorType: ErrorModalType.NETWORK,
      });
    } finally {
      if (original) reachability.mockImplementation(original);
      else reachability.mockReset();
    }
  });
});
