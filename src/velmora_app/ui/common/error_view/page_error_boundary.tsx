import { Component, type CSSProperties, type ReactNode } from 'react';

const emptyPage: CSSProperties = { position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** What a page whose build failed shows in its place. */
export const ErrorView = {
  builder: (error: unknown): ReactNode => <pre style={{ ...emptyPage, color: '#CB0000', whiteSpace: 'pre-wrap' }}>{String(error)}</pre>,

  /** The shopper never sees an error description: a failed page is an empty page. */
  showEmptyPage(): void {
    ErrorView.builder = () => (
      <div style={emptyPage}>
        <span>{''}</span>
      </div>
    );
  },
};

/** Keeps a failing page to itself: the rest of the app goes on, React reports the error to monitoring. */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? ErrorView.builder(this.state.error) : this.props.children;
  }
}
