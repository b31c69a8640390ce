export { default as AppText } from './AppText';
export { default as AppLogo } from './AppLogo';
export { default as AppIcon } from './icons/AppIcon';
export { default as AppButton } from './buttons/AppButton';
export { default as AppMediaImage } from './media/AppMediaImage';
export { MissingImage, MissingImageSmall } from './media/MissingImage';
export { default as mediaUrls, buildImageUrl, buildLQIPUrl } from './media/mediaUrls';
export type { ImageUrlOptions } from './media/mediaUrls';
export { AppFont, Colors, Spacing, theme, tw } from './theme';
export {
  blueHeaderScreenOptions,
  commonHeaderOptions,
  transparentHeaderScreenOptions,
  whiteHeaderScreenOptions,
} from './header/headerPresets';
export type { HeaderPresetOptions } from './header/headerPresets';
export {
  HeaderLeftArrow,
  HeaderLeftBack,
  HeaderLeftChevron,
  HeaderLeftClose,
  HeaderLeftCloseAlt,
  HeaderRightClear,
} from './header/HeaderButtons';
export { default as AppTextInput, AppTextInputTypes } from './inputs/AppTextInput';
export type { AppTextInputHandle, AppTextInputProps } from './inputs/AppTextInput';
export { default as AppSelect, AppSelectTypes } from './inputs/AppSelect';
export type { AppSelectOption, AppSelectProps, OptionLabelProps } from './inputs/AppSelect';
export { default as AppCheckbox } from './controls/AppCheckbox';
export { default as AppToggle } from './controls/AppToggle';
export {
  AppSnackbarContext,
  AppSnackbarIcon,
  AppSnackbarProvider,
  appSnackbarReadyMadeConfig,
  useAppSnackbar,
} from './snackbar';
export type { AppSnackbarConfig } from './snackbar';
export { default as DangerModal } from './modals/DangerModal';
export { default as NetworkAwareTouchHandler } from './modals/NetworkAwareTouchHandler';
export { default as Separator } from './layout/Separator';
export { default as TouchableScale } from './layout/TouchableScale';
export { default as MapButton } from './layout/MapButton';
export { default as FocusAwareStatusBar } from './layout/FocusAwareStatusBar';
export { default as withTabletSpecificView } from './layout/withTabletSpecificView';
export { default as LegalLinks } from './layout/LegalLinks';
