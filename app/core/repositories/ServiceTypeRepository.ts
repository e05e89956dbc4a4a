import { BaseRepository } from './BaseRepository';

/** Ticket types and their seat maps. Its operations come with the pages that use them. */
export class ServiceTypeRepository extends BaseRepository {}
