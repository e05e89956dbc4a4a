/**
 * The app's initial binding: the store, the repositories, the one HTTP client and its token
 * provider go into the registry as permanent services before the first page opens. They
 * survive `restartApp` and live for the whole process.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { createApiClient, type CreateApiClientOptions } from '@/core/network/createApiClient';
import type { SignOutSteps } from '@/core/network/SignOutSteps';
import { TokenProvider } from '@/core/network/TokenProvider';
import { registry } from '@/core/registry/registry';
import { LocalStorageService } from '@/core/storage/LocalStorageService';
import { AdvertisementRepository } from './AdvertisementRepository';
import { CategoryRepository } from './CategoryRepository';
import { CompanyRepository } from './CompanyRepository';
import { CouponRepository } from './CouponRepository';
import { EventRepository } from './EventRepository';
import { FeedbackRepository } from './FeedbackRepository';
import { GeneralRepository } from './GeneralRepository';
import { MatchRepository } from './MatchRepository';
import { MovieRepository } from './MovieRepository';
import { NotificationRepository } from './NotificationRepository';
import { PrivateReservationRepository } from './PrivateReservationRepository';
import { ServiceTypeRepository } from './ServiceTypeRepository';
import { TicketRepository } from './TicketRepository';
import { TripRepository } from './TripRepository';
import { UserRepository } from './UserRepository';

const permanent = { permanent: true } as const;

export interface AppServicesOptions extends CreateApiClientOptions {
  /** What a refused token refresh does besides clearing the state (store, overlay, route). */
  signOutSteps?: SignOutSteps;
}

/**
 * `localStorage` is the store opened at start-up; `options` reach the client's interceptor
 * (the device-time check, for one) and the token provider (the sign-out steps).
 */
export function registerAppServices(
  localStorage: LocalStorageService,
  { signOutSteps, ...clientOptions }: AppServicesOptions = {},
): void {
  registry.put(LocalStorageService, localStorage, permanent);
  const userRepository = registry.put(UserRepository, new UserRepository(), permanent);
  // One provider for the interceptor and the pages, so that all of them share one refresh.
  const tokenProvider = registry.put(
    TokenProvider,
    new TokenProvider(userRepository, { signOutSteps }),
    permanent,
  );
  registry.put(ApiClient, createApiClient(tokenProvider, clientOptions), permanent);
  registry.put(GeneralRepository, new GeneralRepository(), permanent);
  registry.put(CategoryRepository, new CategoryRepository(), permanent);
  registry.put(MovieRepository, new MovieRepository(), permanent);
  registry.put(MatchRepository, new MatchRepository(), permanent);
  registry.put(EventRepository, new EventRepository(), permanent);
  registry.put(AdvertisementRepository, new AdvertisementRepository(), permanent);
  registry.put(CompanyRepository, new CompanyRepository(), permanent);
  registry.put(TripRepository, new TripRepository(), permanent);
  registry.put(TicketRepository, new TicketRepository(), permanent);
  registry.put(ServiceTypeRepository, new ServiceTypeRepository(), permanent);
  registry.put(NotificationRepository, new NotificationRepository(), permanent);
  registry.put(FeedbackRepository, new FeedbackRepository(), permanent);
  registry.put(PrivateReservationRepository, new PrivateReservationRepository(), permanent);
  registry.put(CouponRepository, new CouponRepository(), permanent);
}
