/**
 * The seat map page's state. It works on the ticket type's own `SeatPattern`: a change made
 * here is what the booking form reads afterwards, without any hand-back.
 *
 * Every change goes to the server at once and is followed by a load, whose reply replaces the
 * local guess. `isBusy` covers the time from a request's start to the end of the latest one.
 */
import { overtakenByNewerRequest } from '@/core/errors/namedFailures';
import { translate } from '@/core/i18n/translate';
import { SeatStatus, type SeatModel } from '@/core/models/SeatModel';
import type { SeatPattern } from '@/core/models/SeatPattern';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { renewCancelToken, type CancelToken } from '@/core/network/CancelToken';
import type { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { showMessageToast } from '@/core/ui/toast/ToastHelper';
import { currentUserSeats } from './currentUserSeats';

/** The page's one update id: the whole page follows `isBusy` and the seats. */
export const seatMapUpdateId = 'seatMap';

export interface SeatMapViewStateOptions {
  seatPattern: SeatPattern;
  serviceType: ServiceTypeModel;
  maxSeats: number;
  repository: ServiceTypeRepository;
}

export class SeatMapViewState extends BaseController {
  readonly seatPattern: SeatPattern;
  readonly serviceType: ServiceTypeModel;
  readonly maxSeats: number;
  private readonly repository: ServiceTypeRepository;

  /** A load or a seat change is under way. */
  isBusy = false;
  /** The token of the latest seat request; a change renews it, abandoning a load. */
  cancelToken: CancelToken | null = null;
  // The load whose end may clear `isBusy`: null once a change has abandoned it.
  private liveLoad: CancelToken | null = null;
  private changesUnderWay = 0;

  constructor(options: SeatMapViewStateOptions) {
    super();
    this.seatPattern = options.seatPattern;
    this.serviceType = options.serviceType;
    this.maxSeats = options.maxSeats;
    this.repository = options.repository;
  }

  override start(): void {
    void this.loadSeatMap();
    super.start();
  }

  /** What the booking form reads stays as last shown: a load still on its way is dropped. */
  override close(): void {
    this.cancelToken?.cancel();
    super.close();
  }

  /** The seats of this user, as the chips and the "done" button show them. */
  get heldSeats(): SeatModel[] {
    return currentUserSeats(this.seatPattern);
  }

  private rebuild(): void {
    this.update([seatMapUpdateId]);
  }

  // Busy while a change is on its way or the latest load has not ended.
  private settleBusy(): void {
    this.isBusy = this.changesUnderWay > 0 || this.liveLoad !== null;
    this.rebuild();
  }

  /** Replaces the rows with the server's; a failure only ends the progress line. */
  async loadSeatMap(): Promise<void> {
    this.isBusy = true;
    this.rebuild();
    const token = renewCancelToken(this.cancelToken);
    this.cancelToken = token;
    this.liveLoad = token;
    await runRequest(
      this,
      async () => {
        const fresh = await this.repository.fetchServiceType(this.serviceType._id, token);
        // A newer request owns the page now: this reply is older than what it will bring.
        if (token.isCancelled) throw overtakenByNewerRequest();
        if (!fresh.seatPattern) throw new Error('the ticket type came back without a seat map');
        this.seatPattern.rows = fresh.seatPattern.rows;
      },
      [seatMapUpdateId],
      RequestType.refresh,
      { showError: false },
    );
    // Only the load no change has abandoned since may end the busy state.
    if (this.liveLoad !== token) return;
    this.liveLoad = null;
    this.settleBusy();
  }

  onSeatTap(rowIndex: number, seat: SeatModel): void {
    if (this.isBusy) {
      showMessageToast(translate('pleaseWait'));
      return;
    }
    const userId = appState.currentUser?._id ?? null;
    if (seat.status === SeatStatus.available) {
      if (this.heldSeats.length >= this.maxSeats) {
        showMessageToast(translate('noMoreSeats'));
        return;
      }
      void this.changeSeatState(rowIndex, seat.id, SeatStatus.underReservation);
      seat.status = SeatStatus.underReservation;
      seat.user = userId;
    } else if (
      seat.status === SeatStatus.underReservation &&
      userId !== null &&
      seat.user === userId
    ) {
      void this.changeSeatState(rowIndex, seat.id, SeatStatus.available);
      seat.status = SeatStatus.available;
      seat.user = null;
    }
    // Another user's hold, a sold seat and an aisle change nothing.
    this.rebuild();
  }

  /** A chip tap: releases the seat, also while a request is under way. */
  releaseHeldSeat(seat: SeatModel): void {
    if (seat.status === SeatStatus.underReservation) {
      seat.status = SeatStatus.available;
      seat.user = null;
      const rowIndex = this.seatPattern.rows.findIndex((row) =>
        row.some((cell) => cell === seat || (cell.id === seat.id && cell._id === seat._id)),
      );
      if (rowIndex >= 0) void this.changeSeatState(rowIndex, seat.id, SeatStatus.available);
    }
    this.rebuild();
  }

  /** Sends one seat's new state; the load that follows brings the server's view back. */
  async changeSeatState(rowIndex: number, seatId: number, status: number): Promise<void> {
    this.changesUnderWay += 1;
    this.isBusy = true;
    this.rebuild();
    this.cancelToken = renewCancelToken(this.cancelToken);
    this.liveLoad = null;
    // A refusal (a seat taken meanwhile) shows as the error toast; the load below restores.
    await runRequest(
      this,
      () =>
        this.repository.updateSeatPatternState(
          rowIndex,
          this.serviceType._id,
          seatId,
          status,
          appState.currentUser?._id ?? null,
        ),
      [seatMapUpdateId],
      RequestType.postData,
    );
    this.changesUnderWay -= 1;
    this.settleBusy();
    if (!this.isClosed) void this.loadSeatMap();
  }
}
