/*
 * Lists the schools or centres of the selected tab as separate cards for phones. Each item's type
 * picks the card body: centres get a pressable name, a rating and tags, while everything else gets
 * the school layout with its zone and equity index. Both bodies take their distance line from
 * awayText and leave it out when the item has none.
 */
import { Pressable, View } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import ListingContentCard from '../../listing/frame/ListingContentCard';
import { awayText, ChildcareRating, openWebsite, TagCloud } from './schoolParts';
import type { SchoolItem } from './schoolsRules';

/**
 * zoneType and equityIndex are ready-made texts set by buildSchoolItems. The equity line
 * disappears when the school has no index, whereas the zone is set for every school built there.
 */
function SchoolCard({ item }: { item: SchoolItem }) {
  const away = awayText(item);
  return (
    <>
      <AppText style={tw`font-600`} numberOfLines={2}>
        {item.organizationName}
      </AppText>
      {away ? <AppText style={tw`text-sm mt-1`}>{away}</AppText> : null}
      <View style={tw`flex-row justify-between mt-2`}>
        <AppText style={tw`text-sm`}>{item.coedStatus}</AppText>
        <AppText style={tw`text-sm`}>{item.zoneType}</AppText>
      </View>
      <View style={tw`flex-row justify-between mt-1`}>
        <AppText style={tw`text-sm`}>{item.authority}</AppText>
        {item.equityIndex ? <AppText style={tw`text-sm`}>{item.equityIndex}</AppText> : null}
      </View>
    </>
  );
}

function ChildcareCard({ item }: { item: SchoolItem }) {
  const away = awayText(item);
  // The value comes from a fetched record, so its declared type isn't proof of its shape; anything
  // but an array counts as no tags, and the tag row is then dropped with its margin.
  const tags = Array.isArray(item.childcareTypes) ? item.childcareTypes : [];
  return (
    <>
      <View style={tw`flex-row justify-between items-start`}>
        <Pressable
          role="link"
          aria-label={item.organizationName}
          onPress={() => void openWebsite(item.website)}
          style={tw`flex-1 mr-2`}
        >
          <AppText style={tw`font-600 text-primaryBlue-500`} numberOfLines={2}>
            {item.organizationName}
          </AppText>
        </Pressable>
        <ChildcareRating childcare={item} />
      </View>
      {away ? <AppText style={tw`text-sm mt-1`}>{away}</AppText> : null}
      {tags.length > 0 ? (
        <TagCloud tags={tags} style={tw`mt-2`} testID={`schools.tags.${item.id}`} />
      ) : null}
    </>
  );
}

/** The phone list: one card per school or centre. */
export default function SchoolsDetailsMobile({
  schoolsAndChildcare,
}: {
  schoolsAndChildcare: readonly SchoolItem[];
}) {
  // The key joins type and id because a school and a centre may carry the same id. Every card but
  // the last gets a bottom margin, so a list of three has two gaps.
  return (
    <View>
      {schoolsAndChildcare.map((item, index) => (
        <ListingContentCard
          key={`${item.type ?? ''}:${item.id}`}
          style={index < schoolsAndChildcare.length - 1 ? tw`mb-6` : undefined}
        >
          <View testID={`schools.item.${item.id}`}>
            {item.type === 'childcare' ? <ChildcareCard item={item} /> : <SchoolCard item={item} />}
          </View>
        </ListingContentCard>
      ))}
    </View>
  );
}
