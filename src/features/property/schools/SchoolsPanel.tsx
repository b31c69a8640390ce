/*
 * Fetches the records behind a listing's school and childcare ids and shows them in tabs by kind.
 * One effect on mount reads both kinds together, merges them with the listing's entries and picks
 * the first tab that has items. From then on the tabs and the shown rows are derived from the
 * items, the selected tab and the collapsed flag. Until items and a tab exist the section renders
 * nothing, which is also the outcome of a failed read.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import apiService from '../../../api/apiService';
import { buildObject, normalize, type JsonApiDocument } from '../../../domain/jsonApi';
import type { AnalyticsParams } from '../../../services/analytics';
import AppIcon from '../../../ui/icons/AppIcon';
import withTabletSpecificView from '../../../ui/layout/withTabletSpecificView';
import { tw } from '../../../ui/theme';
import ListingSection from '../../listing/frame/ListingSection';
import HelpModal from '../insights/HelpModal';
import { KindelloLogo } from './schoolParts';
import SchoolsDetailsMobile from './SchoolsDetailsMobile';
import SchoolsDetailsTablet from './SchoolsDetailsTablet';
import {
  buildSchoolItems,
  CHILDCARE_TAB,
  COLLAPSED_COUNT,
  getFirstTab,
  getSchoolTabs,
  getShownItems,
  SCHOOLS_DISCLAIMER,
  SCHOOLS_DISCLAIMER_HEADING,
  shortIdsOf,
  type ListingChildcareEntry,
  type ListingSchoolEntry,
  type SchoolItem,
} from './schoolsRules';
import SchoolTypeSelector from './SchoolTypeSelector';

export interface SchoolsPanelProps {
  listingSchools?: readonly ListingSchoolEntry[] | null;
  listingChildcares?: readonly ListingChildcareEntry[] | null;
  trackListingEngagement?: (params?: AnalyticsParams | null) => void;
  scrollTo?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Both views take the same schoolsAndChildcare prop, so the panel can render this one component
 * without knowing the device.
 */
const SchoolsDetails = withTabletSpecificView(SchoolsDetailsMobile, SchoolsDetailsTablet);

type Fetcher = (ids: string[]) => Promise<unknown>;

/** The fetched records of one kind by id; none without ids. */
const fetchRecords = async (
  ids: string[],
  fetcher: Fetcher,
  typeKey: string,
): Promise<Map<string, SchoolItem>> => {
  const records = new Map<string, SchoolItem>();
  // Returning early avoids a request with no ids, and lets the caller wait for both kinds alike.
  if (ids.length === 0) return records;
  const set = normalize((await fetcher(ids)) as JsonApiDocument) as Record<
    string,
    Record<string, unknown> | undefined
  >;
  // An answer without records of this kind has no such key in the normalized set; the fallback
  // then yields an empty map.
  for (const id of Object.keys(set[typeKey] ?? {})) {
    const record = buildObject(set, typeKey, id) as SchoolItem | undefined;
    if (record) records.set(id, record);
  }
  return records;
};

const EMPTY: never[] = [];

