import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import StockIcon from '../../../ui/stockIcons/StockIcon';
import { tw } from '../../../ui/theme';

export interface MoreMenuButtonProps {
  /** Glyph of the app's icon font, drawn 20 in grey. */
  iconName?: string;
  /** A drawing shown before the title instead of the glyph. */
  IconComponent?: ReactNode;
  title: string;
  onPress: () => void;
  /** A chevron at the end: the row opens a screen of the app. */
  isInternalLink?: boolean;
  /** An external-link mark at the end: the row opens a website page. */
  isExternalLink?: boolean;
  noBottomBorder?: boolean;
  testID?: string;
}

const ICON_COLOR = tw.color('slateGrey-300');

/** One white row of the More menu. */
export default function MoreMenuButton({
  iconName,
  IconComponent,
  title,
  onPress,
  isInternalLink = false,
  isExternalLink = false,
  noBottomBorder = false,
  testID,
}: MoreMenuButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role={isExternalLink ? 'link' : 'button'}
      aria-label={title}
      testID={testID}
      style={({ pressed }) => tw.style('bg-white', pressed && 'bg-slateGrey-100')}
    >
      <View style={tw`flex-row items-center px-4 py-3.5`}>
        <View style={tw`w-6 items-center justify-center`} aria-hidden>
          {IconComponent ?? <AppIcon name={iconName ?? ''} size={20} color={ICON_COLOR} />}
        </View>
        <AppText style={tw`flex-1 ml-3 text-base`} numberOfLines={1}>
          {title}
        </AppText>
        {isInternalLink ? <AppIcon name="chevron-right" size={16} color={ICON_COLOR} /> : null}
        {isExternalLink ? <StockIcon name="external-link" size={16} color={ICON_COLOR} /> : null}
      </View>
      {noBottomBorder ? null : <View style={tw`h-px bg-slateGrey-200 mx-4`} />}
    </Pressable>
  );
}
