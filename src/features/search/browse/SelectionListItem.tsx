/*
 * Draws one row of the browse list and turns taps on it into calls to its owner. The row holds no
 * state: checked decides both the look of the box and which callback a tap runs, and the owner
 * must pass the new value back for the tick to move. The check box sits inside the pressable row
 * and, as the inner pressable, takes its own taps, so ticking a place does not also drill down.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { animationEaseInEaseOut } from '../../../utils/layoutAnimation';
import { showOopsAlert } from '../location/oopsAlert';
import { camelCaseTitle } from '../location/testIds';

export interface SelectionListItemProps {
  id: string;
  title: string;
  checked: boolean;
  highlighted?: boolean;
  onAddLocation: (id: string) => void;
  onRemoveLocation: (id: string) => void;
  /** Drills down; the row then ends with a chevron. */
  onItemPress?: (id: string) => void;
}

const CHECK_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** One place of a browse list: a check box that ticks it, its name, and a chevron to go deeper. */
function SelectionListItem({
  id,
  title,
  checked,
  highlighted = false,
  onAddLocation,
  onRemoveLocation,
  onItemPress,
}: SelectionListItemProps) {
  // Test ids follow the title: "Northland" gives northlandCheckbox and northlandChevron.
  const testName = camelCaseTitle(title);
  const onToggle = () => {
    animationEaseInEaseOut();
    try {
      // Only errors thrown synchronously reach the alert; a callback that returned a rejected
      // promise would slip past this catch.
      if (checked) onRemoveLocation(id);
      else onAddLocation(id);
    } catch (error) {
      showOopsAlert(error);
    }
  };

  const content = (
    <>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={title}
        testID={`${testName}Checkbox`}
        hitSlop={CHECK_HIT}
        onPress={onToggle}
        style={[
          tw`w-5 h-5 rounded-[4px] items-center justify-center mr-3`,
          checked ? tw`bg-primaryBlue-500` : tw`border border-slateGrey-200 bg-white`,
        ]}
      >
        {checked && <AppIcon name="check" size={16} color={tw.color('white')} aria-hidden />}
      </Pressable>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[tw`flex-1 text-black leading-6`, highlighted ? tw`font-semibold` : tw`font-normal`]}
      >
        {title}
      </AppText>
      {onItemPress && (
        <AppIcon
          name="chevron-right"
          size={24}
          color={tw.color('black')}
          testID={`${testName}Chevron`}
          aria-hidden
        />
      )}
    </>
  );

  const rowStyle = tw`flex-row items-center min-h-12 py-3 px-4 border-b border-slateGrey-200`;
  // Without onItemPress the row is a plain view, and only its check box reacts.
  return onItemPress ? (
    <Pressable
      role="button"
      aria-label={title}
      onPress={() => onItemPress(id)}
      style={({ pressed }) => [rowStyle, pressed && tw`bg-slateGrey-100`]}
    >
      {content}
    </Pressable>
  ) : (
    <View style={rowStyle} aria-label={title}>
      {content}
    </View>
  );
}

/**
 * A row skips a redraw only while its props are unchanged by shallow comparison, so callers need
 * to pass callbacks with a stable identity.
 */
export default memo(SelectionListItem);
