/*
 * Shows a horizontal row of day tiles between two chevrons and turns a press on a tile into the
 * date filter and sort order of the saved listings. The chosen day lives in the store and comes
 * back through a selector, while the scroll position is local state fed by scroll events. The
 * window width fixes the cell width, and scrolling, snapping, item layout and chevron steps all
 * count in that one unit, so they must change together. Until days are passed in, placeholders
 * fill the visible cells.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  setDateSavedListings,
  setSortBySavedListings,
} from '../../../domain/saved/savedListingsSlice';
import { selectDateSavedListings } from '../../../domain/saved/savedListingsSelectors';
import { SORT_TYPES_SAVED_LISTINGS } from '../../../config/accountTables';
import type { SavedListingsDate } from '../../../domain/saved/savedListingsTypes';
import { useTrackGeneric } from '../../../services/tracking/useTrackGeneric';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { TABLET_BREAKPOINT } from '../../../ui/theme/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import type { CalendarDay } from './calendarDays';
import CalendarItem from './CalendarItem';
import {
  calculateSliderItemDimensions,
  checkIsSelected,
  chevronStates,
} from './calendarSliderRules';

/**
 * Lets a parent bring the strip back to its first tile without owning the list's ref.
 */
export interface CalendarSliderHandle {
  scrollToStart(): void;
}

export interface CalendarSliderProps {
  items?: readonly CalendarDay[];
}

/**
 * One shared array, so that a missing items prop keeps the same identity between renders and the
 * memoised data below is not rebuilt.
 */
const NO_DAYS: readonly CalendarDay[] = [];
const CHEVRON_HIT_SLOP = 16;
const BLUE = tw.color('primaryBlue-500');
const GREY = tw.color('slateGrey-300');

/** The strip of upcoming days: "All" and 14 days, with chevrons that step one tile. */
const CalendarSlider = forwardRef<CalendarSliderHandle, CalendarSliderProps>(
  function CalendarSlider({ items = NO_DAYS }, ref) {
    const dispatch = useAppDispatch();
    const track = useTrackGeneric();
    const selected = useAppSelector(selectDateSavedListings);
    const { width } = useWindowDimensions();
    // A phone window 390 wide gives 4 cells of (390 - 32 - 60) / 4 = 74.5. The 32 matches the
    // row's mx-4 margins and the 60 its two chevrons of 30, so a change to those styles needs the
    // same change in the rules.
    const { itemsInView, cellWidth } = calculateSliderItemDimensions(
      width,
      // A browser window is as wide as it is drawn: a tablet-wide window counts as a tablet.
      isDeviceTablet || width >= TABLET_BREAKPOINT,
    );
    const listRef = useRef<FlatList<CalendarDay | null>>(null);
    // Index of the tile counted as first in view; the chevrons take their disabled state and their
    // target from it.
    const [position, setPosition] = useState(0);

    useImperativeHandle(
      ref,
      () => ({
        // The position is set here as well, so the left chevron is disabled at once without
        // waiting for a scroll event.
        scrollToStart: () => {
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
          setPosition(0);
        },
      }),
      [],
    );

    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // The first tile that is at least a fifth in view.
        const offset = event.nativeEvent.contentOffset.x;
        // With cells 74.5 wide, an offset of 59 gives ceil(0.79 - 0.8) = 0 and an offset of 60
        // gives ceil(0.81 - 0.8) = 1. The lower bound of 0 covers negative offsets.
        setPosition(Math.max(0, Math.ceil(offset / cellWidth - 0.8)));
      },
      [cellWidth],
    );

    const selectDateFilter = useCallback(
      (day: CalendarDay | null) => {
        // The date and the sort order are set together: a day sorts by upcoming events, while
        // null, sent by the first tile, clears the date and goes back to last modified.
        dispatch(setDateSavedListings(day as unknown as SavedListingsDate | null));
        dispatch(
          setSortBySavedListings(
            day
              ? SORT_TYPES_SAVED_LISTINGS.UPCOMING_EVENTS
              : SORT_TYPES_SAVED_LISTINGS.LAST_MODIFIED,
          ),
        );
        track('saved_listing_engagement', { saved_listing_interaction: 'Calendar Click' });
      },
      [dispatch, track],
    );

    // An empty list means the days are still to come; it is not shown as an empty strip.
    const loading = items.length === 0;
    // One null per visible cell makes each tile draw its skeleton. Real days are copied because
    // the prop is readonly and the list's data type is mutable.
    const data = useMemo<(CalendarDay | null)[]>(
      () => (loading ? Array.from({ length: itemsInView }, () => null) : [...items]),
      [loading, items, itemsInView],
    );
    // With 15 days and 4 in view, the right chevron is disabled from position 11, where the last
    // tile is already showing.
    const { leftDisabled, rightDisabled } = chevronStates(position, items.length, itemsInView);

    // Position is not set here; the scroll events of the animation update it on the way.
    const scrollToIndex = (index: number) =>
      listRef.current?.scrollToOffset({ offset: index * cellWidth, animated: true });

    // Builds either chevron, so both keep the same width, which the cell width calculation relies
    // on.
    const chevron = (direction: 'left' | 'right', disabled: boolean, onPress: () => void) => (
      <Pressable
        onPress={onPress}
        disabled={disabled}
        hitSlop={CHEVRON_HIT_SLOP}
        role="button"
        aria-label={direction === 'left' ? 'Earlier days' : 'Later days'}
        aria-disabled={disabled}
        testID={`saved_listings.calendar.${direction}`}
        style={tw`w-[30px] items-center justify-center`}
      >
        <AppIcon name={`chevron-${direction}`} size={30} color={disabled ? GREY : BLUE} />
      </Pressable>
    );

    return (
      <View style={tw`flex-row items-center mx-4`} testID="saved_listings.calendar">
        {chevron('left', leftDisabled, () => {
          if (items.length > 0 && position > 0) scrollToIndex(position - 1);
        })}
        <FlatList
          ref={listRef}
          horizontal
          data={data}
          keyExtractor={(item, index) => item?.key ?? `loading${index}`}
          renderItem={({ item, index }) => (
            <View style={{ width: cellWidth }}>
              <CalendarItem
                item={item ?? undefined}
                index={index}
                isLoading={!item}
                isSelected={Boolean(item) && checkIsSelected(item, index, selected)}
                onPress={selectDateFilter}
              />
            </View>
          )}
          getItemLayout={(_, index) => ({ length: cellWidth, offset: cellWidth * index, index })}
          extraData={selected}
          onScroll={onScroll}
          scrollEventThrottle={16}
          snapToInterval={cellWidth}
          snapToAlignment="start"
          snapToEnd
          decelerationRate="fast"
          bounces={false}
          directionalLockEnabled
          showsHorizontalScrollIndicator={false}
          style={tw`flex-1`}
        />
        {chevron('right', rightDisabled, () => {
          if (items.length > 0) scrollToIndex(position + 1);
        })}
      </View>
    );
  },
);

export default CalendarSlider;
