/**
 * The controller of "/ticketDetails": loads the ticket once, and runs the options menu:
 * the card saved to the gallery, shared, or a complaint about the ticket.
 */
import { appDisplayName } from '@/core/platform/appInfo/appDisplayName';
import type { PhotoGallery } from '@/core/platform/photoGallery/PhotoGallery';
import type { ShareSheet } from '@/core/platform/share/ShareSheet';
import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import { translate } from '@/core/i18n/translate';
import { debugLog } from '@/core/log/debugLog';
import type { TicketModel } from '@/core/models/TicketModel';
import { navigator } from '@/core/navigation/navigator';
import type { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import type { TicketRepository } from '@/core/repositories/TicketRepository';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { showErrorToast, showMessageToast } from '@/core/ui/toast/ToastHelper';

/**
 * Each id names a part of the page that redraws by itself. The first two carry request states; the
 * third announces a change of `complaintOpen`. The views import these ids, so both sides have to
 * use the same ones.
 */
export const ticketDetailsUpdateIds = {
  ticket: 'getTicket',
  complaint: 'addFeedback',
  /** Whether the complaint dialog is open. */
  complaintDialog: 'complaintDialog',
} as const;

/**
 * What the controller needs from outside, narrowed to the methods it calls so that tests can pass
 * small fakes. `captureTicketImage` answers null when there is no image, which callers have to
 * handle; `now` falls back to the system clock.
 */
export interface TicketDetailsServices {
  ticketRepository: Pick<TicketRepository, 'fetchTicket'>;
  feedbackRepository: Pick<FeedbackRepository, 'sendFeedback'>;
  gallery: () => PhotoGallery;
  shareSheet: () => ShareSheet;
  captureTicketImage: () => Promise<Blob | null>;
  now?: () => number;
}

/**
 * The fields are plain values that views do not watch by themselves. Whoever changes one has to
 * announce it under the matching id, through `runRequest` for the ticket and through `update` for
 * the dialog.
 */
export class TicketDetailsController extends BaseController {
  readonly ticketId: string | null;
  ticket: TicketModel | null = null;
  complaintOpen = false;

  constructor(
    args: Readonly<Record<string, unknown>>,
    private readonly services: TicketDetailsServices,
  ) {
    super();
    const id = args.ticketId;
    // Route arguments are untyped, so anything but a non-empty string counts as no id: 42 and ''
    // both become null, and `loadTicket` then leaves the page.
    this.ticketId = typeof id === 'string' && id !== '' ? id : null;
  }

  override start(): void {
    void this.getTicket(RequestType.getData);
    super.start();
  }

  /**
   * Used for the first load and for the view's retry. A retry that fails leaves the previous
   * `ticket` in place, as the field is only written after a successful fetch.
   */
  getTicket(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(this, () => this.loadTicket(), [ticketDetailsUpdateIds.ticket], type);
  }

  private async loadTicket(): Promise<void> {
    // Without an id there is nothing to fetch. Returning normally makes the run count as finished
    // without an error, with `ticket` still null.
    if (this.ticketId === null) {
      navigator.replaceAll('/wrapper');
      return;
    }
    const ticket = await this.services.ticketRepository.fetchTicket(this.ticketId);
    // The page may have closed while the request was on its way; its reply is then dropped.
    if (!this.isClosed) this.ticket = ticket;
  }

  private imageName(): string {
    // Milliseconds keep the names of successive images apart. The clock is read on each call, so
    // saving and sharing the same card give different names.
    return `${appDisplayName} ${(this.services.now ?? Date.now)()}`;
  }

  /** The success message only once the gallery has the image. */
  async saveTicketToGallery(): Promise<void> {
    try {
      const png = await this.services.captureTicketImage();
      // Throwing sends a missing image down the same path as a refused save: one log line and one
      // error toast.
      if (!png) throw new Error('the card could not be drawn');
      await this.services.gallery().savePng(this.imageName(), png);
      showMessageToast(translate('ticketSavedGallery'));
    } catch (error) {
      debugLog(`saving the ticket: ${String(error)}`, 'TicketDetails');
      showErrorToast(translate('somethingWentWrong'));
    }
  }

  async shareTicket(): Promise<void> {
    try {
      const png = await this.services.captureTicketImage();
      if (!png) throw new Error('the card could not be drawn');
      // Each run of characters other than ASCII letters and digits becomes one hyphen, so "My App
      // 1735000000000" would be shared as "My-App-1735000000000.png".
      const fileName = `${this.imageName().replace(/[^A-Za-z0-9]+/g, '-')}.png`;
      await this.services.shareSheet().shareFile({ fileName, mimeType: 'image/png', data: png });
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if (error instanceof PlatformFeatureError && error.reason === 'cancelled') return;
      debugLog(`sharing the ticket: ${String(error)}`, 'TicketDetails');
      showErrorToast(translate('somethingWentWrong'));
    }
  }

  openComplaintSheet(): void {
    this.complaintOpen = true;
    this.update([ticketDetailsUpdateIds.complaintDialog]);
  }

  closeComplaintSheet(): void {
    // Closing twice is harmless: the second call stops here and causes no redraw.
    if (!this.complaintOpen) return;
    this.complaintOpen = false;
    this.update([ticketDetailsUpdateIds.complaintDialog]);
  }

  /** The dialog's "send": an empty text (blanks are a text) asks for one. */
  onComplaintSend(text: string): void {
    if (text === '') {
      showMessageToast(translate('enterAllFields'));
      return;
    }
    void this.sendComplaint(text);
  }

  /**
   * A failure shows through the request state and the toast. `successMessage` is a translation
   * key, not the text itself.
   */
  sendComplaint(text: string): Promise<void> {
    return runRequest(
      this,
      () => this.sendComplaintRequest(text),
      [ticketDetailsUpdateIds.complaint],
      RequestType.getData,
      { successMessage: 'complaintSentSuccessfully' },
    );
  }

  private async sendComplaintRequest(text: string): Promise<void> {
    await this.services.feedbackRepository.sendFeedback({
      message: text,
      rating: 1,
      type: 'complaint',
      user: appState.currentUser?._id ?? '',
      visible: false,
      ticket: this.ticket?._id ?? this.ticketId,
    });
    // Reached only after the server has accepted the complaint, so a failed send leaves the dialog
    // and its text in place.
    this.closeComplaintSheet();
  }
}
