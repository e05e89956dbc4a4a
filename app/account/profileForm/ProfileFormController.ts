/**
 * What the registration and edit-profile controllers share: the city field's entries and
 * the profile photo with its upload.
 */
import type { CityModel } from '@/core/models/CityModel';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { ProfileImageState } from './ProfileImageState';
import { uploadProfileImage } from './profilePhotoUpload';

export const citiesUpdateId = 'getCities';

export abstract class ProfileFormController extends BaseController {
  cities: CityModel[] = [];

  constructor(
    readonly generalRepository: GeneralRepository,
    readonly profileImage: ProfileImageState = new ProfileImageState(),
  ) {
    super();
  }

  /** Also the city field's retry; a failure shows no toast, only the retry. */
  loadCities(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(
      this,
      async () => {
        this.cities = await this.generalRepository.fetchCities();
      },
      [citiesUpdateId],
      type,
      { showError: false },
    );
  }

  /** The avatar's press: call it from the tap itself (the picker must open inside it). */
  uploadProfileImage(): Promise<void> {
    return uploadProfileImage(this, this.generalRepository);
  }
}
