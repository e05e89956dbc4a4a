import { mapApiError } from '@/core/errors/mapApiError';
import { CategoryModel } from '@/core/models/CategoryModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { BaseRepository } from './BaseRepository';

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
}
