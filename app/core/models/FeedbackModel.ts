import type { DateTime } from './DateTime';
import { EmployeeModel } from './EmployeeModel';
import { fail, isJsonObject, jsonTypeOf, readObject } from './jsonReader';
import { UserModel } from './UserModel';

/** A review, suggestion or complaint. */
export class FeedbackModel {
  constructor(
    readonly _id: string,
    /** Stars of a review; suggestions carry 0 and complaints 1. */
    readonly rating: number,
    /** The author. */
    readonly user: UserModel,
    readonly message: string,
    readonly createdAt: DateTime,
    /** The staff member who answered. */
    readonly employee: EmployeeModel | null,
  ) {}

  /** `signedInUser` stands for an author sent as an id (the caller knows who is signed in). */
  static fromJson(json: unknown, signedInUser: UserModel | null = null): FeedbackModel {
    const r = readObject(json, 'FeedbackModel');
    const id = r.requiredText('_id');
    r.requiredBool('visible');
    const rating = r.requiredInt('rating');
    r.requiredBool('done');
    const user = r.custom('user', (value) => authorOf(value, signedInUser));
    const message = r.requiredText('message');
    r.optionalText('ticket');
    r.optionalText('note');
    r.requiredText('type');
    const createdAt = r.requiredDate('createdAt');
    const employee = r.optionalObject('employee', EmployeeModel.fromJson);
    return new FeedbackModel(id, rating, user, message, createdAt, employee);
  }
}

/** An id text stands for the signed-in user (the server does not expand one's own records). */
function authorOf(value: unknown, signedInUser: UserModel | null): UserModel {
  if (typeof value === 'string') {
    return signedInUser ?? fail('the author is an id, but nobody is signed in');
  }
  if (!isJsonObject(value)) fail(`expected an id text or an object, got ${jsonTypeOf(value)}`);
  return UserModel.fromEmbeddedJson(value);
}
