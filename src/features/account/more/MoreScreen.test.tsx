/*
 * Exercises the More screen inside a navigation flow with a store of its own for each render, and
 * judges a press by what it leaves behind: the current route, a browser call, a Linking call or an
 * analytics report. Whether the user is a guest or signed in is settled before rendering, by the
 * profile handed to the opening helper. Screens reached from the menu are replaced by plain ones
 * that only show their name. The browser module and the analytics methods are faked, and the
 * version line's tests also drive a clock of their own.
 */
import { act, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Text } from 'react-native';

import { answer, startHttpFake } from '../../../../test/httpFake';
import { signInStore } from '../../../../test/secureStore';
import { Analytics } from '../../../services/analytics';
import { VERSION_TAP_THRESHOLD } from '../../../services/developerTools/versionTaps';
import { SET_USER_PROFILE } from '../../../store/actionTypes';
import { createAppStore } from '../../../store/createStore';
import { press, renderFlow, settle, type FlowScreen } from '../accountTestHarness';
import MoreScreen from './MoreScreen';

// The default answer is a browser that opens, so website rows take their normal path; a test that
// needs a failure overrides it for one call.
jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { AUTOMATIC: 'automatic' },
  warmUpAsync: jest.fn(async () => ({})),
  coolDownAsync: jest.fn(async () => ({})),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

startHttpFake();

/**
 * Builds a minimal screen for a route name, enough for a navigation to land on it without
 * rendering the real screen and its needs.
 */
const standIn = (name: string): FlowScreen => {
  function StandIn() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  }
  StandIn.displayName = `${name}StandIn`;
  return { name, component: StandIn, group: 'common' };
};

/**
 * The navigator renders a component without this prop, so the menu's availability is fixed by two
 * wrappers, whatever the test environment's own default would be.
 */
function MoreWithMenu() {
  return <MoreScreen devMenuAvailable />;
}

function MoreWithoutMenu() {
  return <MoreScreen devMenuAvailable={false} />;
}

/**
 * These names have to equal the route names the menu navigates to, or a press would have no screen
 * to land on.
 */
const STAND_INS: FlowScreen[] = [
  'Profile',
  'NotificationSettings',
  'MortgageCalculator',
  'Feedback',
  'Web',
  'DeveloperMenu',
].map(standIn);

/**
 * Opens the screen for a guest unless a profile is given. With one, the stored session and the
 * profile are both in place before the first render, so the screen starts out signed in.
 */
const openMore = async ({
  profile,
  devMenu = true,
}: { profile?: Record<string, unknown>; devMenu?: boolean } = {}) => {
  const store = createAppStore();
  if (profile) {
    signInStore();
    store.dispatch({ type: SET_USER_PROFILE, payload: profile });
  }
  const more = { name: 'More', component: devMenu ? MoreWithMenu : MoreWithoutMenu };
  return renderFlow({ route: 'More', store, screens: [more, ...STAND_INS] });
};

/**
 * It has no addressable name, so on its own it yields the nameless greeting.
 */
const USER = { username: 'mere@example.nz', email: 'mere@example.nz' };

// The reports are swallowed but still recorded, so tests can assert on them without anything being
// sent.
beforeEach(() => {
  jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  jest.spyOn(Analytics, 'logScreenView').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the More header and menu by sign-in state', () => {
  it('greets a guest, offers sign-up and hides the settings and log-out rows', async () => {
    const { ref } = await openMore();
    expect(screen.getByTestId('more.greeting')).toHaveTextContent('Hello guest!');
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.queryByTestId('more.notification_settings')).toBeNull();
    expect(screen.queryByTestId('more.log_out')).toBeNull();
    expect(within(screen.getByTestId('more.log_in')).getByText('Log in / Sign up')).toBeTruthy();
    await press('more.log_in');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'SignUpOrLogin',
      params: {
        trigger: 'Settings',
        origin: 'App menu',
        description:
          'Save your searches and favourite properties and get real-time notifications of property price changes.',
      },
    });
  });

  // The first profile lacks the name, the second holds only spaces and the third a real one; just
  // the last is greeted by name.
  it.each([
    [{ ...USER }, 'Hello!'],
    [{ ...USER, 'addressable-name': '  ' }, 'Hello!'],
    [{ ...USER, 'addressable-name': 'Mere' }, 'Mere'],
  ])('greets a signed-in user %j as "%s" with the profile button', async (profile, greeting) => {
    const { ref } = await openMore({ profile });
    expect(screen.getByTestId('more.greeting')).toHaveTextContent(greeting);
    expect(screen.getByText('Settings')).toBeTruthy();
    await press('more.notification_settings');
    expect(ref.getCurrentRoute()?.name).toBe('NotificationSettings');
    // Going back through the ref changes navigation state outside the press helper, so it is
    // wrapped in act to let React apply it before the next press.
    act(() => ref.goBack());
    await press('more.profile');
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
  });

  it('logs out, reports it, and turns into the guest form once signed out', async () => {
    answer('delete', '/account/v1/auth/logout', 204);
    await openMore({ profile: USER });
    await press('more.log_out');
    // The screen does not wait for the sign-out it starts, so the test lets the pending work
    // finish before looking for the guest form.
    await settle();
    expect(Analytics.logEvent).toHaveBeenCalledWith('navigation', {
      nav_section: 'More Menu',
      nav_action: '/logout',
    });
    expect(screen.getByTestId('more.greeting')).toHaveTextContent('Hello guest!');
    expect(screen.queryByTestId('more.log_out')).toBeNull();
  });

  it('opens the app screens of its rows', async () => {
    const { ref } = await openMore();
    await press('more.mortgage_calculator');
    expect(ref.getCurrentRoute()?.name).toBe('MortgageCalculator');
    act(() => ref.goBack());
    await press('more.feedback');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Feedback',
      params: { title: 'Send us feedback' },
    });
  });
});

