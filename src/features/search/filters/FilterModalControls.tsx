/*
 * Chooses and wires the control for one filter dialog, named by a string. Price and count dialogs
 * are looked up in tables that pair the members to read with the action creators that write them,
 * property types are recognised by their option builder, and the remaining types go through a
 * switch. Values flow from the store through the option and range helpers into a presentational
 * control, and each change comes back through `onChange` as one or more dispatches. No draft is
 * kept here, so there is nothing to confirm or roll back when the host closes.
 */
import type { ReactElement } from 'react';

import type { PriceStep } from '../../../config/filterValues';
import {
  PRICE_RANGE_COM_LEASE,
  PRICE_RANGE_RENT,
  PRICE_RANGE_SALES,
  type FurnishedType,
  type ListingFeatureFlag,
} from '../../../config/filterValues';
import type { SearchParams } from '../../../domain/search/searchTypes';
import storeActions from '../../../store/storeActions';
import storeSelectors from '../../../store/storeSelectors';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import { tw } from '../../../ui/theme';
import CategorySelector from './CategorySelector';
import FilterCheckboxGroup from './FilterCheckboxGroup';
import FilterInputRange from './FilterInputRange';
import {
  countOf,
  FLOOR_AREA_VALUES,
  furnishedOptions,
  LAND_AREA_VALUES,
  listingFeatureOptions,
  listingStatusOptions,
  priceMethodOptions,
  propertyTypeOptions,
  rangeOf,
  savedListingsSortOptions,
  savedListingsStatusOptions,
  sortByOptions,
  type CheckboxOption,
} from './filterOptions';
import FilterPriceRange from './FilterPriceRange';
import { COUNT_VALUES, type FilterRange } from './filterRange';
import FilterSelectNumber from './FilterSelectNumber';
import type { OnPressCloseControl, OnPressControl } from './pickerHandUp';

/**
 * The arguments are positional; the sort dialog passes a group, an interaction and the chosen key,
 * in that order.
 */
export type TrackSearch = (type?: string, interaction?: string, detail?: string) => void;

export interface FilterModalControlsProps {
  dialogType: string;
  /**
   * Both picker callbacks come from the host, which draws the picker outside this control. Without
   * `onPressControl`, a price field does nothing when pressed.
   */
  onPressControl?: OnPressControl;
  onPressCloseControl?: OnPressCloseControl;
  openedFrom?: string;
  trackSearch?: TrackSearch | null;
}

/**
 * Shared constant for a missing params object. An inline `{}` would be a new object on each render
 * and would defeat comparisons by reference.
 */
const EMPTY_PARAMS: SearchParams = {};

// Bound setters are plain action creators: (value) => action.
type BoundSetter = (value: number | null) => Parameters<ReturnType<typeof useAppDispatch>>[0];

/**
 * `minKey` and `maxKey` name the params members to read, and `setMin` and `setMax` must write
 * those same members, or the control would show a range other than the one it changes. `fallback`
 * holds the fixed steps offered when no price histogram is in use.
 */
interface PriceDialog {
  minKey: string;
  maxKey: string;
  setMin: BoundSetter;
  setMax: BoundSetter;
  fallback: readonly PriceStep[];
}

/**
 * Keyed by dialog type. Valuation prices have their own members but share the steps of sale
 * prices.
 */
const PRICE_DIALOGS: Readonly<Record<string, PriceDialog>> = {
  priceRange: {
    minKey: 'saleMin',
    maxKey: 'saleMax',
    setMin: storeActions.setSaleMin,
    setMax: storeActions.setSaleMax,
    fallback: PRICE_RANGE_SALES,
  },
  priceRangeValuation: {
    minKey: 'valuationMin',
    maxKey: 'valuationMax',
    setMin: storeActions.setValuationMin,
    setMax: storeActions.setValuationMax,
    fallback: PRICE_RANGE_SALES,
  },
  priceRangeRental: {
    minKey: 'rentMin',
    maxKey: 'rentMax',
    setMin: storeActions.setRentMin,
    setMax: storeActions.setRentMax,
    fallback: PRICE_RANGE_RENT,
  },
  priceRangeComLease: {
    minKey: 'leaseMin',
    maxKey: 'leaseMax',
    setMin: storeActions.setLeaseMin,
    setMax: storeActions.setLeaseMax,
    fallback: PRICE_RANGE_COM_LEASE,
  },
};

/**
 * Same pairing of keys and setters as for prices, with a title and without steps, since both count
 * dialogs use `COUNT_VALUES`.
 */
interface CountRangeDialog {
  title: string;
  minKey: string;
  maxKey: string;
  setMin: BoundSetter;
  setMax: BoundSetter;
}

