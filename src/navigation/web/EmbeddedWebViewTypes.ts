import type { ReactElement } from 'react';

/** What the web screen needs of an embedded web view, on every platform. */
export interface EmbeddedWebViewProps {
  uri: string;
  startInLoadingState: boolean;
  renderLoading: () => ReactElement;
  onLoadStart(): void;
  /** A fraction from 0 to 1. */
  onLoadProgress(progress: number): void;
  onLoadFinished(): void;
  onCanGoBackChange(canGoBack: boolean): void;
  /** Asked before the top frame loads another page; false keeps the current page. */
  onShouldStartLoad(url: string): boolean;
  title?: string;
}

export interface EmbeddedWebViewHandle {
  goBack(): void;
}
