/*
 * Lays out the schools or centres of the selected tab as a table for tablets, with a header row
 * above one shaded row per item. The header and both row layouts share the same three column
 * styles, which keeps the columns aligned. The third column changes meaning with the kind of item:
 * zone and equity index for schools, the review rating for centres.
 */
import { Pressable, View } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import { awayText, ChildcareRating, openWebsite, TagCloud } from './schoolParts';
import type { SchoolItem } from './schoolsRules';

/**
 * The flex shares are 2, 2 and 1, so the third column takes a fifth of the row's inner width.
 * Header and rows must both use these constants, or the headings drift away from their cells.
 */
const NAME = tw`flex-2 pr-3`;
const TYPE = tw`flex-2 pr-3`;
const THIRD = tw`flex-1`;

function Row({ item, index }: { item: SchoolItem; index: number }) {
  const away = awayText(item);
  // Rows at index 1, 3, 5 and so on are grey; the first row is white like the header and is told
  // apart by its top border.
  const shade = index % 2 === 1 ? tw`bg-slateGrey-100` : tw`bg-white`;
  // Only an exact "school" takes this layout; any other type, a missing one included, falls
  // through to the centre row below.
  if (item.type === 'school') {
    return (
      <View
        testID={`schools.item.${item.id}`}
        style={[tw`flex-row px-4 py-3 border-t border-slateGrey-200`, shade]}
      >
        <View style={NAME}>
          <AppText style={tw`font-600`}>{item.organizationName}</AppText>
          {away ? <AppText style={tw`text-sm`}>{away}</AppText> : null}
        </View>
        <View style={TYPE}>
          <AppText style={tw`text-sm`}>{item.coedStatus}</AppText>
          <AppText style={tw`text-xs`}>{item.authority}</AppText>
        </View>
        <View style={THIRD}>
          <AppText style={tw`text-sm`}>{item.zoneType}</AppText>
          {item.equityIndex ? <AppText style={tw`text-xs`}>{item.equityIndex}</AppText> : null}
        </View>
      </View>
    );
  }
  // The centre row swaps the plain name for a link to its website. Its tag cell is rendered even
  // without tags, because the empty cell keeps the rating in the third column.
  return (
    <View
      testID={`schools.item.${item.id}`}
      style={[tw`flex-row px-4 py-3 border-t border-slateGrey-200`, shade]}
    >
      <View style={NAME}>
        <Pressable
          role="link"
          aria-label={item.organizationName}
          onPress={() => void openWebsite(item.website)}
        >
          <AppText style={tw`font-600 text-primaryBlue-500`}>{item.organizationName}</AppText>
        </Pressable>
        {away ? <AppText style={tw`text-sm`}>{away}</AppText> : null}
      </View>
      <View style={TYPE}>
        <TagCloud tags={Array.isArray(item.childcareTypes) ? item.childcareTypes : []} />
      </View>
      <View style={THIRD}>
        <ChildcareRating childcare={item} />
      </View>
    </View>
  );
}

/** The tablet table of schools or centres. */
export default function SchoolsDetailsTablet({
  schoolsAndChildcare,
}: {
  schoolsAndChildcare: readonly SchoolItem[];
}) {
  // The first item alone decides the heading, so the list is expected to hold one kind at a time.
  // An empty list reads "Rating".
  const third = schoolsAndChildcare[0]?.type === 'school' ? 'Equity Index' : 'Rating';
  return (
    <View role="table" style={tw`rounded-xl overflow-hidden border border-slateGrey-200`}>
      <View role="row" style={tw`flex-row px-4 py-3 bg-white`}>
        <AppText role="columnheader" style={[NAME, tw`font-600`]}>
          Name
        </AppText>
        <AppText role="columnheader" style={[TYPE, tw`font-600`]}>
          Type
        </AppText>
        <AppText role="columnheader" style={[THIRD, tw`font-600`]}>
          {third}
        </AppText>
      </View>
      {schoolsAndChildcare.map((item, index) => (
        <Row key={`${item.type ?? ''}:${item.id}`} item={item} index={index} />
      ))}
    </View>
  );
}
