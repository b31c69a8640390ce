import { ErrorModalType } from '../../config/enums';

export interface ErrorModalTexts {
  title: string;
  description: string;
  button: string;
}

const NETWORK_TEXTS: ErrorModalTexts = {
  title: 'No internet connection',
  description:
    "Uh-oh, it looks like you're offline. Please check your internet connection and try again.",
  button: 'OK',
};

const GENERIC_TEXTS: ErrorModalTexts = {
  title: 'Something went wrong',
  description: "It seems like we've encountered an unexpected problem.",
  button: 'OK',
};

/** The offline texts for the network type; the generic texts for every other type or none. */
export const errorModalTexts = (type: ErrorModalType | string | undefined): ErrorModalTexts =>
  type === ErrorModalType.NETWORK ? NETWORK_TEXTS : GENERIC_TEXTS;
