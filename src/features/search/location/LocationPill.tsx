/*
 * Draws the pills for chosen places: a named one that can be removed and a plain counter. Neither
 * holds state, so a pressed close icon only calls back, and the pill stays until its owner stops
 * rendering it.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { camelCaseTitle } from './testIds';

const PILL = tw`flex-row items-center h-[30px] max-w-[260px] rounded-full border border-brightBlue-600 bg-brightBlue-600 pl-3 pr-1.5 mr-2 mb-2`;
const NUM_PILL = tw`flex-row items-center rounded-full border border-brightBlue-600 bg-brightBlue-600 px-3 py-1.5 mr-2 mb-2`;
const TITLE = tw`text-white text-xs font-medium`;
/**
 * Widens the touch area by 6 on each side, so a 20-wide icon responds across about 32.
 */
const CLOSE_HIT = { top: 6, bottom: 6, left: 6, right: 6 };

export interface LocationPillProps {
  title: string;
  /**
   * Pass a stable function: a new one on each render makes the memo redraw the pill.
   */
  onClosePressed: () => void;
}

/** A chosen place: its name and a close icon that removes it (the rest of the pill is inert). */
export const LocationPill = memo(function LocationPill({
  title,
  onClosePressed,
}: LocationPillProps) {
  // The test id comes from the title, so "Ponsonby Intermediate" gives ponsonbyIntermediatePill
  // and equal titles share an id.
  return (
    <View style={PILL} testID={`${camelCaseTitle(title)}Pill`}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[TITLE, tw`max-w-[220px] mr-1`]}>
        {title}
      </AppText>
      <Pressable
        role="button"
        aria-label={`Remove ${title}`}
        hitSlop={CLOSE_HIT}
        onPress={onClosePressed}
        style={({ pressed }) => pressed && tw`opacity-70`}
      >
        <AppIcon name="clear-tag" size={20} color={tw.color('white')} aria-hidden />
      </Pressable>
    </View>
  );
});

export interface LocationNumPillProps {
  /**
   * Printed as given, so 0 would show "+ 0"; the owner decides when to draw it.
   */
  value: number;
}

/** How many chosen places have no pill of their own: "+ n". */
export function LocationNumPill({ value }: LocationNumPillProps) {
  return (
    <View style={NUM_PILL} testID="locationNumPill">
      <AppText style={TITLE}>{`+ ${value}`}</AppText>
    </View>
  );
}
