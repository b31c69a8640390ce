/*
 * Draws one card of the updates inbox as a pressable row. The row itself shows the icon, texts and
 * date, and hands the card's extras to a meta part, which lets cardMeta decide between a listing
 * row, a strip of thumbnails and nothing. Both picture layouts share one image component that
 * deals with failed loads. Whether the card is new and what a press does are decided by the
 * parent.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContentCard } from '../../platform/engagement';
import AppLogo from '../../ui/AppLogo';
import AppText from '../../ui/AppText';
import AppIcon from '../../ui/icons/AppIcon';
import { MissingImageSmall } from '../../ui/media/MissingImage';
import { tw } from '../../ui/theme';
import { cardMeta, formatCreatedDate } from './updatesRules';

/** The page colour of the inbox, which also rings the new-dot. */
export const UPDATES_BACKGROUND = tw`bg-slateGrey-100`;

const MISSING_GLYPH = tw`w-8 h-8`;

/** A picture of the card's meta row; it falls back for good to the missing-image box. */
function RemoteImage({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  // Kept per mounted picture, so one failed load does not affect its neighbours.
  const [failed, setFailed] = useState(false);
  if (failed) return <MissingImageSmall style={style} iconStyle={MISSING_GLYPH} />;
  // The image is positioned absolutely and adds no size of its own, so the passed style has to
  // give the box its dimensions. The grey shows until the picture covers it. The empty labels keep
  // the picture out of what a screen reader announces.
  return (
    <View style={[style, tw`bg-slateGrey-200`]}>
      <Image
        source={{ uri }}
        style={tw`absolute inset-0`}
        contentFit="cover"
        onError={() => setFailed(true)}
        accessible={false}
        alt=""
        accessibilityLabel=""
      />
    </View>
  );
}

/**
 * Height follows from the width: a box 96 wide becomes 64 high. The "more" overlay uses the same
 * style so that it matches the picture and its rounded corners.
 */
const PHOTO = [tw`rounded overflow-hidden`, { aspectRatio: 3 / 2 }];

function Meta({ extras }: { extras: ContentCard['extras'] }) {
  const meta = cardMeta(extras);
  if (meta.kind === 'listing') {
    return (
      <View style={tw`flex-row items-center mt-2`} testID="updates.meta.listing">
        <RemoteImage uri={meta.photoUrl} style={[PHOTO, tw`w-24`]} />
        <View style={tw`flex-1 ml-3`}>
          <AppText style={tw`text-xs font-600`} numberOfLines={2}>
            {meta.address}
          </AppText>
          <AppText style={tw`text-xs`}>{meta.saleType}</AppText>
        </View>
      </View>
    );
  }
  // The key joins index and address: the index keeps two equal pictures apart, and a changed
  // address mounts a new picture with its failed state reset.
  if (meta.kind === 'thumbnails') {
    // With three pictures this is 2, so the "more" overlay lands on the third, and only if hasMore
    // is set.
    const last = meta.urls.length - 1;
    return (
      <View style={tw`flex-row mt-2`} testID="updates.meta.thumbnails">
        {meta.urls.map((uri, index) => (
          <View key={`${index}-${uri}`} style={[tw`flex-1`, index > 0 && tw`ml-2`]}>
            <RemoteImage uri={uri} style={PHOTO} />
            {meta.hasMore && index === last ? (
              <View
                style={[PHOTO, tw`absolute inset-0 bg-fade-medium items-center justify-center`]}
              >
                <AppText style={tw`text-white font-600 text-sm`}>more</AppText>
              </View>
            ) : null}
          </View>
        ))}
      </View>
    );
  }
  // Any other kind of meta takes no space under the date.
  return null;
}

export interface UpdateItemProps {
  item: ContentCard;
  isNew: boolean;
  onPress: (item: ContentCard) => void;
}

/** One card of the inbox: its icon disc (with the new-dot), title, text, date and pictures. */
function UpdateItem({ item, isNew, onPress }: UpdateItemProps) {
  const iconName = item.extras?.iconName;
  // An empty result leaves out the whole date line, so no blank gap remains.
  const date = formatCreatedDate(item.created);
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      // Named by what it shows (title, text and date), as a label that left some out would not be.
      accessibilityHint={isNew ? 'New update' : undefined}
      testID={`updates.card.${item.id}`}
      style={tw`flex-row px-4 py-3 mb-2`}
    >
      <View style={tw`w-14 h-14 rounded-full bg-primaryBlue-500 items-center justify-center`}>
        {iconName ? (
          <AppIcon name={iconName} size={24} color={tw.color('white')} />
        ) : (
          <AppLogo
            width={24}
            height={24}
            color={tw.color('white')}
            secondaryColor={tw.color('primaryBlue-500')}
          />
        )}
        {isNew ? (
          <View
            style={[
              tw`absolute top-0 right-0 w-3.5 h-3.5 rounded-full items-center justify-center`,
              UPDATES_BACKGROUND,
            ]}
            testID={`updates.card.${item.id}.new`}
          >
            <View style={tw`w-2.5 h-2.5 rounded-full bg-yellow-500`} />
          </View>
        ) : null}
      </View>
      <View style={tw`flex-1 ml-3`}>
        <AppText style={tw`font-600`} numberOfLines={2}>
          {item.title ?? ''}
        </AppText>
        {/* The page's light grey background leaves slateGrey-300 below the 4.5:1 small text needs. */}
        <AppText style={tw`text-sm text-slateGrey-400 mt-0.5`} numberOfLines={3}>
          {item.cardDescription ?? ''}
        </AppText>
        {date ? <AppText style={tw`text-xs text-slateGrey-400 mt-1`}>{date}</AppText> : null}
        <Meta extras={item.extras} />
      </View>
    </Pressable>
  );
}

/**
 * The row is drawn again only when item, isNew or onPress changes by reference, so a list must
 * pass a stable onPress to benefit.
 */
export default memo(UpdateItem);
