/*
 * Draws the shared frame of a filter block: an optional heading, an optional "Clear" button and
 * whatever children the caller passes. The dialog type names the block in its test ids and is also
 * the payload of the action that "Clear" dispatches, so the block holds no filter state of its
 * own. The values reach the controls inside through the caller, not through this component.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FilterDialogType } from '../../../config/filterDialogs';
import { clearFilterDialog } from '../../../domain/search/actions/creators';
import useAppDispatch from '../../../store/useAppDispatch';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw, useWindowClasses } from '../../../ui/theme';

export interface FilterSectionProps {
  dialogType: FilterDialogType | string;
  title?: string;
  hideClearButton?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const CLEAR_HIT_SLOP = 20;

/** A titled block of one filter dialog, with "Clear" that empties the dialog's members. */
export default function FilterSection({
  dialogType,
  title,
  hideClearButton = false,
  children,
  style,
}: FilterSectionProps) {
  const dispatch = useAppDispatch();
  useWindowClasses();
  // An empty title counts as no title. With neither a title nor "Clear" the whole row is left out,
  // margin included. With "Clear" alone, an empty view stands in for the heading, because
  // justify-between would otherwise put the single button at the left edge.
  const hasHeader = !!title || !hideClearButton;
  return (
    <View style={[tw`px-4 tablet:px-0 pt-5 pb-2`, style]} testID={`filterSection.${dialogType}`}>
      {hasHeader ? (
        <View style={tw`flex-row items-center justify-between mb-3 min-h-6`}>
          {title ? (
            <AppText style={tw`font-600 text-lg`} role="heading">
              {title}
            </AppText>
          ) : (
            <View />
          )}
          {hideClearButton ? null : (
            <Pressable
              role="button"
              aria-label={title ? `Clear ${title}` : 'Clear'}
              testID={`filterSection.${dialogType}.clear`}
              hitSlop={CLEAR_HIT_SLOP}
              onPress={() => dispatch(clearFilterDialog(dialogType as FilterDialogType))}
              style={({ pressed }) => [tw`flex-row items-center`, pressed && tw`opacity-70`]}
            >
              <AppText style={tw`font-600 text-primaryBlue-500`} numberOfLines={1}>
                Clear
              </AppText>
              <AppIcon name="clear-tag" size={24} color={tw.color('primaryBlue-500')} aria-hidden />
            </Pressable>
          )}
        </View>
      ) : null}
      {children}
    </View>
  );
}
