/** Address of the development page whose button makes the root's content fail. */
export const DEV_THROW_PATH = '/dev/throw';

export type DevRoute = 'throw';
