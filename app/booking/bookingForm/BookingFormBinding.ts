import { registry } from '@/core/registry/registry';
import { CouponRepository } from '@/core/repositories/CouponRepository';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import { TicketRepository } from '@/core/repositories/TicketRepository';
import { UserRepository } from '@/core/repositories/UserRepository';
import { bindController } from '@/core/routes/routeBindings';
import { BookingFormController } from './BookingFormController';

/** A new controller for every opening, from that opening's arguments. */
export const BookingFormBinding = bindController(
  BookingFormController,
  (entry) =>
    new BookingFormController(entry.args, {
      generalRepository: registry.find(GeneralRepository),
      ticketRepository: registry.find(TicketRepository),
      couponRepository: registry.find(CouponRepository),
      serviceTypeRepository: registry.find(ServiceTypeRepository),
      userRepository: registry.find(UserRepository),
    }),
);
