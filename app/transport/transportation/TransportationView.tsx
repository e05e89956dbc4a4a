/*
 * Draws the transport landing by giving the shared section layout a controller, a cover picture
 * and a tap handler. A tapped tile's category id is turned into a route, which is then pushed.
 */
import type { CategoryModel } from '@/core/models/CategoryModel';
import { navigator } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { transportRouteOf } from '@/core/routes/serviceRouting';
import { appState } from '@/core/state/appState';
import { SectionLandingView } from '@/core/ui/sectionLanding/SectionLandingView';
import { TransportationController } from './TransportationController';

/** A bus, tourism or private tile opens that service's first page; any other does nothing. */
export function openTransportService(category: CategoryModel): void {
  const target = transportRouteOf(category._id);
  if (target) navigator.pushUnlessOnTop(target.route);
}

export function TransportationView() {
  // The server constants may be absent while this draws, so the cover URL falls back to an empty
  // string instead of failing the page.
  const controller = useController(TransportationController);
  return (
    <SectionLandingView
      controller={controller}
      coverUrl={appState.serverConstants?.view.transportationCoverUrl ?? ''}
      onCategoryTap={openTransportService}
      tileMargin={10}
      testId="transportation-landing"
    />
  );
}
