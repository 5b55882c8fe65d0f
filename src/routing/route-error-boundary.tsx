import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLogger } from '../utils/logging/app-logger';

/** Draws the red error icon in place of a screen whose render threw, and reports the error. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppLogger.captureException(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorIcon /> : this.props.children;
  }
}

function ErrorIcon() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <svg role="img" aria-label="error" width={36} height={36} viewBox="0 0 24 24" fill="#DD5757">
        {/* A filled circle with the exclamation mark cut out of it. */}
        <path fillRule="evenodd" d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM11 7h2v6h-2ZM11 15h2v2h-2Z" />
      </svg>
    </div>
  );
}