/** Bedrooms and bathrooms send the maximum first, then the minimum. */
const COUNT_RANGE_DIALOGS: Readonly<Record<string, CountRangeDialog>> = {
  bed: {
    title: 'Bedrooms',
    minKey: 'bedroomsMin',
    maxKey: 'bedroomsMax',
    setMin: storeActions.setBedroomsMin,
    setMax: storeActions.setBedroomsMax,
  },
  bath: {
    title: 'Bathrooms',
    minKey: 'bathroomsMin',
    maxKey: 'bathroomsMax',
    setMin: storeActions.setBathroomsMin,
    setMax: storeActions.setBathroomsMax,
  },
};

const AREA_LABELS = ['Min area', 'Max area'] as const;

/**
 * The control of one filter dialog: it reads the dialog's members from the store and sends each
 * change at once. An unknown dialog type draws nothing.
 */
export default function FilterModalControls({
  dialogType,
  onPressControl,
  onPressCloseControl,
  openedFrom,
  trackSearch,
}: FilterModalControlsProps): ReactElement | null {
  const dispatch = useAppDispatch();
  // All the selectors are read before the first return, because hooks must run in the same order
  // whatever the dialog type is. A dialog therefore also subscribes to values it does not use.
  const params = useAppSelector(storeSelectors.selectSearchParams) ?? EMPTY_PARAMS;
  const sortBy = useAppSelector(storeSelectors.selectSearchSortBy);
  const savedSort = useAppSelector(storeSelectors.selectSortBySavedListings);
  const savedStatus = useAppSelector(storeSelectors.selectStatusSavedListings);
  const savedDate = useAppSelector(storeSelectors.selectDateSavedListings);

  const pickers = { onPressControl, onPressCloseControl };

  // The `Record` type promises an entry for any string, but an unlisted dialog type gives
  // undefined at run time, so the check below is what lets other dialogs through.
  const price = PRICE_DIALOGS[dialogType];
  if (price) {
    return (
      <FilterPriceRange
        dialogType={dialogType}
        range={rangeOf(params, price.minKey, price.maxKey)}
        fallbackPriceList={price.fallback}
        onChange={({ min, max }: FilterRange) => {
          // Both bounds are sent even when one changed, as two separate actions. Between them the
          // store can hold the new minimum beside the old maximum.
          dispatch(price.setMin(min));
          dispatch(price.setMax(max));
        }}
        {...pickers}
      />
    );
  }

  const counts = COUNT_RANGE_DIALOGS[dialogType];
  if (counts) {
    return (
      <FilterInputRange
        title={counts.title}
        dialogType={dialogType}
        range={rangeOf(params, counts.minKey, counts.maxKey)}
        values={COUNT_VALUES}
        onChange={({ min, max }) => {
          // With a maximum of 2 and a new minimum of 3, the pair arrives as 3 and null. Sending
          // the maximum first takes the 2 away before the 3 is stored, so the two never stand
          // together; the tests pin this order.
          dispatch(counts.setMax(max));
          dispatch(counts.setMin(min));
        }}
        {...pickers}
      />
    );
  }

  // `propertyTypeOptions` decides whether the dialog is one of property types: a missing result
  // moves on to the switch, while an empty list would still draw a group. In `onChange`,
  // `option.checked` is the state before the tap, so a ticked option is cleared and an unticked
  // one is set.
  const typeOptions = propertyTypeOptions(dialogType, params);
  if (typeOptions) {
    return (
      <FilterCheckboxGroup
        title="Property type"
        dialogType={dialogType}
        options={typeOptions}
        onChange={(option) =>
          dispatch(
            option.checked
              ? storeActions.clearSearchPropertyType(option.key)
              : storeActions.setSearchPropertyType(option.key),
          )
        }
      />
    );
  }

  switch (dialogType) {
    case 'category':
      // The category dialog takes no range or options from here; `openedFrom` is handed on so that
      // the selector can report where the navigation began.
      return <CategorySelector openedFrom={openedFrom} />;
    case 'sortBy':
      return (
        <FilterCheckboxGroup
          dialogType={dialogType}
          hideClearButton
          oneChoiceLabel="Sort by"
          options={sortByOptions(params, sortBy)}
          onChange={(option) => {
            // The choice is stored first and then reported. `trackSearch` may be missing or null,
            // in which case the order still changes and nothing is reported.
            dispatch(storeActions.setDefaultSortBy(option.key));
            trackSearch?.('Search Customisation', 'Sort Order', option.key);
          }}
        />
      );
    // A saved-listings date is passed as a plain yes or no, because the options depend on its
    // presence and not its value. Unlike the search sort, this choice is not tracked.
    case 'sortBySavedListings':
      return (
        <FilterCheckboxGroup
          dialogType={dialogType}
          hideClearButton
          style={tw`pt-0`}
          oneChoiceLabel="Sort by"
          options={savedListingsSortOptions(savedSort, !!savedDate)}
          onChange={(option) => dispatch(storeActions.setSortBySavedListings(option.key))}
        />
      );
    // The key is sent whether the option was ticked or not, so `option.checked` plays no part
    // here. Without `oneChoiceLabel`, the group is not announced as a single choice.
    case 'statusSavedListings':
      return (
        <FilterCheckboxGroup
          dialogType={dialogType}
          hideClearButton
          style={tw`pt-0`}
          options={savedListingsStatusOptions(savedStatus)}
          onChange={(option) => dispatch(storeActions.setStatusSavedListings(option.key))}
        />
      );
    // Carparks are one number instead of a range, so a change takes a single dispatch.
    case 'parking':
      return (
        <FilterSelectNumber
          title="Carparks"
          dialogType={dialogType}
          value={countOf(params, 'carparks')}
          values={COUNT_VALUES}
          onChange={(value) => dispatch(storeActions.setCarparks(value))}
          {...pickers}
        />
      );
    // Both dialog types edit the same two members, so an area set in one shows up in the other.
    // The dialog type is still passed on as it came.
    case 'landArea':
    case 'areaRural':
      return (
        <FilterInputRange
          title="Land area"
          labels={AREA_LABELS}
          dialogType={dialogType}
          range={rangeOf(params, 'landAreaMin', 'landAreaMax')}
          values={LAND_AREA_VALUES}
          onChange={({ min, max }) => {
            // The areas send the minimum first, the opposite of the count dialogs.
            dispatch(storeActions.setLandAreaMin(min));
            dispatch(storeActions.setLandAreaMax(max));
          }}
          {...pickers}
        />
      );
    case 'floorArea':
      return (
        <FilterInputRange
          title="Floor area"
          labels={AREA_LABELS}
          dialogType={dialogType}
          range={rangeOf(params, 'floorAreaMin', 'floorAreaMax')}
          values={FLOOR_AREA_VALUES}
          onChange={({ min, max }) => {
            dispatch(storeActions.setFloorAreaMin(min));
            dispatch(storeActions.setFloorAreaMax(max));
          }}
          {...pickers}
        />
      );
    case 'listingFeatures':
      return (
        <FilterCheckboxGroup
          title="Features"
          dialogType={dialogType}
          options={listingFeatureOptions(params)}
          onChange={(option) => {
            // The cast is not checked at run time, so the keys built by `listingFeatureOptions`
            // must be names of feature flags.
            const key = option.key as ListingFeatureFlag;
            dispatch(
              option.checked
                ? storeActions.clearSearchListingFeature(key)
                : storeActions.setSearchListingFeature(key),
            );
          }}
        />
      );
    case 'furnishedType':
      return (
        <FilterCheckboxGroup
          title="Furnished"
          dialogType={dialogType}
          options={furnishedOptions(params)}
          onChange={(option) => {
            // The same unchecked cast as for features: the keys from `furnishedOptions` have to be
            // valid furnished types.
            const key = option.key as FurnishedType;
            dispatch(
              option.checked
                ? storeActions.clearSearchFurnishedType(key)
                : storeActions.setSearchFurnishedType(key),
            );
          }}
        />
      );
    // Each price method is set or cleared by itself, so several can hold at once.
    case 'priceMethod':
      return (
        <FilterCheckboxGroup
          title="Price method"
          dialogType={dialogType}
          options={priceMethodOptions(params)}
          onChange={(option) =>
            dispatch(
              option.checked
                ? storeActions.clearSearchPriceMethod(option.key)
                : storeActions.setSearchPriceMethod(option.key),
            )
          }
        />
      );
    // Statuses have no set and clear actions of their own here. The whole params object is sent
    // again with one member flipped, and leaving out the spread would drop the other filters from
    // the payload. An open-home flag of true becomes false and stays present.
    case 'listingStatus':
      return (
        <FilterCheckboxGroup
          title="Listing status"
          dialogType={dialogType}
          options={listingStatusOptions(params)}
          onChange={(option: CheckboxOption) =>
            dispatch(storeActions.setSearchParams({ ...params, [option.key]: !option.checked }))
          }
        />
      );
    // Also reached with the empty string that the sheet passes when its route carries no dialog
    // type.
    default:
      return null;
  }
}
