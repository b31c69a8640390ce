/*
 * Draws the browse path as a horizontally scrolling row of links. The labels come from the
 * breadcrumbs prop, while the targets come from the routes of the inner stack, matched by
 * position. The two must therefore stay in step: a label without a route at its place is drawn but
 * does nothing when pressed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Fragment, useEffect, useRef } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { BrowseLocationScreens } from '../../../navigation/screens';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { goToBrowseLevel } from './browseNavigation';
import { innerStackOf, type StackState } from './browseRules';

export interface BreadcrumbsProps {
  breadcrumbs?: readonly string[];
  /**
   * Only getState is needed, as the jumps themselves go through goToBrowseLevel.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'getState'>;
}

/** Wait after the row shows or changes before it scrolls to its end. */
export const CRUMBS_SCROLL_DELAY_MS = 500;
/**
 * A constant default, because the scroll effect depends on the array's identity and a fresh [] per
 * render would restart its timer each time.
 */
const NO_CRUMBS: readonly string[] = [];

const CRUMB = tw`text-sm text-brightBlue-500 font-medium`;

function Separator() {
  return (
    <AppIcon
      name="chevron-right"
      size={14}
      color={tw.color('slateGrey-300')}
      style={tw`mx-1`}
      aria-hidden
    />
  );
}

/** The path to the list on show: "All Regions", then one crumb per level above it. */
export default function Breadcrumbs({ breadcrumbs = NO_CRUMBS, navigation }: BreadcrumbsProps) {
  const row = useRef<ScrollView>(null);

  useEffect(() => {
    const timer = setTimeout(
      () => row.current?.scrollToEnd({ animated: true }),
      CRUMBS_SCROLL_DELAY_MS,
    );
    // Cancels a pending scroll when the path changes again within the delay or the row unmounts.
    return () => clearTimeout(timer);
  }, [breadcrumbs]);

  // Read when drawn: the flow's route is the root stack's top route, its state the inner stack.
  const inner = innerStackOf(navigation.getState() as StackState | undefined);

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={tw`items-center py-2`}
      testID="breadcrumbs"
    >
      <Pressable
        role="link"
        aria-label="All Regions"
        onPress={() => goToBrowseLevel({ name: BrowseLocationScreens.RegionSelector })}
      >
        <AppText style={CRUMB} testID="allRegionsText">
          All Regions
        </AppText>
      </Pressable>
      {breadcrumbs.length === 0 && <Separator />}
      {breadcrumbs.map((crumb, position) => {
        // Shifted by one because the first route belongs to the fixed "All Regions" link: crumb 0
        // opens routes[1], crumb 1 opens routes[2]. The route's own params go along, so the same
        // list is shown again.
        const target = inner?.routes[position + 1];
        return (
          <Fragment key={`${position}-${crumb}`}>
            <Separator />
            <Pressable
              role="link"
              aria-label={crumb}
              onPress={() =>
                target && goToBrowseLevel({ name: target.name, params: target.params })
              }
            >
              <AppText style={CRUMB}>{crumb}</AppText>
            </Pressable>
          </Fragment>
        );
      })}
    </ScrollView>
  );
}
