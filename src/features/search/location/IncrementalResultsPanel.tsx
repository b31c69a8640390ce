/*
 * Turns a flat list of type-ahead results into headed sections of pressable rows. The results go
 * through buildResultSections, each section it returns becomes a heading with one row per result,
 * and a press hands the result object back with its position in that section. Each title is split
 * by highlightParts into marked and plain parts. Nothing is stored here, so the rows depend on the
 * props alone.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { LOCATION_TYPES } from '../../../config/filterDialogs';
import type { SmartSearchResult } from '../../../domain/search';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { highlightParts } from './highlightParts';
import { buildResultSections } from './locationRules';
import SuggestedLocationSection from './SuggestedLocationSection';
import SuggestionRow from './SuggestionRow';

export interface IncrementalResultsPanelProps {
  searchResultsData: readonly SmartSearchResult[];
  /** Text marked in every title. */
  searchValue: string;
  /** index: the row's position within its section, from 0. */
  onPress: (result: SmartSearchResult, index: number) => void;
}

const MATCH = tw`font-semibold bg-primaryBlue-300`;

/**
 * The memo compares two strings, so a row with the same title and search text is neither split nor
 * drawn again when the panel renders.
 */
const HighlightedTitle = memo(function HighlightedTitle({
  title,
  search,
}: {
  title: string;
  search: string;
}) {
  const parts = useMemo(() => highlightParts(title, search), [title, search]);
  return (
    <AppText numberOfLines={1} ellipsizeMode="tail" style={tw`text-sm.5 text-black`}>
      {parts.map((part, at) =>
        part.highlighted ? (
          <AppText key={at} style={MATCH}>
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
});

/** The type-ahead answer in two sections, "Places" and "School zones". */
export default function IncrementalResultsPanel({
  searchResultsData,
  searchValue,
  onPress,
}: IncrementalResultsPanelProps) {
  const sections = useMemo(() => buildResultSections(searchResultsData), [searchResultsData]);
  // This return has to stay below useMemo, because hooks must run in the same order on every
  // render.
  if (sections.length === 0) return null;
  return (
    <View testID="incrementalResultsPanel">
      {sections.map((section) => (
        <SuggestedLocationSection key={section.title} title={section.title}>
          {section.data.map((result, index) => {
            // A result without a title gets an empty string, so the label and the highlighting
            // both receive text.
            const title = result.title ?? '';
            const isSchool = result.filter === LOCATION_TYPES.SCHOOL;
            // The key joins the value and the row position, so equal values in one section stay
            // distinct: ["34"] in the first row gives ["34"]-0, a missing value in the second
            // gives null-1.
            return (
              <SuggestionRow
                key={`${JSON.stringify(result.value ?? null)}-${index}`}
                label={title}
                onPress={() => onPress(result, index)}
                icon={
                  isSchool ? (
                    <AppIcon name="school-search" size={20} aria-hidden />
                  ) : (
                    <AppIcon name="map-pin" size={22} aria-hidden />
                  )
                }
              >
                <HighlightedTitle title={title} search={searchValue} />
              </SuggestionRow>
            );
          })}
        </SuggestedLocationSection>
      ))}
    </View>
  );
}