/** Schools and childcare centres near the listing, in tabs by kind. */
export default function SchoolsPanel({
  listingSchools,
  listingChildcares,
  trackListingEngagement,
  scrollTo,
  style,
}: SchoolsPanelProps) {
  // Stays empty until the read succeeds, so there is no loading state on screen.
  const [items, setItems] = useState<SchoolItem[]>([]);
  const [selectedTab, setSelectedTab] = useState<string | undefined>(undefined);
  // True means collapsed: the button then offers "Show more", and the same value is passed to
  // getShownItems as its collapsed argument.
  const [showMoreNotLess, setShowMoreNotLess] = useState(true);
  const [disclaimerVisible, setDisclaimerVisible] = useState(false);

  // Fetched once per mounted section; later changes of the entries are not followed.
  useEffect(() => {
    const schools = listingSchools ?? EMPTY;
    const childcares = listingChildcares ?? EMPTY;
    const schoolIds = shortIdsOf(schools);
    const childcareIds = shortIdsOf(childcares);
    if (schoolIds.length === 0 && childcareIds.length === 0) return undefined;
    // Cleared by the cleanup function, so an answer that arrives after unmounting sets no state.
    let mounted = true;
    // The two reads stand or fall together: if either rejects, the records of the other are
    // dropped too and the section stays out.
    void Promise.all([
      fetchRecords(schoolIds, apiService.getSchoolsByIds as Fetcher, 'school'),
      fetchRecords(childcareIds, apiService.getChildcaresByIds as Fetcher, 'childcare'),
    ]).then(
      ([schoolRecords, childcareRecords]) => {
        if (!mounted) return;
        const built = buildSchoolItems(schools, childcares, schoolRecords, childcareRecords);
        setItems(built);
        // Computed from the freshly built items, because the items state still holds the old value
        // at this point. With no matching tab, selectedTab stays undefined and nothing is
        // rendered.
        const first = getFirstTab(built);
        if (first) setSelectedTab(first);
      },
      // A failed read (offline, most often) leaves the section out, as when the listing names no
      // school: the rest of the page stays as it is.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabs = useMemo(() => getSchoolTabs(items), [items]);
  // Slicing happens after filtering by tab, so "collapsed" means the first three of the selected
  // kind, not of all items.
  const shown = useMemo(
    () => (selectedTab ? getShownItems(items, selectedTab, showMoreNotLess) : []),
    [items, selectedTab, showMoreNotLess],
  );

  // Must stay below the hooks above: returning before them would change the number of hooks
  // between renders.
  if (items.length === 0 || !selectedTab) return null;

  // Counts the whole tab, not the shown rows. With five items the button remains after expanding,
  // so the list can be collapsed again; with three or fewer there is none.
  const selectedTotal = tabs.find((tab) => tab.name === selectedTab)?.total ?? 0;
  // The collapsed flag is left alone, so a list expanded in one tab is still expanded in the next.
  // For the tab "Secondary" the tracked action is "View Secondary Schools".
  const onTabPress = (name: string) => {
    setSelectedTab(name);
    trackListingEngagement?.({
      listing_interactions: 'Schools',
      listing_action: `View ${name} Schools`,
    });
  };

  return (
    <View style={tw`px-4`}>
      <ListingSection
        testID="schools"
        title="Schools and childcare in the area"
        icon={
          <Pressable
            role="button"
            aria-label="Schools disclaimer"
            testID="schools.help"
            onPress={() => setDisclaimerVisible(true)}
          >
            <AppIcon name="help" size={25} color={tw.color('primaryBlue-500')} />
          </Pressable>
        }
        style={style}
        showMoreProps={
          selectedTotal > COLLAPSED_COUNT
            ? {
                moreTitle: 'Show more',
                lessTitle: 'Show less',
                showMoreNotLess,
                onPress: () => {
                  // Read before the toggle: false here means the list is open and about to
                  // collapse, the one case in which the page scrolls.
                  if (!showMoreNotLess) scrollTo?.();
                  setShowMoreNotLess((value) => !value);
                },
              }
            : undefined
        }
        footer={
          selectedTab.toLowerCase() === CHILDCARE_TAB.toLowerCase() ? (
            <KindelloLogo style={tw`mt-6`} />
          ) : undefined
        }
      >
        <SchoolTypeSelector items={tabs} selectedTab={selectedTab} onPress={onTabPress} />
        <SchoolsDetails schoolsAndChildcare={shown} />
        <HelpModal
          visible={disclaimerVisible}
          heading={SCHOOLS_DISCLAIMER_HEADING}
          message={SCHOOLS_DISCLAIMER}
          onDismissPress={() => setDisclaimerVisible(false)}
        />
      </ListingSection>
    </View>
  );
}
