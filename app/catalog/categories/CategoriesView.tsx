/** "/categories": all categories as tiles; a tap opens the page that serves the category. */
import { useCallback } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { openCategory } from '@/core/routes/serviceRouting';
import { RequestType } from '@/core/state/RequestType';
import { CategoryTile } from '@/core/ui/display/CategoryTile';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualGrid } from '@/core/ui/state/VirtualGrid';
import { CategoriesController, categoriesListId } from './CategoriesController';
import './categories.css';

/**
 * Defined once outside the component, so the grid gets the same key function on each render.
 */
const categoryKey = (category: CategoryModel) => category._id;

// Four tiles to a row, 10 apart, inside 20 of margin: a tile is a circle as wide as its
// column over a name of one or two lines.
const columns = 4;
/**
 * Takes the two margins and the three gaps between four tiles off the width, then shares the rest.
 * For a width of 390: (390 - 40 - 30) / 4 = 80 for the circle, plus 46 gives a row of 126.
 */
const estimateRowSize = (width: number) => (width - 2 * 20 - 3 * 10) / columns + 6 + 40;

/**
 * Pager and state builder listen on the same categoriesListId, so the tiles and the paging follow
 * one load. Pulling down, reaching the end and retrying all call getCategories and differ only in
 * the request type.
 */
export function CategoriesView() {
  const controller = useController(CategoriesController);
  const t = useTranslate();
  // Needs no dependencies: openCategory is an imported function and the category comes in as an
  // argument, so the callback can stay the same for the life of the page.
  const renderTile = useCallback(
    (category: CategoryModel) => <CategoryTile category={category} onTap={openCategory} wrapName />,
    [],
  );
  // The grid reads controller.paging.items inside the builder, so it picks up added pages whenever
  // the state builder runs again.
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
            <VirtualGrid
              aria-label={t('categories')}
              className="categories-grid"
              rowClassName="categories-grid__row"
              cellClassName="categories-grid__cell"
              items={controller.paging.items}
              itemKey={categoryKey}
              renderItem={renderTile}
              columns={columns}
              estimateRowSize={estimateRowSize}
            />
          )}
        />
      </PagedListView>
    </>
  );
}
