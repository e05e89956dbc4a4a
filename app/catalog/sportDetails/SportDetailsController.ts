/**
 * "/sportDetails": one match loaded by the route parameter "id", the image shown large, and
 * the "bookNow" hand-over to the booking form. Nothing reloads when the form is left.
 */
import type { MatchModel } from '@/core/models/MatchModel';
import { navigator, type StackEntry } from '@/core/navigation/navigator';
import type { MatchRepository } from '@/core/repositories/MatchRepository';
import { DetailController } from '@/core/state/DetailController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { matchBookingArgs } from './matchBooking';

/**
 * Names the part of the page to redraw: getMatch passes it to runRequest and selectMatchImage
 * passes it to update, so a load and a picked image refresh the same view.
 */
export const sportDetailsViewId = 'SportDetailsView';
export const bookButtonId = 'SaveTripView';

export class SportDetailsController extends DetailController<Pick<MatchRepository, 'fetchMatch'>> {
  match: MatchModel | null = null;
  /**
   * Kept apart from match.image so that picking another picture leaves the loaded match untouched;
   * null until the first load succeeds.
   */
  shownImage: string | null = null;

  constructor(repository: Pick<MatchRepository, 'fetchMatch'>, entry: Pick<StackEntry, 'params'>) {
    super(repository, entry);
  }

  get matchId(): string | null {
    return this.recordId;
  }

  override start(): void {
    if (this.restartWithoutRecordId()) return;
    // Not awaited, so super.start() runs without waiting for the match to arrive.
    void this.getMatch(RequestType.getData);
    super.start();
  }

  getMatch(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(
      this,
      async () => {
        if (this.restartWithoutRecordId()) return;
        const match = await this.repository.fetchMatch(this.recordId ?? '');
        // The page can close while the fetch is under way; its late result is then dropped and
        // both fields keep their values.
        if (this.isClosed) return;
        this.match = match;
        // Every successful load, a repeated one too, puts the match's own image back in place of a
        // picked one.
        this.shownImage = match.image;
      },
      [sportDetailsViewId],
      type,
    );
  }

  selectMatchImage(url: string): void {
    this.shownImage = url;
    this.update([sportDetailsViewId]);
  }

  bookMatch(): void {
    const match = this.match;
    // Before the first successful load there are no ticket types or title to hand over, so the tap
    // does nothing.
    if (!match || this.isClosed) return;
    navigator.push('/bookingForm', { args: matchBookingArgs(match) });
  }
}
