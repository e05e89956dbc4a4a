/**
 * The registration page's controller: the cities of the city field, the profile photo and
 * the registration itself, which stores the new user and starts the app again from the
 * splash page, where the stored user signs in.
 */
import type { RouteArgs } from '@/core/navigation/navigator';
import { navigator } from '@/core/navigation/navigator';
import { ProfileFormController } from '@/account/profileForm/ProfileFormController';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { RegistrationDetails, UserRepository } from '@/core/repositories/UserRepository';
import { getFcmToken } from '@/core/services/notifications/NotificationService';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';

export const registerViewId = 'RegisterView';

export class RegisterController extends ProfileFormController {
  /** The number being registered, in international form. */
  phone = '';

  constructor(
    readonly userRepository: UserRepository,
    generalRepository: GeneralRepository,
    private readonly args: RouteArgs | undefined,
  ) {
    super(generalRepository);
  }

  override start(): void {
    const phone = this.args?.phone;
    this.phone = typeof phone === 'string' ? phone : '';
    void this.loadCities();
    super.start();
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
