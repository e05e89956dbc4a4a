import { BaseRepository } from './BaseRepository';

/** Discount codes. Its operations come with the pages that use them. */
export class CouponRepository extends BaseRepository {}
