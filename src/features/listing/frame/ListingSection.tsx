/*
 * Draws a page section as a centred column: an optional heading, the content and an optional row
 * below it. The heading may be laid out twice, first with the whole title and then, if its
 * measured first line leaves too little room for the icon, with the last word moved into a group
 * that does not wrap. The split is kept in state and used only while it still matches the current
 * title.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  View,
  useWindowDimensions,
  type StyleProp,
  type TextLayoutEventData,
  type NativeSyntheticEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import { splitSectionTitle } from './frameRules';
import NewLabel from './NewLabel';
import ViewMoreButton from './ViewMoreButton';

export interface ShowMoreProps {
  moreTitle: string;
  lessTitle: string;
  showMoreNotLess: boolean;
  onPress: () => void;
}

/**
 * Other view props go to the outer full-width view, while `style` goes to the inner column.
 */
export interface ListingSectionProps extends Omit<ViewProps, 'style' | 'children'> {
  title?: string;
  subtitle?: string | ReactElement;
  icon?: ReactElement;
  footer?: ReactElement;
  showMoreProps?: ShowMoreProps;
  /**
   * A set key reserves room for the badge in the title split, whether or not `NewLabel` then draws
   * it.
   */
  newLabelConfigKey?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Puts back the gap between the two title texts, as splitting on a space takes that space out.
 */
const NBSP = '\u00a0';

/** The frame of every section of the detail pages: column, heading, content, "more" link. */
export default function ListingSection({
  title,
  subtitle,
  icon,
  footer,
  showMoreProps,
  newLabelConfigKey,
  style,
  children,
  ...rest
}: ListingSectionProps) {
  const { width, height } = useWindowDimensions();
  const [parts, setParts] = useState<[string] | [string, string] | null>(null);
  // A split made for an earlier title no longer joins back to the current one, so it is ignored
  // without any reset. "Schools and childcare" and "nearby" serve only the title "Schools and
  // childcare nearby"; after a change to "Schools" the new title is drawn whole.
  const titleParts = parts && parts.join(' ') === title ? parts : title ? [title] : [];
  const column = width > height ? tw`max-w-column` : tw`max-w-column-sm`;
  const hasHeading = !!title || !!subtitle;

  const onTitleLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const first = event.nativeEvent.lines?.[0];
    // Once split, the first text is laid out again with fewer words. Stopping here keeps that
    // layout from being judged as if it were the whole title.
    if (!title || !icon || !first || titleParts.length === 2) return;
    // In a 390-wide window with an icon, the room is 390 - 48 - 80 = 262, or 182 with a badge key,
    // so a first line of 300 is split in both cases.
    const split = splitSectionTitle(title, first.width, width, {
      hasIcon: true,
      hasNewLabel: !!newLabelConfigKey,
    });
    // A one-part result leaves the state alone, so a title that fits costs no further render.
    if (split.length === 2) setParts(split);
  };

  return (
    <View {...rest} style={tw`w-full items-center`}>
      <View style={[tw`w-full mb-8`, column, style]}>
        {hasHeading ? (
          <View style={tw`mb-6`}>
            {title ? (
              <View style={tw`flex-row flex-wrap items-center`}>
                <AppText role="heading" style={tw`font-600 text-xl`} onTextLayout={onTitleLayout}>
                  {`${titleParts[0]}${NBSP}`}
                </AppText>
                <View style={tw`flex-row flex-nowrap items-center`}>
                  {titleParts[1] ? (
                    <AppText style={tw`font-600 text-xl`}>{titleParts[1]}</AppText>
                  ) : null}
                  {icon ? <View style={tw`ml-2`}>{icon}</View> : null}
                  {newLabelConfigKey ? (
                    <NewLabel configKey={newLabelConfigKey} style={tw`ml-2`} />
                  ) : null}
                </View>
              </View>
            ) : null}
            {subtitle ? (
              <View style={tw`mt-1.5 flex-row flex-wrap`}>
                {typeof subtitle === 'string' ? (
                  <AppText style={tw`text-sm text-slateGrey-300`}>{subtitle}</AppText>
                ) : (
                  subtitle
                )}
              </View>
            ) : null}
          </View>
        ) : null}
        {children}
        {showMoreProps || footer ? (
          <View style={tw`flex-row`}>
            {showMoreProps ? <ViewMoreButton {...showMoreProps} style={tw`mt-6`} /> : null}
            {footer}
          </View>
        ) : null}
      </View>
    </View>
  );
}
