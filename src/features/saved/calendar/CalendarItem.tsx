/*
 * Draws one tile of a day strip and reports presses on it. The position decides its form: index 0
 * is the tile for all days, whatever day it was handed, and later positions show weekday, day and
 * month under a row of dots. While loading, a skeleton of the same height takes its place and
 * cannot be pressed. The tile keeps no state: selection arrives as a prop, and a press leaves
 * through onPress as the day, or as null for all days.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { SkeletonBlock, SkeletonPlaceholder } from '../../listing/status/Skeleton';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import type { CalendarDay } from './calendarDays';

export interface CalendarItemProps {
  item?: Partial<CalendarDay>;
  index?: number;
  isSelected?: boolean;
  onPress?: (day: CalendarDay | null) => void;
  isLoading?: boolean;
}

/**
 * Shared by the skeleton and the real tile, so the strip stays 95 high (83 plus 6 above and below)
 * when the days arrive.
 */
const TILE = tw`h-[83px] my-[6px] rounded-lg items-center justify-center`;
const SHADOW = tw`shadow-black shadow-opacity-14 shadow-offset-[0px]/[2px] shadow-radius-1 elevation-2`;
const TODAY_BORDER = tw`border border-slateGrey-300`;
const DOT = tw`w-3 h-3 rounded-full`;
const NO_DAY: Partial<CalendarDay> = {};
const noop = () => undefined;

/**
 * Selection wins over disabled, because a selected tile has a blue ground and needs white text.
 */
const textColour = (isSelected: boolean, disabled: boolean) => {
  if (isSelected) return tw`text-white`;
  return disabled ? tw`text-slateGrey-300` : tw`text-black`;
};

/** One tile of the calendar strip: "All" first, then a day with a dot per kind of event. */
function CalendarItem({
  item = NO_DAY,
  index = 0,
  isSelected = false,
  onPress = noop,
  isLoading = false,
}: CalendarItemProps) {
  if (isLoading) {
    return (
      <SkeletonPlaceholder>
        <SkeletonBlock style={[TILE, tw`mx-[3px]`]} testID="saved_listings.calendar.loading" />
      </SkeletonPlaceholder>
    );
  }
  const isAll = index === 0;
  // The first tile ignores its item's isDisabled: a day without events in that position must not
  // stop the user from clearing the filter.
  const disabled = !isAll && Boolean(item.isDisabled);
  const colour = textColour(isSelected, disabled);
  // A day is named by its three lines of text; a label of its own would differ from what shows.
  const label = isAll ? 'All days' : undefined;
  // The dots lie over the tile's top edge and let touches through, so pressing on a dot still
  // presses the tile.
  return (
    <View style={tw`px-[3px]`}>
      {!isAll && item.indicators && item.indicators.length > 0 ? (
        <View
          style={tw`absolute top-0 left-0 right-0 flex-row justify-center z-10`}
          pointerEvents="none"
        >
          {item.indicators.map((indicator, position) => (
            <View
              key={indicator.type}
              style={[DOT, tw`bg-${indicator.type}`, position > 0 ? tw`ml-[2px]` : null]}
              testID={`saved_listings.calendar.${item.filter}.${indicator.type}`}
            />
          ))}
        </View>
      ) : null}
      <Pressable
        onPress={() => {
          if (isAll) onPress(null);
          else if (!disabled) onPress(item as CalendarDay);
        }}
        disabled={disabled}
        role="button"
        aria-label={label}
        aria-pressed={isSelected}
        aria-disabled={disabled}
        testID={isAll ? 'saved_listings.calendar.all' : `saved_listings.calendar.${item.filter}`}
        style={[
          TILE,
          isSelected ? tw`bg-primaryBlue-500` : tw`bg-white`,
          item.isToday ? TODAY_BORDER : SHADOW,
        ]}
      >
        {isAll ? (
          <AppText style={[tw`text-sm font-semibold`, colour]}>All</AppText>
        ) : (
          <>
            <AppText style={[tw`text-xs font-medium`, colour]}>{item.weekdayShort}</AppText>
            <AppText style={[tw`text-lg font-semibold`, colour]}>{item.day}</AppText>
            <AppText style={[tw`text-xs font-medium`, colour]}>{item.monthShort}</AppText>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * With a stable onPress, choosing another day redraws just the tiles whose isSelected changes.
 */
export default memo(CalendarItem);
