import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { translate } from '@/core/i18n/translate';
import { navigator } from '@/core/navigation/navigator';
import type { TripRepository } from '@/core/repositories/TripRepository';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { closeLoadingOverlays, showMessageToast } from '@/core/ui/toast/ToastHelper';

export const searchTripId = 'searchTrip';

/** The private trips' entry: join one by its code, ask for one, see one's requests. */
export class PrivateReservationController extends BaseController {
  /** Null while the join dialog is closed; the code typed so far while it is open. */
  joinCode: string | null = null;

  constructor(readonly tripRepository: Pick<TripRepository, 'fetchTripsPage'>) {
    super();
  }

  showJoinReservationDialog(): void {
    this.joinCode = '';
    this.update([searchTripId]);
  }

  closeJoinReservationDialog(): void {
    this.joinCode = null;
    this.update([searchTripId]);
  }

  /** Typing: kept at once, nothing repaints. */
  setJoinCode(text: string): void {
    if (this.joinCode !== null) this.joinCode = text;
  }

  submitReservationCode(): Promise<void> {
    blurFocusedField();
    const code = this.joinCode ?? '';
    if (code === '') {
      closeLoadingOverlays();
      showMessageToast(translate('enterAllFields'));
      return Promise.resolve();
    }
    return this.searchTrip(code);
  }

  /** The code goes as typed; a code that matches nothing keeps the dialog, with no message. */
  searchTrip(code: string): Promise<void> {
    return runRequest(
      this,
      async () => {
        const page = await this.tripRepository.fetchTripsPage({
          page: 1,
          tripType: 'reservation',
          serialId: code,
        });
        const first = page.items[0];
        if (first) navigator.push('/privateReservationTripDetails', { id: first._id });
      },
      [searchTripId],
      RequestType.getData,
    );
  }
}
