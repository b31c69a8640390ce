import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppFont, tw } from '../theme';

/**
 * Header options of a stack screen. The two container styles are read by the header that the
 * stack draws in the browser (and by the JavaScript stack); the native header ignores them.
 */
export type HeaderPresetOptions = NativeStackNavigationOptions & {
  headerLeftContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
};

/** The base of the app's headers: shown, both slots 20 px in from their edges, title centred. */
export const commonHeaderOptions: HeaderPresetOptions = {
  headerShown: true,
  headerLeftContainerStyle: { paddingLeft: 20 },
  headerRightContainerStyle: { paddingRight: 20 },
  headerTitleAlign: 'center',
};

/** A primary-blue bar with a white 16 px title. */
export const blueHeaderScreenOptions: HeaderPresetOptions = {
  ...commonHeaderOptions,
  headerStyle: { backgroundColor: tw.color('primaryBlue-500') },
  headerTitleStyle: {
    fontFamily: AppFont.MEDIUM,
    fontWeight: '500',
    fontSize: 16,
    color: tw.color('white'),
  },
};

/** A white bar with a black 18 px title. */
export const whiteHeaderScreenOptions: HeaderPresetOptions = {
  ...commonHeaderOptions,
  headerStyle: { backgroundColor: tw.color('white') },
  headerTitleStyle: {
    fontFamily: AppFont.MEDIUM,
    fontWeight: '500',
    fontSize: 18,
    color: tw.color('black'),
  },
};

/** A header drawn over the screen's content, with no title and its slots 40 px in. */
export const transparentHeaderScreenOptions: HeaderPresetOptions = {
  headerShown: true,
  headerLeftContainerStyle: { paddingLeft: 40 },
  headerRightContainerStyle: { paddingRight: 40 },
  headerTransparent: true,
  title: '',
};
