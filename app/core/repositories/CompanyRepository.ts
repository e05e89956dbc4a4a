import { mapApiError } from '@/core/errors/mapApiError';
import { CompanyModel } from '@/core/models/CompanyModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { BaseRepository } from './BaseRepository';

/** Organisers, cinemas and transport companies. */
export class CompanyRepository extends BaseRepository {
  /** The first 100 active companies of a service type whose name matches the search text. */
  async fetchCompanies(
    serviceTypeId: string,
    search: string | null,
  ): Promise<PaginatedList<CompanyModel>> {
    try {
      const reply = await this.getWithQuery('/v1/company', {
        page: 1,
        limit: 100,
        name: search,
        phone: null,
        email: null,
        address: null,
        deposit: null,
        city: null,
        active: true,
        category: serviceTypeId,
      });
      return PaginatedList.fromJson(
        this.expectObject(reply, 'fetchCompanies'),
        CompanyModel.fromJson,
      );
    } catch (error) {
      return mapApiError(error);
    }
  }
}
