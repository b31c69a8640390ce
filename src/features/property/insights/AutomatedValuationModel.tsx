/*
 * Presents the estimated price range of a property, with a graph of the last twelve months where
 * the data allows it. Suburb medians from useSuburbInsights and the property's own estimates are
 * each turned into a numbered series, and getOptimalGraph lays one value axis over both. The body
 * is one of three: a no-information text, a hidden-estimate text, or the price cards with graph,
 * footnote and questions link. The heading and help button around it stay the same.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { PRICE_ESTIMATE } from '../../../config/listingVocabulary';
import type { BuiltProperty } from '../../../domain/jsonApi/propertyRecord';
import { lookupSuburbBySlug } from '../../../domain/locations';
import { selectFeatureShowAvmGraph } from '../../../store/slices/remoteConfigs';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { Colors, tw } from '../../../ui/theme';
import {
  getListingEstimatedValuesForLast12Months,
  getOptimalGraph,
  getSuburbMedianForLast12Months,
  toSeries,
} from '../graph/graphRules';
import ValuationAvmGraph from '../graph/ValuationAvmGraph';
import FAQSLink from './FAQSLink';
import {
  ESTIMATE_FOOTNOTE,
  HIDDEN_ESTIMATE_TEXT,
  isFilled,
  NO_INFORMATION_TEXTS,
} from './helpContent';
import { QuarnLogo } from './logos';
import { useSuburbInsights } from './suburbInsights';
import ValuationPriceCard from './ValuationPriceCard';

export interface AutomatedValuationModelProps {
  onPress: () => void;
  hideAVM?: boolean;
  /**
   * Matters only while the estimate is not filled: when set, the no-information text replaces the
   * body; otherwise the cards are drawn without values, unless hideAVM is set.
   */
  isProperty?: boolean;
  property: BuiltProperty;
}

/** The two paragraphs shown where nothing further is known of a property. */
export function NoInformationText({ testID }: { testID?: string }) {
  return (
    <AppText style={tw`text-justify`} testID={testID}>
      {`${NO_INFORMATION_TEXTS[0]}\n\n${NO_INFORMATION_TEXTS[1]}`}
    </AppText>
  );
}

/** The automated estimate: three levels, the twelve-month graph, footnote and questions. */
export default function AutomatedValuationModel({
  onPress,
  hideAVM = false,
  isProperty = false,
  property,
}: AutomatedValuationModelProps) {
  const estimate = property.estimatedValue;
  const suburb = lookupSuburbBySlug(property.address?.suburbFqSlug);
  // Hooks cannot be skipped, so a hidden estimate passes no suburb instead; its body draws no
  // graph.
  const suburbInsights = useSuburbInsights(hideAVM ? undefined : suburb);
  const showGraphSwitch = useAppSelector(selectFeatureShowAvmGraph);

  // Entries without a finite number are dropped before numbering, so a gap closes up: 500, null,
  // 520 become the points 0 and 1.
  const suburbData = useMemo(
    () => toSeries(getSuburbMedianForLast12Months(suburbInsights).map((entry) => entry.value)),
    [suburbInsights],
  );
  // The list is all or nothing: one month without a confident estimate empties it. A month whose
  // valueMid is not a number is dropped later, by toSeries, which leaves fewer than twelve points.
  const propertyData = useMemo(
    () =>
      toSeries(getListingEstimatedValuesForLast12Months(property).map((entry) => entry.valueMid)),
    [property],
  );
  // For values from 500,000 to 600,000 the margin is 10,000, so the axis runs from 490,000 to
  // 610,000. A tenth of that range, 12,000, is rounded up to a step of 20,000, and the ticks start
  // at 480,000.
  const graphParams = useMemo(
    () => getOptimalGraph(suburbData, propertyData),
    [suburbData, propertyData],
  );
  // The property needs all twelve points, while a single median is enough for the suburb.
  const showGraph = showGraphSwitch && propertyData.length === 12 && suburbData.length > 0;

  let body;
  // Tested before hideAVM, so a property without a filled estimate gets the no-information text
  // even when the estimate is hidden.
  if (!isFilled(estimate) && isProperty) {
    body = <NoInformationText testID="estimate.no_information" />;
  } else if (hideAVM) {
    body = <AppText testID="estimate.hidden">{HIDDEN_ESTIMATE_TEXT}</AppText>;
  } else {
    // The estimate may still be missing here when isProperty is not set, hence the optional access
    // for each card.
    body = (
      <>
        <View style={tw`flex-row justify-between mb-6`} testID="estimate.cards">
          <ValuationPriceCard title={PRICE_ESTIMATE.LOW} estimatedValue={estimate?.valueLow} />
          <ValuationPriceCard title={PRICE_ESTIMATE.MED} estimatedValue={estimate?.valueMid} />
          <ValuationPriceCard title={PRICE_ESTIMATE.HIGH} estimatedValue={estimate?.valueHigh} />
        </View>
        {showGraph ? (
          <ValuationAvmGraph
            address={property.address?.streetAddress}
            suburbData={suburbData}
            propertyData={propertyData}
            graphParams={graphParams}
          />
        ) : null}
        <AppText style={tw`text-sm text-slateGrey-300`}>{ESTIMATE_FOOTNOTE}</AppText>
        <FAQSLink />
      </>
    );
  }

  return (
    <View style={tw`mb-8`} testID="estimate">
      <View style={tw`flex-row flex-wrap mb-2`}>
        <AppText role="heading" style={tw`text-xl font-600`}>
          {'What you can expect to pay for '}
        </AppText>
        <AppText style={tw`text-xl font-600`}>{'this property '}</AppText>
      </View>
      <View style={tw`flex-row items-center mb-6`}>
        <AppText style={tw`text-sm text-slateGrey-300 mr-2`}>Powered by:</AppText>
        <QuarnLogo width={52} />
      </View>
      <View style={tw`flex-row items-center mb-4`}>
        <AppText style={tw`font-600 mr-1.5`}>The estimate sale price range</AppText>
        <Pressable
          role="button"
          aria-label="About the estimate"
          onPress={onPress}
          hitSlop={12}
          testID="estimate.help"
        >
          <AppIcon name="help" size={18} color={Colors.zembrelDarkBlue} aria-hidden />
        </Pressable>
      </View>
      {body}
    </View>
  );
}
