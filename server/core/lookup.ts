// By-id lookups: a malformed id is a 400, an unknown one a 404.
import { badRequest, notFound } from './httpErrors';
import { isRecordId } from './ids';

export function checkId(id: string): string {
  if (!isRecordId(id)) throw badRequest('Invalid id');
  return id;
}

export function findById<T extends { _id: string }>(list: readonly T[], id: string): T {
  checkId(id);
  const found = list.find((item) => item._id === id);
  if (!found) throw notFound();
  return found;
}

/** The day that begins at `start` (the app sends local midnight in UTC). */
export function withinDay(date: Date, start: Date): boolean {
  const t = date.getTime();
  return t >= start.getTime() && t < start.getTime() + 24 * 3_600_000;
}