describe('website rows', () => {
  const ORIGIN = 'https://www.zembrel.co.nz';
  // Test id, address and reported title of each website row. The title can differ from the row's
  // text: the row "Contact us" reports 'Contact', and "Legal notices" reports 'Legal'.
  const ROWS: [string, string, string][] = [
    ['more.market_insights', `${ORIGIN}/insights`, 'Market Insights'],
    ['more.find_agent', `${ORIGIN}/agents/search`, 'Find an agent'],
    ['more.news', `${ORIGIN}/blog/`, 'News'],
    ['more.orvando', 'https://www.orvando.co.nz/', 'Orvando'],
    ['more.contact', `${ORIGIN}/about/contact-us`, 'Contact'],
    ['more.help', `${ORIGIN}/about/help`, 'Help'],
    ['more.upgrade_listing', `${ORIGIN}/about/upgrade-your-listings`, 'Upgrade your listing'],
    ['more.agent_support', `${ORIGIN}/about/agent-support`, 'Agent support'],
    ['more.about', `${ORIGIN}/about-us`, 'About'],
    ['more.legal', `${ORIGIN}/terms-and-conditions`, 'Legal'],
  ];

  it('open their page in the in-app browser and report a screen view under its title', async () => {
    await openMore();
    for (const [testID, url, title] of ROWS) {
      // Without clearing, a report from an earlier row would stay recorded and blur which press
      // made it. The browser check needs no clearing, as it looks at the last call only.
      jest.mocked(Analytics.logScreenView).mockClear();
      await press(testID);
      expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(url, expect.anything());
      expect(Analytics.logScreenView).toHaveBeenCalledWith(title, undefined);
    }
  });

  it('show the page in the web screen, without a screen view, when the browser fails', async () => {
    // Only the next call fails, so the rejection is used up by this test's single press.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    const { ref } = await openMore();
    await press('more.legal');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Web',
      params: { title: 'Legal', url: 'https://www.zembrel.co.nz/terms-and-conditions' },
    });
    expect(Analytics.logScreenView).not.toHaveBeenCalled();
  });
});

describe('the version line', () => {
  // Moves the clock forward before each tap. The time carries on between calls, so a second call
  // with a short step continues the run of the first.
  const tapVersion = async (times: number, everyMs: number) => {
    for (let tap = 0; tap < times; tap += 1) {
      now += everyMs;
      await press('more.version');
    }
  };
  // The fake clock is shared by the tests of this block and not reset between them; only the
  // distance between taps matters to them.
  let now = 1_000_000;
  beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => now));

  it('shows the version and build, and a quick run of taps reveals the developer menu', async () => {
    const { ref } = await openMore();
    expect(screen.getByTestId('more.version')).toHaveTextContent(/^App version \S+ \(\S+\)$/);
    // Exactly the threshold of quick taps must not be enough; the next one, still 100 ms after the
    // last, reveals the row.
    await tapVersion(VERSION_TAP_THRESHOLD, 100);
    expect(screen.queryByTestId('more.developer_menu')).toBeNull();
    await tapVersion(1, 100);
    await press('more.developer_menu');
    expect(ref.getCurrentRoute()?.name).toBe('DeveloperMenu');
  });

  it('never reveals it for taps spread out in time, nor in a build without the menu', async () => {
    await openMore();
    // Three times the threshold, but a full second apart, so the number of taps alone must not
    // reveal the row.
    await tapVersion(VERSION_TAP_THRESHOLD * 3, 1000);
    expect(screen.queryByTestId('more.developer_menu')).toBeNull();
    // The first screen is removed so that the following taps reach only the build without the
    // menu. The tap count lives in the screen and starts afresh with it.
    screen.unmount();
    await openMore({ devMenu: false });
    await tapVersion(VERSION_TAP_THRESHOLD * 2, 10);
    expect(screen.queryByTestId('more.developer_menu')).toBeNull();
  });
});

describe('social buttons', () => {
  it('open the profile outside the app and report its address', async () => {
    // It has to resolve to a promise, because the button attaches a catch to the result; it also
    // keeps the test from opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMore();
    await press('more.social.instagram');
    expect(openURL).toHaveBeenCalledWith('https://www.instagram.com/zembrelnz/');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(Analytics.logEvent).toHaveBeenCalledWith('navigation', {
      nav_section: 'More Menu',
      nav_action: 'https://www.instagram.com/zembrelnz/',
    });
  });
});
