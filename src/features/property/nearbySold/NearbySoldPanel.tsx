/*
 * Lists a property's nearby sales in a section that is either collapsed or expanded. The sales are
 * ordered once per list, then cut to the collapsed count or to the limit kept by the paging hook.
 * The section's button toggles between the two states, a second button raises the limit while
 * expanded, and a tap on a sale opens its property page.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { BuiltProperty } from '../../../domain/jsonApi/propertyRecord';
import { ListingScreens } from '../../../navigation/screens';
import { tw } from '../../../ui/theme';
import ListingSection from '../../listing/frame/ListingSection';
import useShowMore from '../../listing/frame/useShowMore';
import ViewMoreButton from '../../listing/frame/ViewMoreButton';
import { COLLAPSED_SALES, orderNearbySales, type ShownSale } from './nearbySoldRules';
import { SoldPropertyDetails } from './SoldPropertyDetails';

export interface NearbySoldPanelProps {
  property: BuiltProperty;
  /** Brings the section back into view when it collapses. */
  scrollTo?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const NEARBY_SOLD_TITLE = 'Nearby recently sold properties';

/**
 * The recent sales near a property, newest first: three at first, then on request a page of
 * them at a time ("Show more"), so that a huge answer does not stall the page.
 */
export default function NearbySoldPanel({ property, scrollTo, style }: NearbySoldPanelProps) {
  const navigation = useNavigation();
  // True means collapsed: the flag says which label the button offers, not what is currently
  // shown.
  const [showMoreNotLess, setShowMoreNotLess] = useState(true);
  const sales = property.nearbyRecentSales;
  // Sorting again depends on the identity of the array, so a list changed in place would keep its
  // old order.
  const ordered = useMemo(() => orderNearbySales(sales), [sales]);
  const expanded = useShowMore(ordered.length);
  // Must stay below all the hooks, since an empty list may fill up on a later render.
  if (ordered.length === 0) return null;
  // With 1000 sales this draws 3 when collapsed, 20 once expanded and 40 after one "Show more".
  const shown = ordered.slice(0, showMoreNotLess ? COLLAPSED_SALES : expanded.limit);

  const toggleCollapse = () => {
    // Both steps run on collapse only. Without the reset, the next expansion would draw all the
    // pages opened earlier at once.
    if (!showMoreNotLess && scrollTo) scrollTo();
    if (!showMoreNotLess) expanded.reset();
    setShowMoreNotLess((current) => !current);
  };

  // Push adds a page even when the current one is a property page too, so going back returns to
  // the property the user came from.
  const onNearbySoldItemPress = (sale: ShownSale) =>
    navigation.dispatch(
      StackActions.push(ListingScreens.PropertyDetail, {
        fetchParams: { id: sale.propertyShortId },
      }),
    );

  // The toggle exists only for more sales than the collapsed count, and "Show more" only while
  // expanded with sales left to draw.
  return (
    <View style={tw`px-4 pt-3`} testID="nearby_sold">
      <ListingSection
        title={NEARBY_SOLD_TITLE}
        style={style}
        showMoreProps={
          ordered.length > COLLAPSED_SALES
            ? {
                moreTitle: 'View more nearby sales',
                lessTitle: 'View less nearby sales',
                showMoreNotLess,
                onPress: toggleCollapse,
              }
            : undefined
        }
      >
        <SoldPropertyDetails nearbySales={shown} onPress={onNearbySoldItemPress} />
        {!showMoreNotLess && expanded.hasMore ? (
          <ViewMoreButton
            moreTitle="Show more"
            lessTitle="Show more"
            showMoreNotLess
            onPress={expanded.showMore}
            style={tw`mt-6`}
            testID="nearby_sold.show_more"
          />
        ) : null}
      </ListingSection>
    </View>
  );
}
