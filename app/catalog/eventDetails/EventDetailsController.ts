/**
 * "/eventDetails": one event loaded by the route parameter "id", the image shown large,
 * and the "bookNow" hand-over to the booking form. Leaving the form loads the event again,
 * so changed availability and prices show.
 */
import type { EventModel } from '@/core/models/EventModel';
import { localizedField } from '@/core/models/localizedField';
import type { ReservationNotes } from '@/core/models/ReservationNotes';
import { navigator, type RouteArgs, type StackEntry } from '@/core/navigation/navigator';
import { whenEntryLeaves } from '@/core/navigation/whenEntryLeaves';
import type { EventRepository } from '@/core/repositories/EventRepository';
import { DetailController } from '@/core/state/DetailController';
import { appState } from '@/core/state/appState';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';

export const eventDetailsViewId = 'EventDetailsView';
export const bookButtonId = 'SaveTripView';

/** The JSON text {"ar", "en"} that captions the booking. */
export function bookingDescriptionOf(event: Pick<EventModel, 'title'>): string {
  return JSON.stringify({ ar: `حجز ${event.title.ar}`, en: `Reservation ${event.title.en}` });
}

/**
 * The events booking note in the interface language; none when the constants are not
 * loaded (a reload) or the note is blank or the word "null".
 */
export function eventReservationNote(notes: ReservationNotes | undefined): string | null {
  if (!notes) return null;
  const note = localizedField(notes.event);
  return note.trim() === '' || note.trim() === 'null' ? null : note;
}

export class EventDetailsController extends DetailController<Pick<EventRepository, 'fetchEvent'>> {
  event: EventModel | null = null;
  shownImage: string | null = null;
  private stopWaitingForForm: (() => void) | null = null;

  constructor(repository: Pick<EventRepository, 'fetchEvent'>, entry: Pick<StackEntry, 'params'>) {
    super(repository, entry);
  }

  get eventId(): string | null {
    return this.recordId;
  }

  get eventRepository(): Pick<EventRepository, 'fetchEvent'> {
    return this.repository;
  }

  override start(): void {
    if (this.restartWithoutRecordId()) return;
    void this.getEvent(RequestType.getData);
    super.start();
  }

  override close(): void {
    this.stopWaitingForForm?.();
    this.stopWaitingForForm = null;
    super.close();
  }

  getEvent(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(
      this,
      async () => {
        if (this.restartWithoutRecordId()) return;
        const event = await this.eventRepository.fetchEvent(this.recordId ?? '');
        if (this.isClosed) return;
        this.event = event;
        this.shownImage = event.image;
      },
      [eventDetailsViewId],
      type,
    );
  }

  selectEventImage(url: string): void {
    this.shownImage = url;
    this.update([eventDetailsViewId]);
  }

  /** The booking form's arguments for the loaded event. */
  bookingArgs(): RouteArgs | null {
    const event = this.event;
    if (!event) return null;
    const args: Record<string, unknown> = {
      serviceTypes: event.serviceTypes,
      description: bookingDescriptionOf(event),
    };
    const note = eventReservationNote(appState.serverConstants?.reservationNotes);
    if (note !== null) args.reservationNote = note;
    return args;
  }

  bookEvent(): void {
    const args = this.bookingArgs();
    // A second tap while the form is open (or coming in) opens nothing more.
    if (!args || this.isClosed || this.stopWaitingForForm !== null) return;
    const form = navigator.push('/bookingForm', { args });
    this.stopWaitingForForm = whenEntryLeaves(form, () => {
      this.stopWaitingForForm = null;
      if (!this.isClosed) void this.getEvent(RequestType.refresh);
    });
  }
}
