import { Component, type ErrorInfo, type ReactNode } from 'react';

import { setSearchParams } from '../../domain/search/actions/creators';
import { CommonScreens, HOME_ROUTE, TabsScreens } from '../../navigation/screens';
import { Analytics } from '../../services/analytics';
import { logger } from '../../utils/logger';
import { dispatchToAppStore } from '../appStoreRef';
import { ErrorFallback } from './ErrorFallback';

/** What the boundary needs of the root stack's navigation object. */
export interface BoundaryNavigation {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** The root stack's navigation: with it the fallback leads back into the app. */
  navigation?: BoundaryNavigation;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

export const ERROR_BOUNDARY_SCREEN_NAME = 'ErrorBoundary';

const SEARCH_TAB_ROUTE = { name: HOME_ROUTE, params: { screen: TabsScreens.Search } };

/**
 * Keeps a render failure below it from leaving a blank app: the failure is recorded, the current
 * search goes back to the default, and a fallback with a way out replaces the children. Failures
 * in handlers, timers and promises do not come here; the global handlers report them.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    logger.log('Caught error with ErrorBoundary');
    logger.recordError(error);
    Analytics.logScreenView(ERROR_BOUNDARY_SCREEN_NAME);
    // The search that led here may be what failed: start again from the default search.
    dispatchToAppStore(setSearchParams());
  }

  private backToHome = (): void => {
    this.setState({ hasError: false });
    this.props.navigation?.reset({ index: 0, routes: [SEARCH_TAB_ROUTE] });
  };

  private reportProblem = (): void => {
    this.setState({ hasError: false });
    this.props.navigation?.reset({
      index: 1,
      routes: [SEARCH_TAB_ROUTE, { name: CommonScreens.Feedback }],
    });
  };

  override render() {
    if (!this.state.hasError) return this.props.children;
    return this.props.navigation ? (
      <ErrorFallback onBackToHome={this.backToHome} onReport={this.reportProblem} />
    ) : (
      <ErrorFallback />
    );
  }
}

export default ErrorBoundary;
