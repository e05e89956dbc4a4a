import { BaseRepository } from './BaseRepository';

/** Private reservation requests. Its operations come with the pages that use them. */
export class PrivateReservationRepository extends BaseRepository {}
