import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLogger } from '../logging/app-logger';

interface Props {
  readonly children: ReactNode;
  /** Told once the part failed, after the error was reported. */
  readonly onError?: () => void;
}

/** Draws the red error icon in place of a part whose render threw, reports the error, and lets the rest run on. */
export class RenderErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppLogger.captureException(error, info.componentStack);
    this.props.onError?.();
  }

  override render(): ReactNode {
    return this.state.failed ? <RenderErrorIcon /> : this.props.children;
  }
}

function RenderErrorIcon() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: 96 }}>
      <svg role="img" aria-label="error" width={36} height={36} viewBox="0 0 24 24" fill="#DD5757">
        {/* A filled circle with the exclamation mark cut out of it. */}
        <path fillRule="evenodd" d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM11 7h2v6h-2ZM11 15h2v2h-2Z" />
      </svg>
    </div>
  );
}
