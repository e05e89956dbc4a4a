import { BaseRepository } from './BaseRepository';

/** Reviews, suggestions and ticket complaints. Its operations come with the pages that use them. */
export class FeedbackRepository extends BaseRepository {}
