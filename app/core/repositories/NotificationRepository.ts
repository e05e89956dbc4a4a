import { BaseRepository } from './BaseRepository';

/** The user's notifications. Its operations come with the pages that use them. */
export class NotificationRepository extends BaseRepository {}
