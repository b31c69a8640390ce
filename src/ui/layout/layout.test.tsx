/*
 * Renders the layout components and checks the tree, styles and calls that come out of them. What
 * the device would supply is replaced: window size, screen focus, tablet kind and the navigation
 * call are mocks or small fakes, and touches are synthetic events. Styles may be nested arrays, so
 * they are flattened before comparison, with later entries winning. The orientation cases restore
 * their window mock after each test, while the tablet cases load the code anew because its choice
 * is made only once.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import * as ReactNative from 'react-native';
import { Dimensions, StatusBar, StyleSheet, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { rootNavigation } from '../../navigation/rootNavigation';
import FocusAwareStatusBar from './FocusAwareStatusBar';
import LegalLinks, { PRIVACY_URL, TERMS_URL } from './LegalLinks';
import { splitLinks } from './LinkText';
import Separator from './Separator';
import TouchableScale, { springFromTensionAndFriction } from './TouchableScale';

describe('Separator', () => {
  interface Node {
    props: { style?: ReactNative.StyleProp<ReactNative.ViewStyle> };
    children: (Node | string)[] | null;
  }
  /** The rule's row and the nodes in it. */
  const row = () => (screen.toJSON() as unknown as Node).children?.[0] as Node;
  const styleOf = (node: Node | string) => StyleSheet.flatten((node as Node).props.style);

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['portrait', { width: 1024, height: 1366 }, 660],
    ['landscape', { width: 1366, height: 1024 }, 800],
  ])('in %s the rule stops at the column width and is centred', (_name, window, maxWidth) => {
    // The same mocked size answers for both the window and the screen, so orientation follows from
    // its width and height alone.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    render(<Separator />);
    expect(styleOf(row())).toMatchObject({ maxWidth, alignSelf: 'center', width: '100%' });
    // Without a centre component the row holds just the two line halves; the next test expects
    // three children.
    expect(row().children).toHaveLength(2);
  });

  it('puts the centre element between two equal halves that share lineStyle', () => {
    render(<Separator centerComponent={<Text>or</Text>} lineStyle={{ backgroundColor: 'red' }} />);
    const [left, centre, right] = row().children ?? [];
    expect((centre as Node).children).toEqual(['or']);
    for (const half of [left, right]) {
      expect(styleOf(half)).toMatchObject({ flexGrow: 1, height: 1, backgroundColor: 'red' });
    }
  });
});

describe('TouchableScale', () => {
  it('springs to activeScale on press-in and back to 1 on press-out; onPress fires once', () => {
    const withSpring = jest.spyOn(Reanimated, 'withSpring');
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <TouchableScale onPress={onPress} onPressIn={onPressIn} aria-label="List view">
        <Text>List</Text>
      </TouchableScale>,
    );
    const button = screen.getByRole('button', { name: 'List view' });
    // An empty event object is enough, because the component only forwards the event to the
    // caller's handler after starting its spring.
    fireEvent(button, 'pressIn', {});
    fireEvent(button, 'pressOut', {});
    // This calls onPress without a press-in or press-out, which is why onPressIn is still expected
    // exactly once below.
    fireEvent.press(button);
    // These are the component's default tension and friction: stiffness (40 - 30) * 3.62 + 194 =
    // 230.2, damping (3 - 8) * 3 + 25 = 10, mass 1. Changing either default breaks this
    // expectation.
    const spring = springFromTensionAndFriction(40, 3);
    expect(withSpring.mock.calls.slice(0, 2)).toEqual([
      [0.9, spring],
      [1, spring],
    ]);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FocusAwareStatusBar', () => {
  const fakeNavigation = (focused: boolean) => {
    const listeners: Record<string, (() => void)[]> = {};
    return {
      // The answer stays what it was at creation, even after a blur is emitted, so the component
      // has to follow the events to pass.
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        (listeners[event] ??= []).push(listener);
        return () => undefined;
      },
      // An event nobody has subscribed to is ignored rather than throwing.
      emit: (event: string) => listeners[event]?.forEach((listener) => listener()),
    };
  };

  it('renders its settings only while its screen is focused', () => {
    const navigation = fakeNavigation(true);
    render(
      <NavigationContext.Provider
        value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
      >
        <FocusAwareStatusBar barStyle="light-content" />
      </NavigationContext.Provider>,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    // The listener changes what is rendered, so act is needed to apply the update before the tree
    // is queried.
    act(() => navigation.emit('blur'));
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
    act(() => navigation.emit('focus'));
    expect(screen.UNSAFE_getByType(StatusBar)).toBeTruthy();
  });
});

describe('withTabletSpecificView', () => {
  const Phone = () => <Text>phone</Text>;
  // Showing the title proves that the wrapper hands its props on to the chosen variant.
  const Tablet = ({ title }: { title: string }) => <Text>tablet {title}</Text>;

  it.each([
    [true, 'tablet Estimate'],
    [false, 'phone'],
  ])('on a device whose tablet fact is %s it renders the matching variant', (tablet, shown) => {
    // The variant is picked when withTabletSpecificView is called, from a constant imported at
    // load time. Each row therefore needs its own module registry, and doMock must run before the
    // require; a normal import at the top would fix one device kind for both rows.
    jest.isolateModules(() => {
      jest.doMock('../../utils/deviceInfo', () => ({ isDeviceTablet: tablet }));
      const { default: withTabletSpecificView } = require('./withTabletSpecificView');
      const Panel = withTabletSpecificView(Phone, Tablet);
      render(<Panel title="Estimate" />);
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('LegalLinks', () => {
  it('splits markdown-style links out of a text', () => {
    // Plain text between links becomes an entry without a url, spaces kept, and a text ending in a
    // link leaves no empty entry behind it.
    expect(splitLinks('a [b](https://x.nz/b) c [d](https://x.nz/d)')).toEqual([
      { text: 'a ' },
      { text: 'b', url: 'https://x.nz/b' },
      { text: ' c ' },
      { text: 'd', url: 'https://x.nz/d' },
    ]);
  });

  it('shows the notice with its two links and opens the web screen titled in capitals', () => {
    // The stub records the calls and keeps the presses from reaching a real navigator, which is
    // not mounted here.
    const navigate = jest.spyOn(rootNavigation, 'navigate').mockImplementation(() => undefined);
    render(<LegalLinks numberOfLines={2} />);
    const notice = screen.getByText(
      'By continuing, you agree to our terms of use and privacy policy',
    );
    expect(StyleSheet.flatten(notice.props.style)).toMatchObject({
      fontSize: 10,
      color: '#292B30',
    });
    // The links keep the notice's 10 px size: they lay only face and colour over it.
    const link = screen.getByRole('link', { name: 'privacy policy' });
    // The exact match matters: an added fontSize would fail here, though it would pass
    // toMatchObject.
    expect(StyleSheet.flatten(link.props.style)).toEqual({
      fontFamily: 'EuclidCircularB-Semibold',
      color: '#020FA6',
    });
    fireEvent.press(link);
    fireEvent.press(screen.getByRole('link', { name: 'terms of use' }));
    expect(navigate.mock.calls).toEqual([
      ['Web', { title: 'Privacy Policy', url: PRIVACY_URL }],
      ['Web', { title: 'Terms of Use', url: TERMS_URL }],
    ]);
    expect(PRIVACY_URL).toMatch(/^https?:\/\/[^/]+.*\/privacy-policy$/);
    expect(TERMS_URL.endsWith('/terms-and-conditions')).toBe(true);
  });
});
