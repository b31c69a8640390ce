import { getBundleId } from '../../utils/deviceInfo';

/** The build flavour named by the end of the application id, or nothing for a production build. */
export const environmentOf = (
  applicationId: string | null | undefined,
): 'DEV' | 'UAT' | undefined => {
  if (!applicationId) return undefined;
  if (applicationId.endsWith('.dev')) return 'DEV';
  if (applicationId.endsWith('.uat')) return 'UAT';
  return undefined;
};

const readApplicationId = (): string => {
  try {
    return getBundleId();
  } catch {
    return '';
  }
};

const FLAVOUR = environmentOf(readApplicationId());

/** A development build: its application id ends with ".dev". */
export const isDevEnv = FLAVOUR === 'DEV';
/** A test (user-acceptance) build: its application id ends with ".uat". */
export const isUatEnv = FLAVOUR === 'UAT';

/** The badge text: the application id's last part in capitals, only in development and test builds. */
export const environmentLabelText = (
  applicationId: string | null | undefined,
): string | undefined => {
  if (!environmentOf(applicationId) || !applicationId) return undefined;
  return applicationId.slice(applicationId.lastIndexOf('.') + 1).toUpperCase();
};
