/*
 * Keeps only the staff member's name, "Unknown" when absent; "_id" must be present, and the other
 * keys are checked and dropped.
 */
import { readObject } from './jsonReader';

/** The staff member who answered a feedback record. */
export class EmployeeModel {
  constructor(readonly fullName: string) {}

  static fromJson(json: unknown): EmployeeModel {
    const r = readObject(json, 'EmployeeModel');
    r.requiredText('_id');
    const fullName = r.textOr('fullName', 'Unknown');
    r.textOr('username', 'Unknown');
    r.textOr('phone', 'Unknown');
    return new EmployeeModel(fullName);
  }
}
