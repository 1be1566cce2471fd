import { Component, Suspense, type ReactNode } from 'react';

interface Props {
  /** drawn while the part's script is on its way, and for good if it never arrives */
  fallback?: ReactNode;
  children: ReactNode;
}

class FallbackOnFailure extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** A part whose script loads later (a lazy component): its fallback stands in until it is in, or if it fails. */
export function LoadedLater({ fallback = null, children }: Props) {
  return (
    <FallbackOnFailure fallback={fallback}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </FallbackOnFailure>
  );
}
