/*
 * Shows either a pass-phrase form or the menu itself, depending on one authenticated flag in the
 * store. The form sends the typed text to the asynchronous check and dispatches the answer; a true
 * answer makes the screen swap the form for the menu. The menu names the JavaScript engine and
 * offers deliberate crashes, the analytics debugger switch and system permission requests. The
 * debugger setting lives in both the analytics service and the store, and its toggle writes the
 * two together.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput, View } from 'react-native';

import { crashTest } from '../../platform/crashTest';
import {
  selectDevMenuAuthenticated,
  selectShowAnalayticsDebugger,
  setDevMenuAuthenticated,
  setShowAnalyticsDebugger,
} from '../../store/slices/developerMenu';
import useAppDispatch from '../../store/useAppDispatch';
import useAppSelector from '../../store/useAppSelector';
import AppText from '../../ui/AppText';
import AppButton from '../../ui/buttons/AppButton';
import AppToggle from '../../ui/controls/AppToggle';
import FocusAwareStatusBar from '../../ui/layout/FocusAwareStatusBar';
import { tw } from '../../ui/theme';
import { isDeviceIOS } from '../../utils/deviceInfo';
import { AdsService } from '../ads/adsService';
import { Analytics } from '../analytics';
import { BrazeService } from '../engagement';
import { checkDevMenuPassPhrase } from './devMenuAccess';
import { describeRuntimeEngine } from './runtimeEngine';

/**
 * Passed as the keyboard's vertical offset. It matters on iOS, where the view pads itself;
 * elsewhere no behaviour is set, so the offset has no effect.
 */
const KEYBOARD_EXTRA_SCROLL = 92;

/**
 * Holds the typed text in local state, so it is gone once the gate is unmounted. The button and
 * the keyboard's go key both run the same enter function.
 */
function PassPhraseGate() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const enter = async () => {
    // A refused phrase dispatches false, which leaves the gate in place with its text unchanged
    // and shows no message. The text is passed on untrimmed, since the check is exact.
    dispatch(setDevMenuAuthenticated(await checkDevMenuPassPhrase(text)));
  };
  // With taps set to "handled", a press on Enter while the keyboard is open reaches the button at
  // once, instead of being spent on closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={tw`flex-1`}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_EXTRA_SCROLL}
    >
      <FocusAwareStatusBar barStyle="dark-content" />
      <ScrollView
        contentContainerStyle={tw`flex-grow justify-center px-4`}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={tw`font-600 text-sm.5 mb-2`} nativeID="dev_menu.password_label">
          Password
        </AppText>
        <TextInput
          value={text}
          onChangeText={setText}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={enter}
          accessibilityLabel="Password"
          aria-labelledby="dev_menu.password_label"
          testID="dev_menu.password"
          style={tw`bg-white h-14 border border-slateGrey-200 px-4 font-app-reg text-sm.5 text-black mb-4`}
        />
        <AppButton title="Enter" onPress={enter} testID="dev_menu.enter" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Throws while React is rendering it, which is what an error boundary catches. The same throw
 * inside a press handler would not reach a boundary, so the button has to mount this component
 * rather than throw by itself.
 */
function RenderCrash(): never {
  throw new Error('Testing render crash');
}

/**
 * Gives each block of the menu the same spacing and a title that screen readers announce as a
 * header.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={tw`mb-6`}>
      <AppText style={tw`font-600 text-lg mb-2`} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Mounted once the store says the user is authenticated. The debugger switch is read from the
 * store, so it shows the right position when the menu is opened again.
 */
function Menu() {
  const dispatch = useAppDispatch();
  const showDebugger = useAppSelector(selectShowAnalayticsDebugger);
  // Turning this true mounts RenderCrash in the next render, and nothing here turns it back. A
  // fresh mount of the menu starts at false, so the crash does not repeat by itself.
  const [renderCrash, setRenderCrash] = useState(false);

  const toggleDebugger = () => {
    const next = !showDebugger;
    // The service decides whether events are recorded, and the store drives the toggle shown here.
    // Both get the same computed value; changing one alone would let the switch and the recording
    // disagree.
    Analytics.setDebuggerEnabled(next);
    dispatch(setShowAnalyticsDebugger(next));
  };

  return (
    <ScrollView contentContainerStyle={tw`p-4`} testID="dev_menu.menu">
      <FocusAwareStatusBar barStyle="dark-content" />
      <Section title="App Info">
        <AppText>
          <AppText style={tw`font-600`}>Engine: </AppText>
          {describeRuntimeEngine()}
        </AppText>
      </Section>

      <Section title="Crashes">
        <AppText style={tw`mb-3`}>
          These buttons crash the app on purpose. A crash in the app&apos;s screens is caught and
          shows the error screen; a native crash ends the app.
        </AppText>
        <View style={tw`mb-3`}>
          <AppButton title="Trigger render crash" onPress={() => setRenderCrash(true)} />
          {renderCrash ? <RenderCrash /> : null}
        </View>
        <View style={tw`mb-3`}>
          <AppButton
            title="Trigger native crash"
            onPress={() => crashTest.nativeCrash('Testing native crash')}
          />
        </View>
        <View>
          <AppButton
            title="Trigger unhandled promise"
            onPress={() => {
              // Rejected on purpose with no handler, for the unhandled-rejection tracker.
              void new Promise((_resolve, reject) => reject('Unhandled promise test'));
            }}
          />
        </View>
      </Section>

      <Section title="Analytics Debugger">
        <View style={tw`flex-row items-center`}>
          <AppText style={tw`flex-1 mr-4`}>
            Enabling this will make a button appear in the header which can be used to open the
            analytics debugger.
          </AppText>
          <AppToggle
            value={showDebugger}
            onPress={toggleDebugger}
            accessibilityLabel="Analytics Debugger"
            testID="dev_menu.analytics_debugger_toggle"
          />
        </View>
      </Section>

      <Section title="Permissions">
        <AppText style={tw`mb-3`}>
          Use the buttons below to trigger system permission dialogs.
        </AppText>
        <View style={tw`mb-3`}>
          <AppButton
            title="Request push permission"
            onPress={() => BrazeService.requestPushPermissionSystemDialog()}
          />
        </View>
        {isDeviceIOS ? (
          <AppButton
            title="Request ATT permission"
            onPress={() => {
              // The returned promise is dropped on purpose, as the menu shows nothing about the
              // user's answer.
              void AdsService.requestTrackingATT();
            }}
          />
        ) : null}
      </Section>
    </ScrollView>
  );
}

/** The hidden developer menu: a pass-phrase gate, then the runtime facts and test switches. */
export default function DeveloperMenuScreen() {
  // Because the flag is kept in the store, leaving this screen and coming back does not ask for
  // the phrase again while that store lives.
  const authenticated = useAppSelector(selectDevMenuAuthenticated);
  return (
    <View style={tw`flex-1 bg-slateGrey-100`} testID="screen.DeveloperMenu">
      {authenticated ? <Menu /> : <PassPhraseGate />}
    </View>
  );
}
