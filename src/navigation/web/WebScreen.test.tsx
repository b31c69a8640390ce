/*
 * Tests the web screen and the useWebBrowser hook together in a small stack whose Start screen
 * opens a page through the hook. The native web view, the system browser and the screen reporting
 * are mocked, so a test plays the web view's part by calling the props the screen handed to it.
 * Links that leave the app are observed through a spy on Linking.openURL.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Pressable, Text } from 'react-native';

import { reportScreenView } from '../navigationServices';
import { useWebBrowser, type OpenBrowserOptions } from './useWebBrowser';
import WebScreen from './WebScreen';

jest.mock('../navigationServices', () => ({ reportScreenView: jest.fn() }));
// The factory returns the component itself rather than an object, which is enough for a default
// import.
jest.mock('../DotsLoadingIndicator', () => () => null);
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", hence this name and the require calls inside the factory below.
 */
const mockWebViewGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function WebView({ ref, ...props }: { ref?: unknown }) {
    // Gives the screen's ref a working goBack, so tests can tell going back inside the page from
    // closing the screen.
    useImperativeHandle(ref, () => ({ goBack: mockWebViewGoBack }), []);
    // Passing all props on to a View lets tests read source and call the event handlers straight
    // from the rendered element.
    return createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { AUTOMATIC: 'automatic' },
  warmUpAsync: jest.fn(async () => ({})),
  coolDownAsync: jest.fn(async () => ({})),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const WEBSITE = 'http://127.0.0.1:8080/site';
const Stack = createNativeStackNavigator();

function Start({ url, options }: { url?: string; options?: OpenBrowserOptions }) {
  const { openBrowser } = useWebBrowser();
  return (
    <Pressable accessibilityRole="button" onPress={() => openBrowser(url ?? '', options)}>
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * With webParams the stack opens with Web already on top of Start, so closing it has a screen to
 * return to. Without them it opens on Start alone, and a press on Open goes through the hook.
 */
const renderStack = async (
  webParams?: object,
  start: { url?: string; options?: OpenBrowserOptions } = {},
) => {
  const view = render(
    <NavigationContainer
      initialState={{
        routes: webParams
          ? [{ name: 'Start' }, { name: 'Web', params: webParams }]
          : [{ name: 'Start' }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Start">{() => <Start {...start} />}</Stack.Screen>
        <Stack.Screen name="Web" component={WebScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Icon fonts and the header settle after the first render.
  await act(async () => undefined);
  return view;
};

const webView = () => screen.getByTestId('web_screen.web_view');
/**
 * The spy must resolve to a promise, because the screen chains a catch onto the result of openURL.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// Clears the recorded calls but keeps the mocked implementations, so openURL still resolves in
// every test.
beforeEach(() => jest.clearAllMocks());

describe('WebScreen', () => {
  it('loads the secure form of an insecure outside address and keeps the website as configured', async () => {
    const { unmount } = await renderStack({
      title: 'Directions',
      url: 'http://www.google.com/maps/dir/?api=1',
    });
    expect(webView().props.source).toEqual({ uri: 'https://www.google.com/maps/dir/?api=1' });
    // Unmounted before the second render, so that one web view at a time matches the test ID.
    unmount();
    await renderStack({ title: 'Help', url: `${WEBSITE}/about/help` });
    expect(webView().props.source).toEqual({ uri: `${WEBSITE}/about/help` });
  });

  it('shows the progress bar while a page loads and no bar in loading-view mode', async () => {
    const { unmount } = await renderStack({ title: 'Help', url: `${WEBSITE}/about/help` });
    act(() => webView().props.onLoadStart());
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    // A fraction of 0.4 is announced as 40 on the bar's scale of 0 to 100.
    expect(screen.getByTestId('web_screen.progress').props.accessibilityValue.now).toBe(40);
    act(() => webView().props.onLoadEnd({ nativeEvent: { loading: false } }));
    // Finishing sets the progress to 1, and the bar is drawn only below 1.
    expect(screen.queryByTestId('web_screen.progress')).toBeNull();
    unmount();

    await renderStack({ title: 'Help', url: `${WEBSITE}/about/help`, startInLoadingState: true });
    // Progress is still 0 here; the bar is absent because the loading view takes its place.
    expect(screen.queryByTestId('web_screen.progress')).toBeNull();
    expect(webView().props.startInLoadingState).toBe(true);
  });

  it('opens outside pages and maps short links outside and stays on the page', async () => {
    await renderStack({ title: '', url: `${WEBSITE}/insights` });
    const shouldStart = webView().props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: `${WEBSITE}/insights/2`, isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'https://maps.app.goo.gl/abc', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'https://example.com/', isTopFrame: true })).toBe(false);
    // Refused without being opened outside either, which is why this address is missing from the
    // openURL calls below.
    expect(shouldStart({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // A frame inside the page may load any address: the wrapper answers true without asking the
    // screen, so nothing is opened outside.
    expect(shouldStart({ url: 'https://video.example.com/embed', isTopFrame: false })).toBe(true);
    expect(openURL.mock.calls).toEqual([['https://maps.app.goo.gl/abc'], ['https://example.com/']]);
  });

  it('never loads an address of another site: it goes to the system browser and closes', async () => {
    await renderStack({ title: 'Listing link', url: 'https://example.com/page' });
    // The address is not one the app shows, so the web view is not rendered at all, and an effect
    // opens the link and closes the screen.
    expect(screen.queryByTestId('web_screen.web_view')).toBeNull();
    expect(openURL).toHaveBeenCalledWith('https://example.com/page');
    // Start is visible again, which shows that the screen went back by itself.
    expect(screen.getByText('Open')).toBeTruthy();
  });

  it('goes back inside the page first, then closes the screen', async () => {
    await renderStack({ title: 'Privacy policy', url: `${WEBSITE}/privacy-policy` });
    expect(reportScreenView).toHaveBeenCalledWith('Privacy policy');
    expect(screen.UNSAFE_getAllByProps({ title: 'Privacy policy' }).length).toBeGreaterThan(0);
    // Reporting history makes the screen install a new header button handler, so the next press
    // goes to the web view.
    act(() => webView().props.onNavigationStateChange({ canGoBack: true }));
    fireEvent.press(screen.getByTestId('web_screen.back'));
    expect(mockWebViewGoBack).toHaveBeenCalledTimes(1);
    act(() => webView().props.onNavigationStateChange({ canGoBack: false }));
    fireEvent.press(screen.getByTestId('web_screen.back'));
    await act(async () => undefined);
    // Still one call: the second press popped the screen and did not reach the web view.
    expect(mockWebViewGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Open')).toBeTruthy();
  });

  it('reports no screen view for an empty title', async () => {
    await renderStack({ title: '', url: `${WEBSITE}/privacy-policy` });
    expect(reportScreenView).not.toHaveBeenCalled();
  });
});

describe('useWebBrowser', () => {
  it('reports the page title after the browser opened, only when asked', async () => {
    await renderStack(undefined, {
      url: `${WEBSITE}/privacy-policy`,
      options: { title: 'Privacy policy', logTitleAsScreenView: true, readerMode: true },
    });
    await act(async () => fireEvent.press(screen.getByText('Open')));
    // The options are compared as a whole, so the title and the logging flag must not be passed on
    // to the browser.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${WEBSITE}/privacy-policy`, {
      presentationStyle: 'automatic',
      dismissButtonStyle: 'close',
      readerMode: true,
    });
    expect(reportScreenView).toHaveBeenCalledWith('Privacy policy');
    expect(WebBrowser.warmUpAsync).toHaveBeenCalled();
  });

  it('reports nothing without the flag', async () => {
    await renderStack(undefined, { url: `${WEBSITE}/help`, options: { title: 'Help' } });
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(reportScreenView).not.toHaveBeenCalled();
  });

  it('falls back to the web screen when the browser fails', async () => {
    // Fails the next open only; later tests get the resolving mock again.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await renderStack(undefined, { url: `${WEBSITE}/help`, options: { title: 'Help' } });
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(webView().props.source).toEqual({ uri: `${WEBSITE}/help` });
    // The logging flag is not set here; the report matches the one the web screen makes for its
    // own title when it mounts.
    expect(reportScreenView).toHaveBeenCalledWith('Help');
  });

  it('does not hand other schemes to the browser', async () => {
    await renderStack(undefined, { url: 'javascript:alert(1)' });
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});
