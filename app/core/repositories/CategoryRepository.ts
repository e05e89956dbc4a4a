import { mapApiError } from '@/core/errors/mapApiError';
import { CategoryModel } from '@/core/models/CategoryModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { BaseRepository } from './BaseRepository';

export type CategoryType = 'main' | 'sub' | 'all';

/** Categories of every service. */
export class CategoryRepository extends BaseRepository {
  /** One page of the active categories of every level. */
  async fetchCategories(page: number): Promise<PaginatedList<CategoryModel>> {
    try {
      const reply = await this.getWithQuery('/v1/category', {
        category: null,
        active: true,
        type: 'all',
        limit: 100,
        page,
      });
      return PaginatedList.fromJson(
        this.expectObject(reply, 'fetchCategories'),
        CategoryModel.fromJson,
      );
    } catch (error) {
      return mapApiError(error);
    }
  }

  /**
   * The first 200 active categories of a type ("main", "sub" or "all"), optionally under one
   * parent; the reply's "docs" are read as a plain list (there is no second page).
   */
  async fetchCategoriesByType(
    type: CategoryType = 'all',
    parent: string | null = null,
  ): Promise<CategoryModel[]> {
    try {
      const reply = await this.getWithQuery('/v1/category', {
        category: parent,
        active: true,
        limit: 200,
        type,
        page: 1,
      });
      return CategoryModel.listFromJson(this.expectObject(reply, 'fetchCategoriesByType').docs);
    } catch (error) {
      return mapApiError(error);
    }
  }
}
