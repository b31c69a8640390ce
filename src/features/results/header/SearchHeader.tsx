/*
 * Draws the top of the search results: a category bar, a search field with save and filter
 * buttons, and the filter pills. Everything shown comes from store selectors, and presses either
 * navigate or dispatch a thunk. The star has three states: absent when the search can't be saved,
 * outlined when it can, and filled when it matches a saved search. Its two handlers follow that
 * state, and saving also depends on whether the user is signed in.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOGIN_ACTION_DESCRIPTIONS, PRE_SIGN_IN_ACTION_TYPES } from '../../../config/accountTables';
import { CATEGORY_DIALOG_STRINGS } from '../../../config/categories';
import { FILTER_OPEN_ORIGIN } from '../../../config/filterDialogs';
import { selectSearchBarPlaceholder } from '../../../domain/results/resultsSelectors';
import {
  deleteSavedSearch,
  postSavedSearch,
} from '../../../domain/search/actions/savedSearchThunks';
import {
  createSavedSearchRequest,
  parseParamsForSavedSearchRequest,
} from '../../../domain/search/savedSearchRequest';
import {
  selectSavedSearches,
  selectSearchCategoryCode,
  selectSearchParams,
} from '../../../domain/search/selectors/baseSelectors';
import {
  selectCanSaveSearch,
  selectSearchBarValue,
  selectSearchHasFilters,
} from '../../../domain/search/selectors/derivedSelectors';
import { selectMatchedSavedSearch } from '../../../domain/search/selectors/savedSearchSelectors';
import { addPreSignInAction } from '../../../domain/session/preSignInQueue';
import { selectIsUserLoggedIn } from '../../../domain/session/userSelectors';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { appSnackbarReadyMadeConfig, useAppSnackbar } from '../../../ui/snackbar';
import { tw, useWindowClasses } from '../../../ui/theme';
import FilterPanel from '../../search/pills/FilterPanel';
import { openCategoryPicker, type FilterPillConfig } from '../../search/pills/filterPills';

export interface SearchHeaderProps {
  /**
   * Handed unchanged to `FilterPanel`; the header itself doesn't read them.
   */
  fixedPills?: readonly FilterPillConfig[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A loose signature that takes any route name, used in place of the navigator's own typed one. The
 * compiler therefore won't catch a misspelt route or a wrong parameter.
 */
type Navigate = (routeName: string, params?: Record<string, unknown>) => void;

const BLUE = tw.color('brightBlue-500');
/**
 * Extends the touch area of the star and filter icons by 16 points on each side beyond their
 * boxes.
 */
const HIT = { top: 16, bottom: 16, left: 16, right: 16 };
const CATEGORY_BAR = tw`bg-primaryBlue-500`;
const CATEGORY_BUTTON = tw`h-12 flex-row items-center justify-center`;
const CATEGORY_TITLE = tw`text-white font-medium text-lg mr-1`;
const SEARCH_FIELD = tw`flex-1 h-full flex-row items-center pl-3`;
const SEARCH_TEXT = tw`ml-2 flex-1 font-medium`;
const PLACEHOLDER = tw`ml-2 flex-1 text-slateGrey-300`;
const STAR_BOX = tw`h-full px-3 justify-center border-r border-slateGrey-200`;
const FILTERS_BOX = tw`h-full px-3 justify-center`;
/**
 * Positioned absolutely within the small view around the filter icon, so it sits on the icon's top
 * right corner without shifting it.
 */
const DOT = tw`absolute top-[-1px] right-[-2px] w-[7px] h-[7px] rounded-full bg-watermelon-500`;

/** The top of both results views: the category, the search bar, save-search, filters and pills. */
export default function SearchHeader({ fixedPills, style }: SearchHeaderProps) {
  // Only the top inset is used. It becomes padding inside the blue bar, so the colour runs up
  // behind the status bar while the title stays below it.
  const insets = useSafeAreaInsets();
  // The return value is unused. The search row's `tablet:` classes are written inside the JSX
  // rather than as a constant above, so they are worked out again on each render.
  useWindowClasses();
  const navigation = useNavigation();
  // Memoised because `onSaveAddPress` lists it as a dependency; a new function on each render
  // would rebuild that handler each time.
  const navigate = useCallback<Navigate>(
    (routeName, params) => (navigation.navigate as unknown as Navigate)(routeName, params),
    [navigation],
  );
  const dispatch = useAppDispatch();
  const { showSnackbar } = useAppSnackbar();

  const isLoggedIn = useAppSelector(selectIsUserLoggedIn);
  const params = useAppSelector(selectSearchParams);
  const savedSearches = useAppSelector(selectSavedSearches);
  // The saved search equal to the current one, if there is one. It decides the star's icon, label,
  // test id and handler together.
  const matched = useAppSelector(selectMatchedSavedSearch);
  const hasFilters = useAppSelector(selectSearchHasFilters);
  const canSave = useAppSelector(selectCanSaveSearch);
  const barValue = useAppSelector(selectSearchBarValue);
  const placeholder = useAppSelector(selectSearchBarPlaceholder);
  const category = useAppSelector(selectSearchCategoryCode);

  // Both a missing category and a code without dialog strings give an empty title instead of an
  // error.
  const categoryTitle = category
    ? ((CATEGORY_DIALOG_STRINGS as Record<string, { title: string } | undefined>)[category]
        ?.title ?? '')
    : '';

  const onSaveRemovePress = useCallback(() => {
    // Without an id there is nothing to delete on the server, so the press does nothing.
    if (!matched?.id) return;
    // Keeps the record as it was at the time of the press. The Undo button needs its name,
    // frequency and parameters after the deletion, when the store may no longer hold it.
    const removed = matched;
    // The snackbar waits for the deletion thunk to finish, so Undo can't be pressed while the
    // removal is still running.
    void dispatch(deleteSavedSearch(removed.id as string | number)).then(() => {
      showSnackbar({
        ...appSnackbarReadyMadeConfig.saved,
        message: 'Saved search removed',
        buttonText: 'Undo',
        // Undo doesn't restore the old record. It posts a new saved search with the same content
        // and sends no id.
        onButtonPress: () => {
          // The fallback keeps destructuring from throwing on a record without attributes; the
          // three values are then undefined.
          const { name, frequency, params: savedParams } = removed.attributes ?? {};
          // The store holds a drawn area as a list; the request takes its JSON text.
          void dispatch(
            postSavedSearch({
              name,
              frequency,
              params: parseParamsForSavedSearchRequest(savedParams),
            }),
          );
        },
      });
    });
  }, [dispatch, matched, showSnackbar]);

  const onSaveAddPress = useCallback(() => {
    // Built before the sign-in check, so a signed-in save and a queued one carry the same request.
    const data = createSavedSearchRequest(params, barValue, savedSearches);
    if (isLoggedIn) {
      // The modal needs the record that the thunk returns. When the thunk gives nothing back, no
      // modal opens.
      void dispatch(postSavedSearch(data)).then((savedSearch) => {
        if (savedSearch) navigate('SavedSearchCreateModal', { savedSearch });
      });
      // Keeps a signed-in user from also reaching the queue and the sign-in screen below.
      return;
    }
    // Queued before navigating, so the pending save is dispatched by the time the sign-in screen
    // is asked to open. The queue entry holds the full request, which means later changes to the
    // search don't alter what was asked for.
    void dispatch(addPreSignInAction({ type: PRE_SIGN_IN_ACTION_TYPES.SAVE_SEARCH, data }));
    navigate('SignUpOrLogin', {
      trigger: 'Saved search',
      origin: 'SRP - Search results page',
      description: LOGIN_ACTION_DESCRIPTIONS.SAVE_SEARCH,
    });
  }, [barValue, dispatch, isLoggedIn, navigate, params, savedSearches]);

  // An empty bar value falls back to the placeholder both in the visible text and in the label for
  // screen readers. The star is skipped entirely when `canSave` is false, while the filters button
  // stays and adds "some set" to its label whenever the dot is shown, so the state isn't conveyed
  // by colour alone.
  return (
    <View style={style} testID="search_header">
      <View style={[CATEGORY_BAR, { paddingTop: insets.top }]}>
        <Pressable
          style={CATEGORY_BUTTON}
          role="button"
          aria-label={`Category: ${categoryTitle}`}
          testID="search_header.category"
          onPress={() => openCategoryPicker(navigate, { openedFrom: FILTER_OPEN_ORIGIN.HEADER })}
        >
          <AppText style={CATEGORY_TITLE}>{categoryTitle}</AppText>
          <AppIcon name="chevron-down" size={22} color="#fff" aria-hidden />
        </Pressable>
      </View>
      <View
        style={tw`h-12 mx-[15px] mt-[13px] tablet:mx-[22px] tablet:mt-[17px] bg-white border border-primaryBlue-500 rounded-[4px] flex-row items-center`}
      >
        <Pressable
          style={SEARCH_FIELD}
          role="button"
          aria-label={barValue || placeholder}
          testID="search_header.search_bar"
          onPress={() => navigate('SearchLocation')}
        >
          <AppIcon name="search" size={18} color={BLUE} aria-hidden />
          {barValue ? (
            <AppText style={SEARCH_TEXT} numberOfLines={1}>
              {barValue}
            </AppText>
          ) : (
            <AppText style={PLACEHOLDER} numberOfLines={1}>
              {placeholder}
            </AppText>
          )}
        </Pressable>
        {canSave ? (
          <Pressable
            style={STAR_BOX}
            hitSlop={HIT}
            role="button"
            aria-label={matched ? 'Remove saved search' : 'Save search'}
            testID={matched ? 'search_header.unsave_search' : 'search_header.save_search'}
            onPress={matched ? onSaveRemovePress : onSaveAddPress}
          >
            {matched ? (
              <AppIcon name="star-border-fill" size={20} color={tw.color('yellow-500')} />
            ) : (
              <AppIcon name="star-border" size={20} color={BLUE} />
            )}
          </Pressable>
        ) : null}
        <Pressable
          style={FILTERS_BOX}
          hitSlop={HIT}
          role="button"
          aria-label={hasFilters ? 'Filters, some set' : 'Filters'}
          testID="search_header.filters"
          onPress={() => navigate('SearchFilters')}
        >
          <View>
            <AppIcon name="filters" size={20} color={BLUE} />
            {hasFilters ? <View style={DOT} testID="search_header.filters_dot" /> : null}
          </View>
        </Pressable>
      </View>
      <FilterPanel fixedPills={fixedPills} />
    </View>
  );
}
