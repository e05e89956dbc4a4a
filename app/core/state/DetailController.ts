/**
 * The shared start of the detail pages' controllers (event, match, tourism trip, private
 * trip): each keeps its repository and reads its record id from the route parameter "id".
 */
import { navigator, type StackEntry } from '@/core/navigation/navigator';
import { isValidRecordId } from '@/core/repositories/recordPath';
import { BaseController } from '@/core/state/BaseController';

export interface DetailControllerFields<R> {
  readonly repository: R;
  /** None when the route was opened without a usable "id" (empty, "..", too long). */
  readonly recordId: string | null;
}

export function detailControllerInit<R>(
  repository: R,
  entry: Pick<StackEntry, 'params'>,
): DetailControllerFields<R> {
  const id = entry.params.id;
  return { repository, recordId: isValidRecordId(id) ? id : null };
}

export abstract class DetailController<R>
  extends BaseController
  implements DetailControllerFields<R>
{
  readonly repository: R;
  readonly recordId: string | null;

  constructor(repository: R, entry: Pick<StackEntry, 'params'>) {
    super();
    const fields = detailControllerInit(repository, entry);
    this.repository = fields.repository;
    this.recordId = fields.recordId;
  }

  /**
   * Without a record id there is nothing to show: the app starts over at "/wrapper" with the
   * stack cleared. Answers whether it did, so the load step can stop.
   */
  protected restartWithoutRecordId(): boolean {
    if (this.recordId !== null) return false;
    navigator.replaceAll('/wrapper');
    return true;
  }
}
