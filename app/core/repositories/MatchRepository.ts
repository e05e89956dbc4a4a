import { BaseRepository } from './BaseRepository';

/** Sports matches. Its operations come with the pages that use them. */
export class MatchRepository extends BaseRepository {}
