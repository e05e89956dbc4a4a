import { BaseRepository } from './BaseRepository';

/** Tickets and their payment. Its operations come with the pages that use them. */
export class TicketRepository extends BaseRepository {}
