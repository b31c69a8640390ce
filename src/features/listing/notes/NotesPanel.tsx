/*
 * Lets the user edit a note and pick a rating, and leaves storing both to the parent. The text
 * being typed is local state: it is filled from the `note` prop, changed by the field, and trimmed
 * and handed over when the field loses focus. The rating has no local copy, so the hearts change
 * only when the parent passes a new `rating`. While disabled, the field becomes a button that
 * reports the press.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import type { BuiltListingRating, BuiltNote } from '../../../domain/saved/savedTypes';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { AppFont, tw } from '../../../ui/theme';
import { animationEaseInEaseOut } from '../../../utils/layoutAnimation';
import ListingSection from '../frame/ListingSection';
import { isNoteFull, NOTE_MAX_LENGTH, noteTextOf, remainingCharactersText } from './noteRules';

/**
 * The two style types differ only in the title row: this one shows an icon with "Your notes", the
 * other plain "Notes".
 */
export const STYLE_TYPE_DETAIL_LISTING = 0;
export const STYLE_TYPE_SAVED_LISTING = 1;

export interface NotesPanelProps {
  note?: Partial<BuiltNote> | null;
  rating?: Partial<BuiltListingRating> | null;
  /**
   * Gets the pressed heart's value, 1 to 5, even when it equals the current rating.
   */
  onRatingPress: (value: number) => void;
  /**
   * Called on each blur with the trimmed text, also when it is empty or unchanged, so the parent
   * has to decide whether there is anything to store.
   */
  noteBlurCallback: (text: string) => void;
  /**
   * Called when the field gains focus, so the parent can bring the panel into view.
   */
  scrollTo?: () => void;
  styleType?: typeof STYLE_TYPE_DETAIL_LISTING | typeof STYLE_TYPE_SAVED_LISTING;
  /**
   * Affects the note field alone; the hearts still report presses.
   */
  disabled?: boolean;
  onDisabledPress?: () => void;
}

const PLACEHOLDER = 'Add notes here for your personal reference. This can only be seen by you.';
/**
 * Each number is a heart's key, its threshold for being filled and the value it reports.
 */
const HEARTS = [1, 2, 3, 4, 5] as const;
const RED = tw.color('watermelon-500');

/** A private note of up to 250 characters and a rating of one to five hearts. */
export default function NotesPanel({
  note,
  rating,
  onRatingPress,
  noteBlurCallback,
  scrollTo,
  styleType = STYLE_TYPE_DETAIL_LISTING,
  disabled = false,
  onDisabledPress,
}: NotesPanelProps) {
  const [text, setText] = useState(() => noteTextOf(note));
  const [editing, setEditing] = useState(false);
  // Needed so that the DONE button can take focus away from the field.
  const input = useRef<TextInput>(null);
  // A missing or non-numeric rating counts as 0, which leaves all hearts empty.
  const stored = typeof rating?.rating === 'number' ? rating.rating : 0;

  // A different stored note replaces what the field shows.
  useEffect(() => {
    // The effect compares notes by identity, not by text. A caller that builds a new note object
    // on each of its renders would overwrite what is being typed, so the object should stay the
    // same until the stored note changes.
    setText(noteTextOf(note));
  }, [note]);

  // The animation is requested before the state change, because it applies to the next layout, the
  // one in which the counter row appears.
  const onFocus = () => {
    animationEaseInEaseOut();
    setEditing(true);
    scrollTo?.();
  };

  // The single place where a note is handed over. The field is set to the trimmed text as well, so
  // it shows what the parent received: "  Sunny deck  " becomes "Sunny deck" in both.
  const onBlur = () => {
    animationEaseInEaseOut();
    setEditing(false);
    const trimmed = text.trim();
    setText(trimmed);
    noteBlurCallback(trimmed);
  };

  // DONE only blurs the field, so it takes the same path as tapping elsewhere and the note is
  // handed over once. The counter measures the untrimmed text, the same length that `maxLength`
  // limits, so spaces at the ends use up characters until the blur. A heart is filled when the
  // stored rating is at least its value.
  return (
    <ListingSection testID="notes_panel">
      <View style={tw`flex-row items-center justify-between mb-3`}>
        {styleType === STYLE_TYPE_SAVED_LISTING ? (
          <AppText style={tw`font-600 text-base`}>Notes</AppText>
        ) : (
          <View style={tw`flex-row items-center`}>
            <AppIcon name="enquire" size={24} color="#000" aria-hidden />
            <AppText style={tw`font-600 text-xl ml-2`}>Your notes</AppText>
          </View>
        )}
        <View style={tw`flex-row`} role="radiogroup" aria-label="Your rating">
          {HEARTS.map((value) => (
            <Pressable
              key={value}
              role="button"
              aria-label={`Rate ${value} of 5`}
              aria-pressed={stored >= value}
              hitSlop={4}
              onPress={() => onRatingPress(value)}
              testID={`notes_panel.heart.${value}`}
              style={tw`ml-1`}
            >
              <AppIcon name={stored >= value ? 'heart-filled' : 'heart'} size={22} color={RED} />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={tw`border border-primaryBlue-500 rounded bg-white`}>
        {disabled ? (
          <Pressable
            role="button"
            aria-label="Add notes (sign in)"
            onPress={onDisabledPress}
            style={tw`p-3 min-h-20`}
            testID="notes_panel.disabled"
          >
            <AppText style={tw`text-slateGrey-300`}>{PLACEHOLDER}</AppText>
          </Pressable>
        ) : (
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            onFocus={onFocus}
            onBlur={onBlur}
            multiline
            maxLength={NOTE_MAX_LENGTH}
            placeholder={PLACEHOLDER}
            placeholderTextColor={tw.color('slateGrey-300')}
            autoComplete="off"
            autoCorrect
            textContentType="none"
            aria-label="Your notes"
            testID="notes_panel.input"
            style={[
              tw`p-3 min-h-20 text-sm.5 text-black`,
              { fontFamily: AppFont.REGULAR, textAlignVertical: 'top' },
            ]}
          />
        )}
        {editing && !disabled ? (
          <View style={tw`flex-row items-center justify-between px-3 pb-2`}>
            <AppText
              style={[
                tw`text-xs`,
                isNoteFull(text.length) ? tw`text-watermelon-500` : tw`text-primaryBlue-500`,
              ]}
              testID="notes_panel.counter"
            >
              {remainingCharactersText(text.length)}
            </AppText>
            <Pressable
              role="button"
              aria-label="Done"
              onPress={() => input.current?.blur()}
              testID="notes_panel.done"
            >
              <AppText style={tw`font-600 text-primaryBlue-500`}>DONE</AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ListingSection>
  );
}
