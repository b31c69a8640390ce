import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Distance of the spinner from the list's top. */
  progressViewOffset: number;
  /** The list's scroll offset at this moment, for a pull that starts at the top. */
  getScrollY: () => number;
  children: ReactNode;
}

/** The list's own refresh control: the platform's pull gesture and spinner, tinted white. */
export const listRefreshControl = ({
  refreshing,
  onRefresh,
  progressViewOffset,
}: Omit<PullToRefreshProps, 'children' | 'getScrollY'>): ReactElement<RefreshControlProps> => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    tintColor="#fff"
    colors={['#020FA6']}
    progressViewOffset={progressViewOffset}
  />
);

/** On devices the list's refresh control does the work; this only holds the list. */
export default function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children}</>;
}
