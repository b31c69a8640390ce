import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { SavedSearch } from '../../../domain/search/searchTypes';

/** What the Saved tab's modal shows for the saved searches: an element and its placement. */
export interface SavedTabModalContent {
  component?: ReactElement | null;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface SavedSearchesTabProps {
  onPressModal: (content: SavedTabModalContent) => void;
  onPressCloseModal: () => void;
  onPressConfirmFreq: (frequency: number, savedSearch: SavedSearch) => void;
  onPressConfirmEdit: (name: string, savedSearch: SavedSearch) => void;
  onPressRemoveSearch: (id: string | number) => void;
}
