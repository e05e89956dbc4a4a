/**
 * The booking form's controller, one per open "/bookingForm": it starts from the route's
 * arguments and holds the repositories the form's steps use.
 */
import type { RouteArgs } from '@/core/navigation/navigator';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import type { CouponRepository } from '@/core/repositories/CouponRepository';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import type { TicketRepository } from '@/core/repositories/TicketRepository';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { BaseController } from '@/core/state/BaseController';

export interface BookingFormRepositories {
  readonly generalRepository: GeneralRepository;
  readonly ticketRepository: TicketRepository;
  readonly couponRepository: CouponRepository;
  readonly serviceTypeRepository: ServiceTypeRepository;
  readonly userRepository: UserRepository;
}

export class BookingFormController extends BaseController {
  /** The item's ticket types, in the order the server gave them. */
  readonly serviceTypes: readonly ServiceTypeModel[];
  /** The JSON text {"ar", "en"} captioning the item. */
  readonly description: string;
  readonly reservationNote: string | null;

  constructor(
    args: RouteArgs | undefined,
    readonly repositories: BookingFormRepositories,
  ) {
    super();
    const serviceTypes = args?.serviceTypes;
    this.serviceTypes = Array.isArray(serviceTypes)
      ? serviceTypes.filter((item): item is ServiceTypeModel => item instanceof ServiceTypeModel)
      : [];
    this.description = typeof args?.description === 'string' ? args.description : '';
    this.reservationNote = typeof args?.reservationNote === 'string' ? args.reservationNote : null;
  }
}
