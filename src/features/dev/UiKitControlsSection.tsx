/*
 * Draws the interactive part of the UI kit gallery, where controls can be tried by hand. The
 * input, select, switch, modal, touch guard and layout sections keep sample values in local state
 * and print them as text, so a press can be checked against what the control reported. Two
 * sections also reach beyond themselves: the snackbars through a hook, and the touch guard by
 * reading the error modal's state from the store. Sample values are not saved, so they return to
 * their starting values on a remount. The default export stacks the sections, which do not depend
 * on one another.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import storeSelectors from '../../store/storeSelectors';
import useAppSelector from '../../store/useAppSelector';
import AppText from '../../ui/AppText';
import AppButton from '../../ui/buttons/AppButton';
import AppCheckbox from '../../ui/controls/AppCheckbox';
import AppToggle from '../../ui/controls/AppToggle';
import {
  HeaderLeftArrow,
  HeaderLeftBack,
  HeaderLeftChevron,
  HeaderLeftClose,
  HeaderLeftCloseAlt,
  HeaderRightClear,
} from '../../ui/header/HeaderButtons';
import {
  blueHeaderScreenOptions,
  whiteHeaderScreenOptions,
  type HeaderPresetOptions,
} from '../../ui/header/headerPresets';
import AppSelect from '../../ui/inputs/AppSelect';
import AppTextInput from '../../ui/inputs/AppTextInput';
import FocusAwareStatusBar from '../../ui/layout/FocusAwareStatusBar';
import LegalLinks from '../../ui/layout/LegalLinks';
import MapButton from '../../ui/layout/MapButton';
import Separator from '../../ui/layout/Separator';
import TouchableScale from '../../ui/layout/TouchableScale';
import withTabletSpecificView from '../../ui/layout/withTabletSpecificView';
import DangerModal from '../../ui/modals/DangerModal';
import NetworkAwareTouchHandler from '../../ui/modals/NetworkAwareTouchHandler';
import { AppSnackbarIcon, appSnackbarReadyMadeConfig, useAppSnackbar } from '../../ui/snackbar';
import { tw } from '../../ui/theme/tw';
import { GallerySection } from './GallerySection';

/**
 * Shared by two selects that hold separate state, so a choice in one leaves the other as it was.
 */
const TOPICS = [
  { value: 'app', label: 'The app' },
  { value: 'listing', label: 'A listing' },
  { value: 'account', label: 'My account' },
];
/**
 * Zero is a real option here as well as the starting value, and it is falsy. That makes this list
 * the sample for how a select treats 0, which a truthiness test and a test for undefined would
 * handle differently.
 */
const FREQUENCIES = [
  { value: 0, label: 'None' },
  { value: 1, label: 'Daily' },
  { value: -1, label: 'Instant' },
];

/**
 * Fills the required handlers of samples that are only there to be looked at; pressing them
 * changes no state in these sections.
 */
const noop = () => undefined;
/**
 * Worked out once when the module loads, then reused by the captions of the sections below.
 */
const CAPTION = tw`text-xs text-slateGrey-400 mt-1`;

/** A header bar drawn with a preset's colours and title style, for a look at its buttons. */
function HeaderPreview({
  preset,
  title,
  left,
  right,
}: {
  /**
   * Only headerStyle and headerTitleStyle are read from the preset. Any other option in it has no
   * effect on the preview, so the buttons have to be passed in separately.
   */
  preset: HeaderPresetOptions;
  title: string;
  left: ReactNode;
  /**
   * May be left out. Its box is drawn all the same, at the same width as the left one, so
   * justify-between keeps the title centred between two equal sides.
   */
  right?: ReactNode;
}) {
  // The preset's style comes last in the array, so it wins wherever it sets the same property as
  // the base classes, such as the height, border or background.
  return (
    <View
      style={[
        tw`h-14 flex-row items-center justify-between px-5 mb-2 border border-slateGrey-200`,
        preset.headerStyle as object,
      ]}
    >
      <View style={tw`w-16 items-start`}>{left}</View>
      <AppText style={preset.headerTitleStyle as object} numberOfLines={1}>
        {title}
      </AppText>
      <View style={tw`w-16 items-end`}>{right}</View>
    </View>
  );
}

