/*
 * Lists earlier location sets as pressable rows. A set's text is built at render time from its ids
 * and the school records in the store, while a press returns the set itself, so the caller works
 * with ids and not with the shown name. Rows keep the order received; nothing is sorted or
 * filtered here.
 */
import type { LocationSet } from '../../../domain/search';
import { createSearchBarValue } from '../../../domain/search/helpers/searchBarValue';
import { selectSchools } from '../../../domain/schools/schoolsSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import SuggestedLocationSection from './SuggestedLocationSection';
import SuggestionRow from './SuggestionRow';

export interface RecentLocationsPanelProps {
  recentLocations: readonly LocationSet[];
  onPress: (entry: LocationSet) => void;
}

/** The latest location sets, newest first, named as the search bar would name them. */
export default function RecentLocationsPanel({
  recentLocations,
  onPress,
}: RecentLocationsPanelProps) {
  // Read above the early return because hooks must run on every render; a change in the selected
  // schools also renames the rows.
  const schools = useAppSelector(selectSchools);
  if (recentLocations.length === 0) return null;
  return (
    <SuggestedLocationSection title="Recent searches">
      {recentLocations.map((entry, position) => {
        // The copy is shallow: its id lists are still those of the entry.
        const text = createSearchBarValue({ ...entry }, schools);
        return (
          <SuggestionRow
            // Entries are told apart by position only: two may share a name.
            key={position}
            label={text}
            testID={`recentSearch.${position}`}
            onPress={() => onPress(entry)}
            icon={<AppIcon name="time" size={16} color={tw.color('slateGrey-500')} aria-hidden />}
          >
            <AppText numberOfLines={1} ellipsizeMode="tail">
              {text}
            </AppText>
          </SuggestionRow>
        );
      })}
    </SuggestedLocationSection>
  );
}
