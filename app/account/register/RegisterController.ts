/**
 * The registration page's controller: the cities of the city field, the profile photo and
 * the registration itself, which stores the new user and starts the app again from the
 * splash page, where the stored user signs in.
 */
import type { CityModel } from '@/core/models/CityModel';
import type { RouteArgs } from '@/core/navigation/navigator';
import { navigator } from '@/core/navigation/navigator';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { RegistrationDetails, UserRepository } from '@/core/repositories/UserRepository';
import { getFcmToken } from '@/core/services/notifications/NotificationService';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { ProfileImageState } from '@/core/profile/ProfileImageState';
import { uploadProfileImage } from '@/core/profile/profilePhotoUpload';

export const registerViewId = 'RegisterView';
export const citiesUpdateId = 'getCities';

export class RegisterController extends BaseController {
  /** The number being registered, in international form. */
  phone = '';
  readonly profileImage = new ProfileImageState();
  cities: CityModel[] = [];

  constructor(
    readonly userRepository: UserRepository,
    readonly generalRepository: GeneralRepository,
    private readonly args: RouteArgs | undefined,
  ) {
    super();
  }

  override start(): void {
    const phone = this.args?.phone;
    this.phone = typeof phone === 'string' ? phone : '';
    void this.loadCities();
    super.start();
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

  register(values: RegistrationDetails): Promise<void> {
    return runRequest(
      this,
      async () => {
        const fcmToken = await getFcmToken();
        await this.userRepository.registerUser(
          values,
          fcmToken,
          this.profileImage.imageUrl,
          this.phone,
        );
        // The splash page reads the stored user and leads on.
        navigator.replaceAll('/wrapper');
      },
      [registerViewId],
      RequestType.getData,
    );
  }
}