/**
 * Three bars go through HeaderPreview. The close and arrow buttons sit on plain grey views
 * instead, where the grey takes the place of the photo that the caption speaks of.
 */
function Headers() {
  return (
    <GallerySection title="Headers" testID="dev.ui_kit.headers">
      <HeaderPreview
        preset={blueHeaderScreenOptions}
        title="Filters"
        left={<HeaderLeftCloseAlt onPress={noop} />}
        right={<HeaderRightClear onPress={noop} />}
      />
      <HeaderPreview
        preset={blueHeaderScreenOptions}
        title="Refine"
        left={<HeaderLeftBack onPress={noop} />}
      />
      <HeaderPreview
        preset={whiteHeaderScreenOptions}
        title="Terms of Use"
        left={<HeaderLeftChevron onPress={noop} />}
      />
      <View style={tw`h-14 flex-row items-center px-5 mb-2 bg-slateGrey-500`}>
        <HeaderLeftClose onPress={noop} />
      </View>
      <View style={tw`h-20 flex-row items-center px-5 bg-slateGrey-300`}>
        <HeaderLeftArrow onPress={noop} />
      </View>
      <AppText style={CAPTION}>
        Blue, white and photo headers with their buttons (the bars are drawn from the presets).
      </AppText>
    </GallerySection>
  );
}

/**
 * Name, price and message are controlled from here. The search, e-mail and error samples get
 * neither a value nor a change handler, so text typed into them never reaches the caption.
 */
function TextInputs() {
  const [name, setName] = useState('');
  // Held as the typed text, not as a number. The numeric keyboard type picks a keyboard but does
  // not filter pasted text, and the dollar sign is a separate prop that never becomes part of this
  // value.
  const [price, setPrice] = useState('');
  // The label of this input is an element rather than a string, so a plain aria-label is passed
  // beside it. The caption prints the string's length, which counts UTF-16 units: "Hello" gives 5,
  // while many a single emoji gives 2.
  const [message, setMessage] = useState('');
  // Empty strings are falsy, so the caption shows a dash for them. With the name "Ann", no price
  // and the message "Hello" it reads "Typed: Ann / - / 5 characters".
  return (
    <GallerySection title="Text input" testID="dev.ui_kit.inputs">
      <View style={tw`gap-4`}>
        <AppTextInput
          testID="dev.ui_kit.input.name"
          label="Name"
          placeholder="Your name"
          value={name}
          onChangeText={setName}
        />
        <AppTextInput
          testID="dev.ui_kit.input.price"
          type={AppTextInput.Types.REBRAND}
          label="Price"
          prefix="$"
          keyboardType="numeric"
          placeholder="0"
          value={price}
          onChangeText={setPrice}
        />
        <AppTextInput
          type={AppTextInput.Types.REBRAND}
          label="Search"
          iconName="search"
          prefix="$"
          placeholder="Icon wins over the prefix"
        />
        <AppTextInput
          type={AppTextInput.Types.REBRAND}
          label="E-mail"
          placeholder="you@example.co.nz"
          errorMessage="Enter a valid e-mail address"
        />
        <AppTextInput label="Error without a message" placeholder="Required" error />
        <AppTextInput
          type={AppTextInput.Types.REBRAND}
          label={
            <AppText style={tw`font-600 mb-2`}>
              Message <AppText style={tw`text-slateGrey-300`}>(required)</AppText>
            </AppText>
          }
          aria-label="Message"
          placeholder="Write your message"
          multiline
          numberOfLines={4}
          value={message}
          onChangeText={setMessage}
        />
        <AppText style={CAPTION}>
          Typed: {name || '-'} / {price || '-'} / {message.length} characters
        </AppText>
      </View>
    </GallerySection>
  );
}

/**
 * Shows three starting points: nothing chosen, the falsy value 0, and a value already chosen. The
 * state setters are passed as handlers directly, so the value a select reports becomes the new
 * state as it is.
 */
