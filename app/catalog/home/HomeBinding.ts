import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import type { RouteBinding } from '@/core/routes/AppPage';
import { bindController } from '@/core/routes/routeBindings';
import { HomeController } from './HomeController';
import type { HomeTabContent } from './HomeTabContent';
import { exploreTabIndex } from './homeTabs';

/** The shell's controller, and the explore tab's at once so it exists for the first frame. */
export function homeBinding(tabContents: readonly HomeTabContent[]): RouteBinding {
  const bindShell = bindController(
    HomeController,
    (entry) => new HomeController(registry.find(UserRepository), entry, tabContents),
  );
  return (entry) => {
    bindShell(entry);
    tabContents[exploreTabIndex]?.bind(entry);
  };
}
