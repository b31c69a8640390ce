/*
 * Lists the categories as radio rows and writes the picked one to the store. The current category
 * also comes from the store, so the selected row and the check for a real change use the same
 * value. A tap on another row may log a navigation event and then dispatches the change; every tap
 * ends by going back, so the list has to be shown on a screen of its own that can be closed.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CATEGORY_CODES, CATEGORY_DIALOG_STRINGS } from '../../../config/categories';
import { FILTER_OPEN_ORIGIN } from '../../../config/filterDialogs';
import { setCategory } from '../../../domain/search/actions/creators';
import { mapCategoryToPathPart } from '../../../domain/search/helpers/categoryPath';
import { selectSearchCategoryCode } from '../../../domain/search/selectors';
import { GaEvent, GaParam } from '../../../services/analytics';
import { useTrackGeneric } from '../../../services/tracking/useTrackGeneric';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';

/** The eight listing categories; a tap picks one and closes the sheet that shows the list. */
export default function CategorySelector({ openedFrom }: { openedFrom?: string }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const trackGeneric = useTrackGeneric();
  const current = useAppSelector(selectSearchCategoryCode);

  const onPress = (code: string) => {
    // Tapping the current category logs and changes nothing, but still closes the sheet.
    if (code !== current) {
      // Logged first, so that the event carries the category the list was drawn with.
      if (openedFrom === FILTER_OPEN_ORIGIN.HEADER) {
        // The action is the path part of the new category behind a slash, not that of the current
        // one.
        trackGeneric(GaEvent.NAVIGATION, {
          [GaParam.NAV_SECTION]: 'Header Menu',
          [GaParam.NAV_ACTION]: `/${mapCategoryToPathPart(code)}`,
        });
      }
      dispatch(setCategory(code));
    }
    navigation.goBack();
  };

  // With "always", a tap reaches its row even while a keyboard is open, instead of being spent on
  // dismissing it.
  return (
    <ScrollView keyboardShouldPersistTaps="always" testID="categorySelector">
      {CATEGORY_CODES.map((code) => {
        const row = CATEGORY_DIALOG_STRINGS[code];
        const selected = code === current;
        // A row and its optional separator are siblings, so the key sits on the fragment around
        // both.
        return (
          <Fragment key={code}>
            <Pressable
              testID={`categorySelector.${code}`}
              role="radio"
              aria-checked={selected}
              aria-label={row.title}
              onPress={() => onPress(code)}
              style={({ pressed }) => [
                tw`px-5 py-4 border-b border-slateGrey-200 bg-white`,
                pressed && tw`bg-slateGrey-100`,
              ]}
            >
              <AppText style={selected ? tw`font-600 text-primaryBlue-500` : undefined}>
                {row.title}
              </AppText>
            </Pressable>
            {row.separatorFollows ? <View style={[tw`bg-slateGrey-200`, { height: 7 }]} /> : null}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}
