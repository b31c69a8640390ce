import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { tw } from '../theme';

/** Leading icons of the snackbar. */
export enum AppSnackbarIcon {
  SUCCESS = 'success',
  ERROR = 'error',
  STAR = 'star',
  STAR_FILLED = 'star_filled',
}

/** One message of the snackbar; every field left out takes its default. */
export interface AppSnackbarConfig {
  message?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** How long the bar stays fully shown, in ms. */
  showDuration?: number;
  /** Wait before the bar starts to appear, in ms. */
  delayShowDuration?: number;
  icon?: AppSnackbarIcon | string;
  iconColor?: string;
  /** Distance of the shown bar above the bottom safe-area inset, in px. */
  bottomOffset?: number;
  buttonText?: string;
  onButtonPress?: () => void;
  buttonTextStyle?: StyleProp<TextStyle>;
}

export type ResolvedSnackbarConfig = AppSnackbarConfig &
  Required<
    Pick<
      AppSnackbarConfig,
      | 'message'
      | 'containerStyle'
      | 'textStyle'
      | 'showDuration'
      | 'delayShowDuration'
      | 'iconColor'
      | 'bottomOffset'
      | 'buttonTextStyle'
    >
  >;

/** Time the bar takes to fade in, and to fade out. */
export const SNACKBAR_FADE_DURATION = 250;

export const defaultSnackbarConfig: ResolvedSnackbarConfig = Object.freeze({
  message: '',
  containerStyle: tw`bg-slateGrey-500 rounded-[8px] py-5 px-6`,
  textStyle: tw`text-white font-600 text-sm`,
  showDuration: 3000,
  delayShowDuration: 0,
  iconColor: '#fff',
  bottomOffset: 56,
  buttonTextStyle: tw`text-brightBlue-400 font-600 text-sm`,
});

/** Ready-made configurations that callers lay their own message, icon and button over. */
export const appSnackbarReadyMadeConfig = Object.freeze({
  saved: Object.freeze<ResolvedSnackbarConfig>({
    ...defaultSnackbarConfig,
    showDuration: 4000,
    bottomOffset: 56,
    icon: AppSnackbarIcon.STAR,
    iconColor: tw.color('yellow-500') ?? '#FFD200',
  }),
});

/**
 * The default configuration overlaid with the fields given; a field left out (or given as
 * undefined) takes its default, never the value of an earlier message.
 */
export const resolveSnackbarConfig = (config: AppSnackbarConfig = {}): ResolvedSnackbarConfig => {
  const given = Object.fromEntries(
    Object.entries(config).filter(([, value]) => value !== undefined),
  ) as AppSnackbarConfig;
  return { ...defaultSnackbarConfig, ...given };
};
