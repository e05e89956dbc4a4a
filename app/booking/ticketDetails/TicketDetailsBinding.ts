/*
 * Builds the ticket details controller from the route entry's arguments and the registered
 * repositories. Missing arguments become an empty object, which the controller treats as a missing
 * ticket id.
 */
import { photoGallerySlot } from '@/core/platform/photoGallery/photoGallerySlot';
import { shareSheetSlot } from '@/core/platform/share/shareSheetSlot';
import { registry } from '@/core/registry/registry';
import { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { TicketRepository } from '@/core/repositories/TicketRepository';
import { bindController } from '@/core/routes/routeBindings';
import { captureTicketImage } from './ticketImageCapture';
import { TicketDetailsController } from './TicketDetailsController';

export const TicketDetailsBinding = bindController(
  TicketDetailsController,
  (entry) =>
    new TicketDetailsController(entry.args ?? {}, {
      ticketRepository: registry.find(TicketRepository),
      feedbackRepository: registry.find(FeedbackRepository),
      // Passed as a function, so the slot is read when the user saves and not when the page opens.
      gallery: () => photoGallerySlot.get(),
      shareSheet: () => shareSheetSlot.get(),
      captureTicketImage,
    }),
);
