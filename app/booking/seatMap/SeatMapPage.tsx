import { useController } from '@/core/navigation/useController';
import { SeatMapViewState } from './SeatMapViewState';
import { SeatMapView } from './SeatMapView';

/** The unnamed page `openSeatMap` pushes, with the state bound to its entry. */
export function SeatMapPage() {
  return <SeatMapView state={useController(SeatMapViewState)} />;
}
