/*
 * Shows one of two views under a shared header: a form with the search's name, or the question
 * whether to remove it. The typed name and the choice of view live in local state, and the saved
 * search itself is not changed here. Saving, removing and cancelling are all handed to the
 * parent's callbacks, and closing the modal after them is up to the parent too.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { SavedSearch } from '../../../domain/search/searchTypes';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppIcon from '../../../ui/icons/AppIcon';
import AppTextInput from '../../../ui/inputs/AppTextInput';
import { tw } from '../../../ui/theme';
import { nameFieldMaxLength } from './savedSearchName';

export interface ModalComponentEditProps {
  item: SavedSearch;
  /**
   * Gets the name exactly as typed, possibly empty or unchanged, together with the item as it was
   * passed in.
   */
  onPressConfirm: (name: string, item: SavedSearch) => void;
  onPressRemove: (id: string | number) => void;
  onPressCloseModal: () => void;
  /**
   * Opens straight on the removal question. It is read just for the initial state, so changing it
   * later has no effect.
   */
  showConfirm?: boolean;
}

const RED = tw.color('watermelon-500');

/** Renames a saved search, or removes it after a question. */
export default function ModalComponentEdit({
  item,
  onPressConfirm,
  onPressRemove,
  onPressCloseModal,
  showConfirm = false,
}: ModalComponentEditProps) {
  const [confirming, setConfirming] = useState(showConfirm);
  // Runs on the first render only. A name that isn't a string starts as an empty field, and a
  // different item passed later doesn't replace the text, so editing another search needs a fresh
  // mount.
  const [name, setName] = useState(() =>
    typeof item.attributes?.name === 'string' ? item.attributes.name : '',
  );
  // The removal question offers no way back to the form; Cancel in the header calls the close
  // callback from either view. The length limit is worked out again from the current name on each
  // render.
  return (
    <View style={tw`bg-white w-full p-5`} testID="saved_search_edit">
      <View style={tw`flex-row justify-between items-center mb-4`}>
        <AppText style={tw`text-lg font-semibold`}>Edit saved search</AppText>
        <Pressable onPress={onPressCloseModal} role="button" testID="saved_search_edit.cancel">
          <AppText style={tw`text-sm text-primaryBlue-500`}>Cancel</AppText>
        </Pressable>
      </View>
      {confirming ? (
        <>
          <AppText style={tw`text-sm mb-4`}>
            Are you sure you want to remove this search from your saved list?
          </AppText>
          <AppButton
            title="Yes, remove this search"
            onPress={() => onPressRemove(item.id as string | number)}
            testID="saved_search_edit.confirm_remove"
          />
        </>
      ) : (
        <>
          <AppText style={tw`text-sm font-semibold mb-2`}>Search name</AppText>
          <AppTextInput
            value={name}
            onChangeText={setName}
            placeholder="Enter a name"
            maxLength={nameFieldMaxLength(name)}
            clearButtonMode="while-editing"
            aria-label="Search name"
            testID="saved_search_edit.name"
          />
          <AppButton
            title="Save changes"
            style={tw`mt-4`}
            onPress={() => onPressConfirm(name, item)}
            testID="saved_search_edit.save"
          />
          <Pressable
            onPress={() => setConfirming(true)}
            role="button"
            style={tw`flex-row items-center justify-center mt-4`}
            testID="saved_search_edit.remove"
          >
            <AppIcon name="trash-can" size={18} color={RED} style={tw`mr-1`} />
            <AppText style={[tw`text-sm font-semibold`, { color: RED }]}>
              Remove saved search
            </AppText>
          </Pressable>
        </>
      )}
    </View>
  );
}
