/*
 * Turns a listing's media into a sideways row of buttons, one for each kind that `mediaButtonsOf`
 * returns. The row chooses neither the look nor the outcome: the caller may pass the button
 * component, and a press hands back the kind with its addresses so the caller can open or switch a
 * gallery. Both button looks here take the same props, which is what makes them interchangeable.
 * Tracking is an optional second callback.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ListingInput } from '../../../domain/records/listingInput';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { mediaButtonsOf, MediaButtonsType, type MediaButtonSpec } from './mediaRules';

/**
 * The contract for any component passed as `ButtonComponent`. `title` is visible text and may be
 * missing, leaving an icon alone; `label` is required so that such a button still has a name for
 * screen readers.
 */
export interface MediaButtonProps {
  title?: string;
  iconName: string;
  onPress: () => void;
  active?: boolean;
  /** Read by screen readers: the kind of media. */
  label: string;
  /** A tab of the gallery, or a plain button (the view toggle). */
  role?: 'tab' | 'button';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Carries the addresses along with the kind, so the receiver can show the gallery without looking
 * them up in the listing again.
 */
export type MediaPressPayload = {
  mediaType: string;
  listing: ListingInput;
  urls: string[];
};

/**
 * `activeMediaType` has meaning only for a button that draws `active`; the default button does
 * not. `type` also accepts a plain string, which is narrowed inside the component.
 */
export interface MediaButtonsProps {
  listing: NonNullable<ListingInput>;
  onButtonPress: (payload: MediaPressPayload) => void;
  trackPress?: (label: string) => void;
  activeMediaType?: string;
  ButtonComponent?: ComponentType<MediaButtonProps>;
  style?: StyleProp<ViewStyle>;
  type?: MediaButtonsType | string;
}

const BLUE = tw.color('primaryBlue-500');

/** The white button of the listing page. */
export function DefaultButton({
  title,
  iconName,
  onPress,
  label,
  style,
  testID,
}: MediaButtonProps) {
  // The spoken name joins both texts: label "Photos" with title "24" reads "Photos 24", and
  // without a title just "Photos". The caller's style comes last, so it can override the size and
  // spacing set here.
  return (
    <Pressable
      role="button"
      aria-label={title ? `${label} ${title}` : label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        tw`h-12 min-w-12 px-3 rounded-lg bg-white flex-row items-center justify-center`,
        pressed ? tw`opacity-80` : null,
        style,
      ]}
    >
      <AppIcon name={iconName} size={24} color={BLUE} aria-hidden />
      {title ? <AppText style={tw`ml-1.5 font-600 text-primaryBlue-500`}>{title}</AppText> : null}
    </Pressable>
  );
}

/** The gallery's tab: white on black, underlined while active. */
export function TabButton({
  title,
  iconName,
  onPress,
  active,
  label,
  role = 'tab',
  style,
  testID,
}: MediaButtonProps) {
  // A tab states its selection either way, with `!!active` turning a missing value into false. A
  // plain button leaves the attribute out, since it has no selected state.
  return (
    <Pressable
      role={role}
      aria-label={label}
      aria-selected={role === 'tab' ? !!active : undefined}
      onPress={onPress}
      testID={testID}
      style={[tw`min-h-12 min-w-12 px-2 flex-row items-center justify-center`, style]}
    >
      <AppIcon name={iconName} size={24} color="#fff" aria-hidden />
      {title ? <AppText style={tw`ml-1.5 font-600 text-white`}>{title}</AppText> : null}
      {active ? <View style={tw`absolute left-0 right-0 bottom-0 h-0.5 bg-white`} /> : null}
    </Pressable>
  );
}

/**
 * Changes the spoken name alone. Tracking receives the spec's own `label`, so rewording this
 * leaves the reported values as they are.
 */
const labelOf = (button: MediaButtonSpec): string =>
  button.mediaType === 'photo' ? 'Photos' : button.label;

/** One button per kind of media the listing has, in a row that scrolls sideways. */
export default function MediaButtons({
  listing,
  onButtonPress,
  trackPress,
  activeMediaType,
  ButtonComponent = DefaultButton,
  style,
  type,
}: MediaButtonsProps) {
  // Narrows `type` to the listing page form or undefined; any other value, the gallery's included,
  // counts as undefined. This decides which buttons are built and how they are spaced.
  const form = type === MediaButtonsType.LDP || type === 'LDP' ? MediaButtonsType.LDP : undefined;
  const buttons = mediaButtonsOf(listing, form);
  const onListingPage = form === MediaButtonsType.LDP;
  // Without media there is no row at all, not an empty scroll area taking up space.
  if (buttons.length === 0) return null;
  // The media type serves as the React key, so the list must not hold the same kind twice. On the
  // listing page every button after the first gets a left margin and the photo button a fixed
  // width; elsewhere the buttons keep their own spacing. With no `activeMediaType`, none is marked
  // active.
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={tw`items-center`}
      testID="media_buttons"
    >
      {buttons.map((button, index) => (
        <ButtonComponent
          key={button.mediaType}
          testID={`media_buttons.${button.mediaType}`}
          title={button.title}
          iconName={button.iconName}
          label={labelOf(button)}
          active={button.mediaType === activeMediaType}
          style={[
            onListingPage && index > 0 ? tw`ml-2` : null,
            onListingPage && button.mediaType === 'photo' ? tw`w-18` : null,
          ]}
          onPress={() => {
            // The caller acts first and tracking follows, so a press whose handler throws is not
            // reported.
            onButtonPress({ mediaType: button.mediaType, listing, urls: button.urls });
            trackPress?.(button.label);
          }}
        />
      ))}
    </ScrollView>
  );
}

// Lets a caller write `MediaButtons.Types.MEDIA` with no second import for the enum.
MediaButtons.Types = MediaButtonsType;
