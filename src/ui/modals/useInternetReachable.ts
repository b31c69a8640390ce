import { useNetInfo } from '@react-native-community/netinfo';

/** Whether the internet is reachable: true, false, or null while not yet known. */
export const useInternetReachable = (): boolean | null => useNetInfo().isInternetReachable ?? null;
