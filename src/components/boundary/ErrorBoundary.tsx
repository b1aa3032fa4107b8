import React from 'react';

export interface ErrorBoundaryProps {
  /** What shows in place of the children once they failed; `retry` mounts them afresh. */
  fallback: (retry: () => void) => React.ReactNode;
  /** A change of this value after a failure mounts the children afresh, as Retry does. */
  resetKey?: unknown;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Keys the children, so a retry mounts them anew instead of reusing the failed tree. */
  attempt: number;
  /** The reset key the state was last drawn with. */
  key: unknown;
}

/**
 * Holds a render failure of its children to its own place. It shows and recovers and
 * writes nothing: the client keeps no log.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0, key: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // Reset in the same drawing as the change, so the fallback is never drawn (and, on the phones,
  // presented) for the new key first.
  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    if (Object.is(state.key, props.resetKey)) return null;
    return state.failed ? { failed: false, attempt: state.attempt + 1, key: props.resetKey } : { key: props.resetKey };
  }

  private retry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
