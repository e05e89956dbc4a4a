/**
 * The navigation a category list's controller test runs under: "/wrapper" (where a list
 * opened without a category starts over), the list's route bound to its controller, made
 * with the category of the route's args (none when they hold something else), and any
 * page the list opens.
 */
import { setAppMode } from '@/core/log/debugLog';
import { CategoryModel } from '@/core/models/CategoryModel';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry, type Token } from '@/core/registry/registry';
import { bindController } from '@/core/routes/routeBindings';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';

export function startCategoryListRoute<C>(
  name: string,
  controller: Token<C>,
  create: (category: CategoryModel | null) => C,
  openedPages: readonly string[] = [],
): void {
  setAppMode('release');
  registry.resetForTests();
  navigator.resetForTests();
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
  defineRoutes(
    [
      { name: '/wrapper', transition: 'fade', page: () => null },
      ...openedPages.map((page) => ({
        name: page,
        transition: 'slideUp' as const,
        page: () => null,
      })),
      {
        name,
        transition: 'slideUp',
        page: () => null,
        binding: bindController(controller, (entry) => {
          const value = entry.args?.category;
          return create(value instanceof CategoryModel ? value : null);
        }),
      },
    ],
    { initialRoute: '/wrapper', openUrlAtStart: false },
  );
  navigator.start();
}

export function stopCategoryListRoute(): void {
  navigator.resetForTests();
  setAppMode('debug');
}
