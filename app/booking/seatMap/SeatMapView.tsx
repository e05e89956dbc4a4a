/*
 * Draws the page on which a user holds and releases seats: a progress line and legend on top, the
 * hall's grid in the middle, the held seats and a "done" button at the bottom. Rows and busy flag
 * live in `SeatMapViewState`, and the page renders again when that state announces its update id.
 * Each render turns a seat's status and holder into a look, which decides the cell's markup and
 * label. Taps go back to the state, which changes the seat, sends the change and loads the rows
 * again; nothing here alters a seat directly.
 */
import { IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonProgressBar } from '@/core/ionic/IonProgressBar';
import { isTestAccount } from '@/core/environment/isTestAccount';
import { useTranslate } from '@/core/i18n/translate';
import { SeatStatus, type SeatModel } from '@/core/models/SeatModel';
import { AppBackButton } from '@/core/navigation/AppBackButton';
import { goBack } from '@/core/navigation/goBack';
import { heroSource } from '@/core/navigation/heroTransition';
import { appState } from '@/core/state/appState';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { useNetworkImage } from '@/core/ui/images/useNetworkImage';
import { PullToRefresh } from '@/core/ui/state/PullToRefresh';
import { seatMapUpdateId, type SeatMapViewState } from './SeatMapViewState';
import './seatMap.css';

/**
 * The translate function is taken once in `SeatMapView` and passed down, so the cells need no hook
 * of their own.
 */
type Translate = ReturnType<typeof useTranslate>;

/** How a cell is drawn; null draws nothing. */
function cellLookOf(seat: SeatModel, userId: string | null): string | null {
  switch (seat.status) {
    case SeatStatus.available:
      return 'available';
    case SeatStatus.reserved:
      return 'reserved';
    case SeatStatus.underReservation:
      // The null test matters: with nobody signed in, a hold without a user would otherwise
      // compare null to null and show as "mine". `onSeatTap` uses the same condition to allow a
      // release, so the two must change together.
      return userId !== null && seat.user === userId ? 'mine' : 'others';
    case SeatStatus.emptySpace:
      return 'aisle';
    default:
      // A status not listed above still gets a blank cell, so the rest of its row stays in place.
      return null;
  }
}

/**
 * Called only for looks drawn as buttons. "mine" and "others" share one wording; `aria-pressed` on
 * the button tells them apart.
 */
function cellLabel(look: string, seat: SeatModel, t: Translate): string {
  const state =
    look === 'available'
      ? t('available')
      : look === 'reserved'
        ? t('reserved')
        : t('underReservation');
  return `${seat.id} ${state}`;
}

function SeatCell({
  seat,
  look,
  onTap,
  t,
}: {
  seat: SeatModel;
  look: string | null;
  onTap: () => void;
  t: Translate;
}) {
  // Blank and aisle cells still return an element, because the grid places its children in order:
  // leaving one out would pull every later seat one column forward. Being spans, they take no
  // taps.
  if (look === null) return <span className="seat-cell seat-cell--none" aria-hidden="true" />;
  if (look === 'aisle') return <span className="seat-cell seat-cell--aisle" aria-hidden="true" />;
  const held = look === 'mine' || look === 'others';
  // `aria-disabled` only describes the button, whereas `disabled` would swallow the click before
  // `onSeatTap` could answer it.
  return (
    <button
      type="button"
      className={`seat-cell seat-cell--${look}`}
      data-seat={seat.id}
      data-look={look}
      aria-label={cellLabel(look, seat, t)}
      aria-pressed={look === 'mine' ? true : undefined}
      // Another user's hold and a sold seat cannot be chosen; the tap still asks to wait.
      aria-disabled={look === 'others' || look === 'reserved' ? true : undefined}
      onClick={onTap}
    >
      {held ? <span className="seat-cell__fill">{seat.id}</span> : seat.id}
    </button>
  );
}

function SeatGrid({ state, t }: { state: SeatMapViewState; t: Translate }) {
  const rows = state.seatPattern.rows;
  const userId = appState.currentUser?._id ?? null;
  // One column per seat of a row; a ragged map takes its widest row, shorter rows end blank.
  const columns = rows.reduce((widest, row) => Math.max(widest, row.length), 0);
  // Without rows, or with only empty ones, there is nothing to draw, and `repeat(0, …)` is not
  // valid CSS.
  if (columns === 0) return null;
  // Rows of 5 and 3 seats give 5 columns and 10 cells, the last two of the second row blank.
  return (
    <div
      className="seat-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, 50px)` }}
      data-testid="seat-grid"
    >
      {rows.map((row, rowIndex) =>
        Array.from({ length: columns }, (_, column) => {
          const seat = row[column];
          // Keyed by position, so a cell keeps its place when a load swaps in new seat objects.
          const key = `${rowIndex}:${column}`;
          if (!seat)
            return <span key={key} className="seat-cell seat-cell--none" aria-hidden="true" />;
          // `rowIndex` is sent to the server with the seat's id, so the rows must be drawn in
          // their stored order, neither sorted nor filtered.
          return (
            <SeatCell
              key={key}
              seat={seat}
              look={cellLookOf(seat, userId)}
              onTap={() => state.onSeatTap(rowIndex, seat)}
              t={t}
            />
          );
        }),
      )}
    </div>
  );
}

