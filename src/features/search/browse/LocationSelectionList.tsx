/*
 * Lists place ids as rows with check boxes and leaves all knowledge of the places to its
 * callbacks: titles, checked state, adding and removing. It holds no selection itself, so a tick
 * shows only once the parent passes an isItemChecked that reflects it.
 */
import { useCallback } from 'react';
import {
  FlatList,
  useWindowDimensions,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tw } from '../../../ui/theme';
import { allItemsChecked } from './browseRules';
import SelectionListItem from './SelectionListItem';

export interface LocationSelectionListProps {
  locations?: readonly string[] | null;
  isItemChecked: (id: string) => boolean;
  isItemHighlighted?: (id: string) => boolean;
  getItemTitle: (id: string) => string;
  getAllItemsTitle?: () => string;
  onAddLocation: (id: string) => void;
  onRemoveLocation: (id: string) => void;
  onItemPress?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
}

const NO_IDS: readonly string[] = [];
/**
 * Defined outside the component so the default keeps its identity and does not rebuild renderItem
 * on each render.
 */
const never = () => false;
/**
 * Only fills the row's id prop; addAll and removeAll take no argument, so it never reaches the
 * parent's callbacks.
 */
const ALL_ROW_ID = '__all__';
/** Room under the last row so that the footer hides nothing. */
const BOTTOM_SPACE = 80;

/** The places of one browse level, each with a check box, after an optional "All" row. */
export default function LocationSelectionList({
  locations,
  isItemChecked,
  isItemHighlighted = never,
  getItemTitle,
  getAllItemsTitle,
  onAddLocation,
  onRemoveLocation,
  onItemPress,
  style,
}: LocationSelectionListProps) {
  const ids = locations ?? NO_IDS;
  const { width, height } = useWindowDimensions();
  // Caps the column on wide windows: 1024 by 768 gives 800, 768 by 1024 gives 660. Narrower
  // windows use their full width.
  const maxWidth = width > height ? 800 : 660;

  // Ticking "All" adds the places one by one; a refusal stops there and is reported once.
  const addAll = useCallback(() => {
    for (const id of ids) onAddLocation(id);
  }, [ids, onAddLocation]);
  const removeAll = useCallback(() => {
    for (const id of ids) onRemoveLocation(id);
  }, [ids, onRemoveLocation]);

  // isItemChecked must be a new function whenever the selection changes. That gives a new
  // renderItem, which also serves as extraData, and so the rows are drawn again although the ids
  // are the same.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <SelectionListItem
        id={item}
        title={getItemTitle(item)}
        checked={isItemChecked(item)}
        highlighted={isItemHighlighted(item)}
        onAddLocation={onAddLocation}
        onRemoveLocation={onRemoveLocation}
        onItemPress={onItemPress}
      />
    ),
    [getItemTitle, isItemChecked, isItemHighlighted, onAddLocation, onRemoveLocation, onItemPress],
  );

  return (
    <FlatList
      data={ids}
      keyExtractor={(id) => id}
      renderItem={renderItem}
      extraData={renderItem}
      style={[tw`flex-1 bg-white`, style]}
      contentContainerStyle={[tw`w-full self-center`, { maxWidth, paddingBottom: BOTTOM_SPACE }]}
      keyboardShouldPersistTaps="always"
      initialNumToRender={30}
      ListHeaderComponent={
        getAllItemsTitle ? (
          <SelectionListItem
            id={ALL_ROW_ID}
            title={getAllItemsTitle()}
            checked={allItemsChecked(ids, isItemChecked)}
            onAddLocation={addAll}
            onRemoveLocation={removeAll}
          />
        ) : null
      }
    />
  );
}
