/*
 * Combines the estimate, the capital value and the sale history of one property in a single
 * section, or renders nothing when all three are empty. The estimate and capital value blocks
 * report a press on their help, the panel puts the matching text in its state, and one shared
 * modal shows it. Dismissing sets the hidden content again.
 */
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { BuiltProperty } from '../../../domain/jsonApi/propertyRecord';
import Separator from '../../../ui/layout/Separator';
import { tw } from '../../../ui/theme';
import ListingSection from '../../listing/frame/ListingSection';
import SaleHistory from '../history/SaleHistory';
import ValuationCapitalValue from '../history/ValuationCapitalValue';
import AutomatedValuationModel from './AutomatedValuationModel';
import {
  getCapitalHelpProps,
  getEstimateHelpProps,
  HIDDEN_HELP,
  isFilled,
  type HelpContent,
} from './helpContent';
import HelpModal from './HelpModal';
import { AppMarketInsightLogo } from './logos';

export interface InsightsPanelProps {
  property?: BuiltProperty | null;
  isProperty?: boolean;
  hideAVM?: boolean;
  priceDisplay?: string | null;
  publishedDate?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** What is known of a property's value: estimate, capital value and history. */
export default function InsightsPanel({
  property,
  isProperty = false,
  hideAVM = false,
  priceDisplay,
  publishedDate,
  style,
}: InsightsPanelProps) {
  // One state serves both help texts, so at most one is open. The hook has to stay above the early
  // returns, or the number of hooks would change between renders.
  const [help, setHelp] = useState<HelpContent>(HIDDEN_HELP);
  if (!property) return null;
  const { estimatedValue, councilInformation, salesHistory } = property;
  // A single filled record is enough: with an empty estimate, no council data and one sale, the
  // panel still appears, showing the estimate block's no-information text and the history.
  if (!isFilled(estimatedValue) && !isFilled(councilInformation) && !isFilled(salesHistory)) {
    return null;
  }
  // The capital value block is left out without council data, whereas the estimate and history
  // blocks are mounted regardless and receive the whole property.
  return (
    <View style={tw`px-4`} testID="insights_panel">
      <HelpModal {...help} onDismissPress={() => setHelp(HIDDEN_HELP)} />
      <ListingSection style={style}>
        <AppMarketInsightLogo style={tw`mb-4.5`} />
        <Separator lineStyle={tw`bg-slateGrey-400`} style={tw`mb-8`} />
        <AutomatedValuationModel
          hideAVM={hideAVM}
          isProperty={isProperty}
          property={property}
          onPress={() => setHelp(getEstimateHelpProps(estimatedValue?.estimatedDate))}
        />
        {isFilled(councilInformation) ? (
          <ValuationCapitalValue
            data={councilInformation}
            onPress={() => setHelp(getCapitalHelpProps())}
          />
        ) : null}
        <SaleHistory
          property={property}
          priceDisplay={priceDisplay}
          publishedDate={publishedDate}
        />
      </ListingSection>
    </View>
  );
}
