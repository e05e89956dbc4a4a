/*
 * Exports the ticket page's view and its binding under fixed names.
 */
import { TicketDetailsBinding } from './TicketDetailsBinding';
import { TicketDetailsView } from './TicketDetailsView';

export const page = TicketDetailsView;
export const binding = TicketDetailsBinding;
