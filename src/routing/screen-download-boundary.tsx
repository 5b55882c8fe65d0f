import { Component, type ReactNode } from 'react';
import { ScreenDownloadErrorView } from '../common-widgets/screens/screen-download-error-view';
import { isCodeDownloadFailure } from '../platform/code-download/code-download';
import { forgetFailedDownloads } from './lazy-screen';

interface Props {
  readonly children: ReactNode;
  /** A whole page gets the back button; a tab page of the root keeps the root's tab bar instead. */
  readonly withAppBar: boolean;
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
    return <ScreenDownloadErrorView error={error} onRetry={this.retry} withAppBar={this.props.withAppBar} />;
  }
}
