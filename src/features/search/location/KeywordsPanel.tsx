/*
 * Offers the typed keywords as one pressable row; the press carries no arguments, so the owner
 * must already hold the keywords it will apply.
 */
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { keywordsRowText } from './locationRules';
import SuggestedLocationSection from './SuggestedLocationSection';
import SuggestionRow from './SuggestionRow';

export interface KeywordsPanelProps {
  keywords: readonly string[];
  onPress: () => void;
}

/** The typed text as search keywords: one row, each keyword in double quotes. */
export default function KeywordsPanel({ keywords, onPress }: KeywordsPanelProps) {
  // Without keywords the heading goes too, not just the row.
  if (keywords.length === 0) return null;
  // One string serves as label and visible text: garden and pool read "garden","pool".
  const text = keywordsRowText(keywords);
  return (
    <SuggestedLocationSection title="Keywords">
      <SuggestionRow
        label={text}
        testID="keywordsRow"
        onPress={onPress}
        icon={<AppIcon name="search" size={18} aria-hidden />}
      >
        <AppText numberOfLines={1} ellipsizeMode="tail">
          {text}
        </AppText>
      </SuggestionRow>
    </SuggestedLocationSection>
  );
}