function Selects() {
  // Undefined means that nothing is chosen yet. The caption tests it with ??, so only a missing
  // value turns into a dash.
  const [topic, setTopic] = useState<string | undefined>(undefined);
  // Printed without a fallback, so the caption starts with "frequency 0" and reads "frequency -1"
  // once Instant is chosen.
  const [frequency, setFrequency] = useState(0);
  // Must be one of the TOPICS values to count as a choice; "listing" stands for "A listing". This
  // select sits next to an input of the same type, so their looks can be compared.
  const [rebrandTopic, setRebrandTopic] = useState('listing');
  return (
    <GallerySection title="Select" testID="dev.ui_kit.selects">
      <View style={tw`gap-4`}>
        <AppSelect
          testID="dev.ui_kit.select.topic"
          label="Topic"
          placeholder="Choose a topic"
          value={topic}
          options={TOPICS}
          onOptionPress={setTopic}
        />
        <AppSelect
          testID="dev.ui_kit.select.frequency"
          type={AppSelect.Types.REBRAND}
          label="Alert frequency (0 shows the placeholder)"
          placeholder="How often?"
          value={frequency}
          options={FREQUENCIES}
          onOptionPress={setFrequency}
        />
        <View style={tw`flex-row gap-3 items-end`}>
          <View style={tw`flex-1`}>
            <AppTextInput type={AppTextInput.Types.REBRAND} placeholder="Rebrand input" />
          </View>
          <View style={tw`flex-1`}>
            <AppSelect
              type={AppSelect.Types.REBRAND}
              placeholder="Rebrand select"
              iconName="tag"
              value={rebrandTopic}
              options={TOPICS}
              onOptionPress={setRebrandTopic}
            />
          </View>
        </View>
        <AppText style={CAPTION}>
          Chosen: {topic ?? '-'} / frequency {frequency} / {rebrandTopic}
        </AppText>
      </View>
    </GallerySection>
  );
}

/**
 * The two kinds of control are wired differently. The checkbox handlers flip the state themselves
 * and ignore any argument, while the toggle handlers take the value that the toggle reports.
 */
function CheckboxesAndToggles() {
  // Starts unchecked while the garage box starts checked, so both looks are on the page before
  // anything is pressed.
  const [pets, setPets] = useState(false);
  const [garage, setGarage] = useState(true);
  // Drives both the switch and the on/off text beside it, so the two cannot disagree.
  const [alerts, setAlerts] = useState(true);
  // Collects what the ignored switch reports. Its value prop is fixed at false, so a tap adds to
  // this list without changing that prop. The updater builds a new array from the latest one, so
  // quick taps are not lost. The caption joins the entries into text, because React draws nothing
  // for bare booleans: two reports of true read "true, true".
  const [presses, setPresses] = useState<boolean[]>([]);
  return (
    <GallerySection title="Checkbox and toggle" testID="dev.ui_kit.checks">
      <View style={tw`gap-4`}>
        <AppCheckbox label="Pets allowed" checked={pets} onChange={() => setPets(!pets)} />
        <AppCheckbox label="Garage" checked={garage} onChange={() => setGarage(!garage)} />
        <AppCheckbox label="Size 32, checked" checked size={32} onChange={noop} />
        <AppCheckbox label="Disabled" disabled onChange={noop} />
        <AppCheckbox
          label="A long label wraps onto further lines while the box stays at the top left of the row"
          onChange={noop}
        />
        <View style={tw`flex-row items-center justify-between`}>
          <AppText>Instant alerts: {alerts ? 'on' : 'off'}</AppText>
          <AppToggle value={alerts} onPress={setAlerts} accessibilityLabel="Instant alerts" />
        </View>
        <View style={tw`flex-row items-center justify-between`}>
          <AppText>Ignores its taps (value stays off)</AppText>
          <AppToggle
            value={false}
            onPress={(value) => setPresses((list) => [...list, value])}
            accessibilityLabel="Ignored switch"
          />
        </View>
        <AppText style={CAPTION}>
          Ignored switch reported: {presses.length ? presses.join(', ') : '-'}
        </AppText>
      </View>
    </GallerySection>
  );
}

