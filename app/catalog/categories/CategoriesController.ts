/*
 * Keeps the paged list of categories and fills it through `paginate`, which gets the paging
 * object, a fetcher for one page and the id to update. `start` sends off the first load without
 * waiting for it, and the view calls `getCategories` again to refresh, retry or load more.
 */
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';

export const categoriesListId = 'getCategories';

/** "/categories": every active category of every level, a hundred to a page. */
export class CategoriesController extends BaseController {
  readonly paging = new ListPaging<CategoryModel>();

  constructor(readonly categoryRepository: CategoryRepository) {
    super();
  }

  override start(): void {
    void this.getCategories(RequestType.getData);
    super.start();
  }

  getCategories(type: RequestType = RequestType.getData): Promise<void> {
    return paginate(
      this,
      this.paging,
      (page) => this.categoryRepository.fetchCategories(page),
      [categoriesListId],
      type,
    );
  }
}
