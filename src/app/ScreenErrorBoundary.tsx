import { Component, type ErrorInfo, type ReactNode } from "react";
import { debugLog } from "../platform/debugLog";

interface Props {
  children: ReactNode;
  /** Clears the failure and renders the screen again (its code is fetched again). */
  onRetry: () => void;
  /** Present when there is a screen to go back to. */
  onBack: (() => void) | undefined;
}

interface State {
  failed: boolean;
}

/** The last net around each screen: a fault shows a plain message, never a blank app. */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog("Screen failed", error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack, onRetry } = this.props;
    return (
      <div className="screen-error" role="alert">
        <p className="screen-error__text">Something went wrong on this screen.</p>
        <div className="screen-error__actions">
          <button type="button" onClick={onRetry}>
            Try again
          </button>
          {onBack && (
            <button type="button" onClick={onBack}>
              Go back
            </button>
          )}
        </div>
      </div>
    );
  }
}
