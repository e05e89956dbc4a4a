import type { UserModel } from '@/core/models/UserModel';
import { readReviewPhoneNumber } from './environmentSettings';

const reviewPhoneNumber = readReviewPhoneNumber();

/** Whether the number belongs to the store-review account (it holds the configured digits). */
export function isReviewPhone(phone: string): boolean {
  return reviewPhoneNumber !== null && phone.includes(reviewPhoneNumber);
}

/** The store-review account: it talks to staging and sees a few pages differently. */
export function isTestAccount(user: UserModel | null | undefined): boolean {
  return user != null && isReviewPhone(user.phone);
}