function GridArea({ state, t }: { state: SeatMapViewState; t: Translate }) {
  const background = state.seatPattern.backgroundImage;
  return (
    // Seats are laid out as in the hall, whatever the reading direction; a scroller laid out
    // right to left could not reach a hall wider than the screen on its right side.
    <div className="seat-grid-area" dir="ltr">
      <div className="seat-grid-area__canvas">
        {background ? <GridBackground imageUrl={background} /> : null}
        <SeatGrid state={state} t={t} />
      </div>
    </div>
  );
}

/**
 * A component of its own so that the image hook runs only when the pattern has a background.
 */
function GridBackground({ imageUrl }: { imageUrl: string }) {
  const { state } = useNetworkImage(imageUrl);
  // The seats do not wait for the picture: until it is ready they stand without a background.
  if (state.status !== 'ready') return null;
  return (
    <span
      className="seat-grid-area__background"
      style={{ backgroundImage: `url("${state.src}")` }}
      data-testid="seat-map-background"
      aria-hidden="true"
    />
  );
}

/**
 * Three samples for four looks: "mine" and "others" both fall under the held one.
 */
function Legend({ t }: { t: Translate }) {
  return (
    <div className="seat-map__legend" data-testid="seat-map-legend">
      <span className="seat-map__legend-item">
        <span className="seat-sample seat-sample--available" aria-hidden="true" />
        {t('available')}
      </span>
      <span className="seat-map__legend-item">
        <span className="seat-sample seat-sample--reserved" aria-hidden="true" />
        {t('reserved')}
      </span>
      <span className="seat-map__legend-item">
        <span className="seat-sample seat-sample--held" aria-hidden="true" />
        {t('underReservation')}
      </span>
    </div>
  );
}

/** The seats of one ticket type: hold and release them, each change at once on the server. */
export function SeatMapView({ state }: { state: SeatMapViewState }) {
  const t = useTranslate();
  // The state's fields are plain, so without this subscription neither a seat change nor the busy
  // flag would reach the screen.
  useControllerUpdates(state, seatMapUpdateId);
  const { imageUrl } = state.seatPattern;
  // A getter that works the list out from the current rows; read once, so the chips and the count
  // on the button agree.
  const held = state.heldSeats;

  // A chip tap releases its seat even while a request is under way, when a grid tap only brings
  // the wait message. "Done" just goes back: each change was sent when it was tapped.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <AppBackButton />
          <IonTitle>{t('selectSeats')}</IonTitle>
        </IonToolbar>
        <div className="seat-map__top">
          {state.isBusy ? (
            <IonProgressBar
              type="indeterminate"
              className="seat-map__progress"
              data-testid="seat-map-progress"
            />
          ) : (
            <span className="seat-map__progress" />
          )}
          {isTestAccount(appState.currentUser) ? null : <Legend t={t} />}
        </div>
      </IonHeader>
      <IonContent className="seat-map__content" data-testid="seat-map-content">
        <PullToRefresh onRefresh={() => state.loadSeatMap()} />
        <div className="seat-map__body">
          {imageUrl ? (
            <button
              type="button"
              className="seat-map__picture"
              aria-label={state.seatPattern.name}
              {...heroSource(imageUrl)}
              onClick={() => openFullScreenImage(imageUrl, imageUrl)}
              data-testid="seat-map-picture"
            >
              <RoundedNetworkImage imageUrl={imageUrl} fit="cover" />
            </button>
          ) : null}
          <GridArea state={state} t={t} />
        </div>
      </IonContent>
      <IonFooter className="seat-map__footer">
        <div className="seat-map__chips" data-testid="held-seats">
          {held.map((seat) => (
            <button
              key={`${seat._id ?? ''}:${seat.id}`}
              type="button"
              className="seat-chip"
              data-seat={seat.id}
              onClick={() => state.releaseHeldSeat(seat)}
            >
              <span className="seat-cell__fill">{seat.id}</span>
            </button>
          ))}
        </div>
        <button type="button" className="seat-map__done" onClick={goBack}>
          <span className="seat-map__done-text">{t('done')}</span>
          <span className="seat-map__done-count">{`${t('seats')}: ${held.length}`}</span>
        </button>
      </IonFooter>
    </>
  );
}
