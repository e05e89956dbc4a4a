/** "/categories": all categories as tiles; a tap opens the page that serves the category. */
import { useTranslate } from '@/core/i18n/translate';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { openCategory } from '@/core/routes/serviceRouting';
import { RequestType } from '@/core/state/RequestType';
import { CategoryWrap } from '@/core/ui/display/CategoryTile';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { CategoriesController, categoriesListId } from './CategoriesController';

/**
 * The list wrapper and the StateBuilder both take `categoriesListId`, the id that `getCategories`
 * passes to `paginate`; under a different id they would not follow its loads. Refresh and
 * load-more return the promise to the wrapper, while the retry drops it with `void`. The tiles are
 * built from `controller.paging.items` inside the builder, so each run of it reads the current
 * list, and a tap passes straight to `openCategory`.
 */
export function CategoriesView() {
  const controller = useController(CategoriesController);
  const t = useTranslate();
  return (
    <>
      <PageAppBar title={t('categories')} />
      <PagedListView
        id={categoriesListId}
        controller={controller}
        onRefresh={() => controller.getCategories(RequestType.refresh)}
        onLoadMore={() => controller.getCategories(RequestType.loadingMore)}
      >
        <StateBuilder
          id={categoriesListId}
          controller={controller}
          onRetry={() => void controller.getCategories(RequestType.getData)}
          builder={() => (
            <CategoryWrap categories={controller.paging.items} onTap={openCategory} wrapNames />
          )}
        />
      </PagedListView>
    </>
  );
}
