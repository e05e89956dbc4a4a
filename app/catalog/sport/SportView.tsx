/*
 * Draws the sports landing through the shared section view, with the cover URL from the server
 * constants or an empty one while there are none.
 */
import type { CategoryModel } from '@/core/models/CategoryModel';
import { navigator } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { appState } from '@/core/state/appState';
import { SectionLandingView } from '@/core/ui/sectionLanding/SectionLandingView';
import { SportController } from './SportController';

/** A tapped sub-category reaches the matches list as its filter and title. */
function openSportsList(category: CategoryModel): void {
  // The whole model travels in args; the list's binding takes it only if it is a CategoryModel
  // instance.
  navigator.push('/sportsList', { args: { category } });
}

export function SportView() {
  const controller = useController(SportController);
  return (
    <SectionLandingView
      controller={controller}
      coverUrl={appState.serverConstants?.view.sportCoverUrl ?? ''}
      onCategoryTap={openSportsList}
      tileMargin={10}
      testId="sport-landing"
    />
  );
}