function Snackbars() {
  // hideSnackbar serves as a press handler directly, whereas showSnackbar is wrapped in a function
  // so that it receives a config and not the press event.
  const { showSnackbar, hideSnackbar } = useAppSnackbar();
  // The saved sample spreads the ready-made config first. The message, button text and handler
  // written after it therefore win over entries of the same name, and the order of those lines
  // matters.
  return (
    <GallerySection title="Snackbar" testID="dev.ui_kit.snackbars">
      <View style={tw`gap-3`}>
        <AppButton
          type={AppButton.Types.REBRAND}
          title="Show message"
          onPress={() => showSnackbar({ message: 'Link copied' })}
        />
        <AppButton
          type={AppButton.Types.REBRAND}
          title="Show saved"
          onPress={() =>
            showSnackbar({
              ...appSnackbarReadyMadeConfig.saved,
              message: 'Listing saved',
              buttonText: 'Undo',
              // Undo has nothing to take back, as no listing was saved. It shows a second snackbar
              // from the button of the first, which lets that handover be tried too.
              onButtonPress: () => showSnackbar({ message: 'Listing removed' }),
            })
          }
        />
        <AppButton
          type={AppButton.Types.REBRAND}
          title="Show error"
          onPress={() =>
            showSnackbar({ message: 'Something went wrong', icon: AppSnackbarIcon.ERROR })
          }
        />
        <AppButton
          type={AppButton.Types.REBRAND}
          title="Show after 500 ms"
          onPress={() =>
            showSnackbar({
              message: 'Added to your calendar',
              icon: AppSnackbarIcon.SUCCESS,
              delayShowDuration: 500,
            })
          }
        />
        <AppButton
          type={AppButton.Types.REBRAND_OUTLINE}
          title="Hide snackbar"
          onPress={hideSnackbar}
        />
      </View>
    </GallerySection>
  );
}

/**
 * The first dialog is given a description, a confirm text and a dismiss handler; the second leaves
 * all three out, to show the modal with fewer props.
 */
function ConfirmationModal() {
  // Names the dialog that is open, or null for none. One field instead of two booleans means that
  // both dialogs can never be visible at once.
  const [open, setOpen] = useState<'clear' | 'unsubscribe' | null>(null);
  // Keeps the last answer, also while a dialog is open again, and is a dash until the first one is
  // given.
  const [answer, setAnswer] = useState('-');
  // Every way out of both dialogs ends here, so an answer is recorded whenever one closes.
  // Confirming the first gives "cleared" and hides it by setting open to null; dismissing it gives
  // "kept". A handler that skipped this step would leave the dialog visible, since visibility
  // depends on open alone.
  const close = (result: string) => {
    setAnswer(result);
    setOpen(null);
  };
  return (
    <GallerySection title="Confirmation modal" testID="dev.ui_kit.danger_modal">
      <View style={tw`gap-3`}>
        <AppButton
          title="Clear all updates"
          color={tw.color('watermelon-500')}
          onPress={() => setOpen('clear')}
        />
        <AppButton title="Unsubscribe from all" onPress={() => setOpen('unsubscribe')} />
        <AppText style={CAPTION}>Answer: {answer}</AppText>
      </View>
      <DangerModal
        visible={open === 'clear'}
        title="Clear all updates?"
        description="Every update in your inbox will be removed. This cannot be undone."
        confirmText="Clear all"
        onConfirmPress={() => close('cleared')}
        onDismissPress={() => close('kept')}
        onRequestClose={() => close('kept')}
      />
      <DangerModal
        visible={open === 'unsubscribe'}
        title="Unsubscribe from all e-mails?"
        onConfirmPress={() => close('unsubscribed')}
        onRequestClose={() => close('kept')}
      />
    </GallerySection>
  );
}

/**
 * Wraps a toggle in the network-aware handler and prints the error modal's state below it, so the
 * outcome of a tap can be read both ways: the switch changed, or the modal opened.
 */
