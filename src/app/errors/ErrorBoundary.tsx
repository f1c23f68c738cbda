import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportCrash } from '@/platform/log/crashReports';

type Props = {
  /** The screen or area inside, as the log and the crash report name it. */
  where: string;
  /** What shows instead of a broken drawing; `retry` draws the children again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Catches an error thrown while its children draw, so that the rest of the app stays on screen
 * and the person sees a way back instead of a blank page. The error goes to the log and, when
 * they run, to crash reports.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportCrash(error, this.props.where, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
