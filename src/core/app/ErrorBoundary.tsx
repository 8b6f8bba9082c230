import React from 'react';

type Props = {
  /** Names the failed part in the log. */
  name: string;
  children: React.ReactNode;
  /** Drawn in place of the children after they failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => React.ReactNode;
};

type State = { failed: boolean; attempt: number };

/** Keeps a part that fails to load or throws while drawing from blanking everything around it. */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    console.log(`${this.props.name} could not be shown`, error, info.componentStack);
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key on retry mounts the children afresh, so a screen whose code failed to arrive fetches it again.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
