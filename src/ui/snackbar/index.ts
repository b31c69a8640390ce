export { AppSnackbarContext, AppSnackbarProvider, useAppSnackbar } from './AppSnackbarProvider';
export type { AppSnackbarContextValue } from './AppSnackbarProvider';
export {
  AppSnackbarIcon,
  appSnackbarReadyMadeConfig,
  defaultSnackbarConfig,
  resolveSnackbarConfig,
} from './appSnackbarConfig';
export type { AppSnackbarConfig, ResolvedSnackbarConfig } from './appSnackbarConfig';
