import { lazy, Suspense } from 'react';
import { useController } from '@/core/navigation/useController';
import { SeatMapViewState } from './SeatMapViewState';

// The map, its zoom and its refresher load on the first opening, not with the booking form;
// the page is blank meanwhile.
const SeatMapView = lazy(() =>
  import('./SeatMapView').then((module) => ({ default: module.SeatMapView })),
);

/** The unnamed page `openSeatMap` pushes, with the state bound to its entry. */
export function SeatMapPage() {
  const state = useController(SeatMapViewState);
  return (
    <Suspense fallback={null}>
      <SeatMapView state={state} />
    </Suspense>
  );
}
