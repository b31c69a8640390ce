/*
 * Draws a centred heading line with the count in semibold and the phrase after it in the line's
 * own weight. Both texts come from `listHeadingParts`, so wording and number format are decided
 * there and not here.
 */
import { View } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import { listHeadingParts } from './listItems';

export interface ListHeadingProps {
  categoryCode?: string | null;
  numOfResults: number;
}

const ROW = tw`py-4 px-4 items-center`;
const LINE = tw`text-sm.5 text-center`;

/** "1,000 commercial properties for lease": the total and what it counts. */
export default function ListHeading({ categoryCode, numOfResults }: ListHeadingProps) {
  const { count, phrase } = listHeadingParts(categoryCode, numOfResults);
  return (
    <View style={ROW} testID="search_results.heading">
      <AppText style={LINE} role="heading">
        <AppText style={tw`font-semibold`}>{count}</AppText>
        {` ${phrase}`}
      </AppText>
    </View>
  );
}
