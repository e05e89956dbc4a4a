import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import type { SeatMapViewState } from './SeatMapViewState';
import { SeatMapView } from './SeatMapView';

export interface SeatMapPageArgs extends Record<string, unknown> {
  state: SeatMapViewState;
}

/** The unnamed page `openSeatMap` pushes: its state travels with the entry. */
export function SeatMapPage() {
  const args = useRouteArgs<SeatMapPageArgs>();
  return args ? <SeatMapView state={args.state} /> : null;
}
