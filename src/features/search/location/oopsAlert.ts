import { Alert } from 'react-native';

export const OOPS_TITLE = 'Oops!';

/** The message of anything thrown, for an alert. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A refused location change or a failed fetch, as a system alert titled "Oops!". */
export const showOopsAlert = (error: unknown): void => {
  Alert.alert(OOPS_TITLE, errorMessage(error));
};
