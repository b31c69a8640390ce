/*
 * Draws the horizontal row of filter pills and links it to the store and to navigation. The search
 * parameters are turned into pill configurations, which are placed after the fixed pills of the
 * screen and drawn in that order. A tap goes through `onPillPress`, while a delete runs the pill's
 * own action; the changed parameters then come back through the selector and rebuild the row.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { selectSearchParams } from '../../../domain/search/selectors/baseSelectors';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import { tw, useWindowClasses } from '../../../ui/theme';
import { animationEaseInEaseOut } from '../../../utils/layoutAnimation';
import FilterPill from './FilterPill';
import { getPillsFromParams, type FilterPillConfig, type PillNavigate } from './filterPills';
import { onPillPress } from './pillPress';

export interface FilterPanelProps {
  fixedPills?: readonly FilterPillConfig[];
  showSearchPills?: boolean;
}

/**
 * One shared array, because a new `[]` on each render would change the memo's input and rebuild
 * the pills every time.
 */
const NO_PILLS: readonly FilterPillConfig[] = [];
const GAP = tw`mr-1`;

/** The row of pills under the search bar: the screen's fixed pills, then the search's own. */
export default function FilterPanel({
  fixedPills = NO_PILLS,
  showSearchPills = true,
}: FilterPanelProps) {
  const dispatch = useAppDispatch();
  // Redraws this component when the window classes change. Without it the `tablet:` sizes below
  // would stay as they were whenever a memoised parent does not redraw.
  useWindowClasses();
  const navigation = useNavigation();
  const params = useAppSelector(selectSearchParams);
  const scrollRef = useRef<ScrollView>(null);
  const [contentWidth, setContentWidth] = useState<number | undefined>(undefined);

  // Kept stable because it is an input of the pill memo below. The cast is for types only, as
  // pills name their routes by plain string.
  const navigate = useCallback<PillNavigate>(
    (routeName, routeParams) =>
      (navigation.navigate as unknown as PillNavigate)(routeName, routeParams),
    [navigation],
  );

  const pills = useMemo(
    () => [
      ...fixedPills,
      ...(showSearchPills ? getPillsFromParams(params, dispatch, navigate) : []),
    ],
    [fixedPills, showSearchPills, params, dispatch, navigate],
  );

  // The row jumps back to its start whenever the screen gains focus. The inner `useCallback`
  // matters: a new function on each render would run the effect again and throw the user's scroll
  // position away.
  useFocusEffect(
    useCallback(() => {
      scrollRef.current?.scrollTo({ x: 0, animated: false });
    }, []),
  );

  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    // On Android the content width is set from the measured row plus 30, so a row of 400 gives
    // 430. Elsewhere, and before the first layout, it stays undefined and the content sizes
    // itself.
    if (Platform.OS === 'android') setContentWidth(event.nativeEvent.layout.width + 30);
  }, []);

  // This return has to stay below the hooks: React needs the same hooks in every render, also when
  // the last pill goes.
  if (pills.length === 0) return null;

  return (
    <View
      style={tw`h-[42px] tablet:h-[48px] justify-end`}
      pointerEvents="box-none"
      testID="filter_panel"
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEnabled={pills.length > 1}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={[
          tw`px-[15px] tablet:px-[22px] flex-row items-center`,
          contentWidth ? { width: contentWidth } : null,
        ]}
      >
        <View style={tw`flex-row items-center`} onLayout={onRowLayout}>
          {pills.map((pill, index) => (
            <FilterPill
              key={pill.key}
              title={pill.title}
              textMaxWidth={pill.textMaxWidth}
              style={index < pills.length - 1 ? GAP : undefined}
              testID={`filter_pill.${pill.key}`}
              onPress={() => onPillPress(pill, dispatch, navigate)}
              onDeletePress={
                pill.onDeletePressed
                  ? () => {
                      // Called before the dispatch, so that it comes ahead of the redraw that
                      // drops the pill.
                      animationEaseInEaseOut();
                      pill.onDeletePressed?.(dispatch);
                    }
                  : undefined
              }
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
