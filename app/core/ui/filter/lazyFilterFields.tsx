/**
 * A list's own filter fields as a chunk of their own: the city picker, the date field and
 * the text fields bring Ionic's select, the date picker and the form library, which a page
 * whose sheet stays closed never needs. The chunk loads when the sheet first opens (or
 * earlier, on `prefetch`, when the user touches the filter button).
 */
import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import type { GetWidgetState } from '@/core/state/GetWidgetState';
import { ErrorView } from '@/core/ui/state/ErrorView';

export interface FilterFieldsProps<C> {
  state: GetWidgetState;
  controller: C;
}

type FieldsModule<C> = { default: ComponentType<FilterFieldsProps<C>> };

export interface LazyFilterFields<C> {
  /** Draws the fields; suspends until their chunk is there. */
  Fields: ComponentType<FilterFieldsProps<C>>;
  /** Starts loading the chunk, once. */
  prefetch: () => void;
}

export function lazyFilterFields<C>(load: () => Promise<FieldsModule<C>>): LazyFilterFields<C> {
  let loading: Promise<FieldsModule<C>> | null = null;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed load is tried again on the next open or "tryAgain".
      loading = null;
      throw error;
    });
    return loading;
  };
  // React keeps a lazy component's failure for good: a new one is made for each attempt.
  let Loaded = lazy(once);
  const Fields = (props: FilterFieldsProps<C>) => (
    <FieldsLoadBoundary
      onRetry={() => {
        Loaded = lazy(once);
      }}
      draw={() => <Loaded {...props} />}
    />
  );
  return {
    Fields,
    prefetch: () => {
      once().catch(() => undefined);
    },
  };
}

interface BoundaryProps {
  onRetry: () => void;
  /** Read at each render, so a retry draws the new lazy component. */
  draw: () => ReactNode;
}

/** Shows "tryAgain" in place of the fields when their chunk could not be loaded. */
class FieldsLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.draw();
    return (
      <ErrorView
        height={120}
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}
