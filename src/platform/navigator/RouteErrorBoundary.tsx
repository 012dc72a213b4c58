import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../errorHook';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a failing page from taking the whole app down: the error is logged, the route stays. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, error.stack ?? info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.failed) return null;
    return this.props.children;
  }
}
