import * as React from 'react';

export interface ErrorBoundaryProps {
  children?: React.ReactNode;
  // Drawn in place of a part that failed; nothing by default.
  fallback?: React.ReactNode;
  // Names the part in the console line.
  name?: string;
}

interface State {
  failed: boolean;
}

// One part's fault draws an empty place instead of taking the app down with it.
// The fault is written to the console once and goes no further.
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(`${this.props.name ?? 'A part of the app'} failed and is left out:`, error);
  }

  render() {
    if (this.state.failed) return this.props.fallback ?? null;
    return this.props.children;
  }
}
