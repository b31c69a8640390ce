/*
 * Draws a horizontal strip of school-kind tabs, each labelled with its name and count. It holds no
 * state: the parent passes the tabs and the selected name, and a press hands the pressed name back
 * through onPress. The childcare tab also gets a "new" label next to it, outside the pressable
 * area.
 */
import { Pressable, ScrollView, View } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import NewLabel from '../../listing/frame/NewLabel';
import { CHILDCARE_TAB, type SchoolTab } from './schoolsRules';

export interface SchoolTypeSelectorProps {
  items: readonly SchoolTab[];
  /**
   * Compared with each tab's name exactly, case included; a name that matches no tab leaves them
   * all unselected.
   */
  selectedTab: string;
  onPress: (name: string) => void;
}

/** The row of school-kind tabs with their counts; kinds without entries have no tab. */
export default function SchoolTypeSelector({
  items,
  selectedTab,
  onPress,
}: SchoolTypeSelectorProps) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      role="tablist"
      style={tw`mb-4`}
      contentContainerStyle={tw`items-center`}
    >
      {items
        .filter((tab) => tab.total > 0)
        .map((tab) => {
          // For example "Primary (5)". The same text is shown, read out as the accessible name and
          // repeated in the hint, so tests can find a tab by it.
          const label = `${tab.name} (${tab.total})`;
          const selected = tab.name === selectedTab;
          // Tablets mark the selected tab by a brighter blue and an underline, phones by blue
          // against grey.
          const colour = isDeviceTablet
            ? selected
              ? tw`text-brightBlue-500 underline`
              : tw`text-primaryBlue-500`
            : selected
              ? tw`text-primaryBlue-500`
              : tw`text-slateGrey-300`;
          return (
            <View key={tab.name} style={tw`flex-row items-center mr-5`}>
              <Pressable
                role="tab"
                aria-label={label}
                aria-selected={selected}
                accessibilityHint={`Select ${label} tab`}
                testID={`schools.tab.${tab.name}`}
                onPress={() => onPress(tab.name)}
                style={tw`py-2`}
              >
                <AppText style={[tw`text-sm font-600`, colour]}>{label}</AppText>
              </Pressable>
              {tab.name === CHILDCARE_TAB ? (
                <NewLabel configKey="childcare" style={tw`ml-2`} />
              ) : null}
            </View>
          );
        })}
    </ScrollView>
  );
}
