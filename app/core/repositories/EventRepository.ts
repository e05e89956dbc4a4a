import { BaseRepository } from './BaseRepository';

/** Events. Its operations come with the pages that use them. */
export class EventRepository extends BaseRepository {}
