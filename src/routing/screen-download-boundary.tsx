import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { isCodeDownloadFailure } from '../platform/code-download/code-download';
import { forgetFailedDownloads } from './lazy-screen';
import { ScreenDownloadFailure } from './screen-download-failure';

interface Props {
  readonly children: ReactNode;
  /**
   * A whole page gets the back button; a tab page of the root keeps the root's tab bar instead; a
   * part that works behind the screens (a watcher) shows nothing and waits for the network.
   */
  readonly kind: 'page' | 'tab' | 'background';
}

function RetryWhenOnline({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return null;
}

/**
 * A screen whose code did not download shows why and a retry in its own place; every other
 * failure goes on to the boundary above.
 */
export class ScreenDownloadBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => {
    forgetFailedDownloads();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isCodeDownloadFailure(error)) throw error;
    const { kind } = this.props;
    if (kind === 'background') return <RetryWhenOnline onRetry={this.retry} />;
    return <ScreenDownloadFailure error={error} onRetry={this.retry} withAppBar={kind === 'page'} />;
  }
}

/** A lazily loaded part behind the screens: nothing while its code comes, and offline it waits for the network. */
export function BackgroundPart({ children }: { readonly children: ReactNode }) {
  return (
    <ScreenDownloadBoundary kind="background">
      <Suspense fallback={null}>{children}</Suspense>
    </ScreenDownloadBoundary>
  );
}