function TouchGuard() {
  // Changes only when the toggle's own handler runs, so a tap that is held back leaves the text as
  // it was.
  const [syncing, setSyncing] = useState(false);
  // Comes from the store, so the caption also follows an error modal that was opened from
  // elsewhere in the app.
  const showsError = useAppSelector(storeSelectors.selectShowErrorModal);
  // Printed only while the modal is open; whatever type the store holds at other times stays
  // hidden.
  const errorType = useAppSelector(storeSelectors.selectErrorModalType);
  return (
    <GallerySection title="Touch guard" testID="dev.ui_kit.touch_guard">
      <View style={tw`flex-row items-center justify-between`}>
        <AppText>Needs the internet: {syncing ? 'on' : 'off'}</AppText>
        <NetworkAwareTouchHandler>
          <AppToggle value={syncing} onPress={setSyncing} accessibilityLabel="Guarded switch" />
        </NetworkAwareTouchHandler>
      </View>
      <AppText style={CAPTION}>
        Error modal: {showsError ? `open (${errorType})` : 'closed'}
      </AppText>
    </GallerySection>
  );
}

/**
 * The text names the variant, so the page itself tells which one was picked.
 */
const PhoneVariant = () => <AppText>Phone variant</AppText>;
const TabletVariant = () => <AppText>Tablet variant</AppText>;
/**
 * Wrapped once at module level. Doing this inside Layout could give React a new component type on
 * each render, which would remount the variant every time.
 */
const DeviceVariant = withTabletSpecificView(PhoneVariant, TabletVariant);

function Layout() {
  // One count for both touchables. The updater adds to the latest value, so pressing List and then
  // Map from 0 gives 2 even when the presses come close together.
  const [scaled, setScaled] = useState(0);
  // The grey box takes the place of a map behind the map buttons. The legal links appear twice,
  // first with their default text and then with a two-line limit and a text style of their own.
  return (
    <GallerySection title="Layout" testID="dev.ui_kit.layout">
      <FocusAwareStatusBar barStyle="dark-content" />
      <Separator />
      <Separator
        style={tw`my-4`}
        centerComponent={<AppText style={tw`mx-3 text-slateGrey-300`}>or</AppText>}
      />
      <View style={tw`flex-row gap-3`}>
        <TouchableScale
          aria-label="List"
          onPress={() => setScaled((count) => count + 1)}
          style={tw`px-4 py-2 rounded-full bg-primaryBlue-500`}
        >
          <AppText style={tw`text-white font-600`}>List</AppText>
        </TouchableScale>
        <TouchableScale
          aria-label="Map"
          onPress={() => setScaled((count) => count + 1)}
          style={tw`px-4 py-2 rounded-full border border-primaryBlue-500`}
        >
          <AppText style={tw`text-primaryBlue-500 font-600`}>Map</AppText>
        </TouchableScale>
      </View>
      <AppText style={CAPTION}>Scaling touchables pressed: {scaled}</AppText>
      <View style={tw`h-28 mt-3 bg-slateGrey-200 items-end justify-end`}>
        <View style={tw`flex-row`}>
          <MapButton iconName="map-layers" onPress={noop} />
          <MapButton iconName="nav-arrow" onPress={noop} />
          <MapButton iconName="drawing-finger" onPress={noop} />
        </View>
      </View>
      <View style={tw`mt-3`}>
        <DeviceVariant />
      </View>
      <LegalLinks containerStyle={tw`mt-4`} />
      <LegalLinks numberOfLines={2} style={tw`text-sm`} containerStyle={tw`pb-0`} />
    </GallerySection>
  );
}

/** The gallery's controls: headers, inputs, selects, switches, snackbar, modal and layout. */
export default function UiKitControlsSection() {
  // The order here is only the order on the page; a section can be moved or removed without
  // touching the others.
  return (
    <View testID="dev.ui_kit.controls">
      <Headers />
      <TextInputs />
      <Selects />
      <CheckboxesAndToggles />
      <Snackbars />
      <ConfirmationModal />
      <TouchGuard />
      <Layout />
    </View>
  );
}
