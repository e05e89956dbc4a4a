import type { CityModel } from '@/core/models/CityModel';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';

export const citiesUpdateId = 'getCities';

/**
 * The city choices of a filter sheet, fetched once per page: later openings reuse them, and
 * an opening while the first request runs waits for that one. A failed load (no toast)
 * leaves the list empty, so the picker's retry fetches again.
 */
export class FilterCities {
  cities: CityModel[] = [];
  private pending: Promise<void> | null = null;

  load(
    controller: BaseController,
    repository: Pick<GeneralRepository, 'fetchCities'>,
    type: RequestType = RequestType.getData,
  ): Promise<void> {
    if (this.pending) return this.pending;
    const step = async () => {
      if (this.cities.length > 0) return;
      const cities = await repository.fetchCities();
      if (!controller.isClosed) this.cities = cities;
    };
    const running = runRequest(controller, step, [citiesUpdateId], type, {
      showError: false,
    }).finally(() => {
      if (this.pending === running) this.pending = null;
    });
    this.pending = running;
    return running;
  }
}
