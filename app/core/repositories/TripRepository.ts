import { BaseRepository } from './BaseRepository';

/** Bus, tourism and private trips. Its operations come with the pages that use them. */
export class TripRepository extends BaseRepository {}
