/*
 * Renders the seat map over a real view state and checks the cells, the held chips, the count on
 * the done button and the legend. Each map is built from short tuples through
 * `ServiceTypeModel.fromJson`, so the models' own parsing runs as well. The repository is a stub
 * whose promises never settle, so the tests see the page as it stands right after a tap, before
 * any answer. The signed-in user is global state that the view reads while drawing, so it is set
 * before each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readReviewPhoneNumber } from '@/core/environment/environmentSettings';
import { translate } from '@/core/i18n/translate';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import type { UserModel } from '@/core/models/UserModel';
import type { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import { appState } from '@/core/state/appState';
import { SeatMapView } from './SeatMapView';
import { SeatMapViewState } from './SeatMapViewState';

const me = '64a000000000000000000042';
const other = '64a000000000000000000099';

type Cell = [id: number, status: number, user?: string];

function stateOf(rows: Cell[][], maxSeats = 4) {
  const type = ServiceTypeModel.fromJson({
    _id: '64b000000000000000000001',
    name: 'Hall',
    commission: 0,
    price: 1000,
    lastBookingData: '2099-01-01T00:00:00.000Z',
    seatPattern: {
      name: 'hall',
      pattern: rows.map((row) =>
        row.map(([id, status, user]) => ({ id, status, user: user ?? null })),
      ),
    },
  });
  const changes: unknown[][] = [];
  const repository = {
    // The page is drawn as loaded: no load is started here.
    fetchServiceType: () => new Promise(() => {}),
    // Index 3 of the recorded arguments is the status sent, which the tap test reads back.
    updateSeatPatternState: (...args: unknown[]) => {
      changes.push(args);
      return new Promise(() => {});
    },
  };
  const state = new SeatMapViewState({
    seatPattern: type.seatPattern!,
    serviceType: type,
    maxSeats,
    repository: repository as unknown as ServiceTypeRepository,
  });
  return { state, changes };
}

/**
 * Reads the grid in DOM order, row by row. Aisles and blanks carry no `data-look`, so an aisle is
 * told by its class; an unknown status and the filler of a short row both read as '-'.
 */
const looks = () =>
  [...document.querySelectorAll<HTMLElement>('.seat-grid > *')].map(
    (cell) => cell.dataset.look ?? (cell.classList.contains('seat-cell--aisle') ? 'aisle' : '-'),
  );

beforeEach(() => {
  appState.currentUser = { _id: me, phone: '+963944123456' } as UserModel;
});

afterEach(() => {
  appState.currentUser = null;
});

describe('SeatMapView', () => {
  // Status 7 matches no case of the view, so seat 5 is expected as a blank. Seats 3 and 4 both
  // have status 2, but only seat 3 belongs to `me`: one chip, and a count of 1.
  it('draws each seat by its status, the held chips and the count of the done button', () => {
    const { state } = stateOf([
      [
        [1, 0],
        [2, 1],
        [0, 3],
        [3, 2, me],
        [4, 2, other],
        [5, 7],
      ],
    ]);
    render(<SeatMapView state={state} />);
    expect(looks()).toEqual(['available', 'reserved', 'aisle', 'mine', 'others', '-']);
    const others = document.querySelector('[data-look="others"]');
    expect(others).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('held-seats')).toHaveTextContent('3');
    expect(screen.getByText(`${translate('seats')}: 1`)).toBeInTheDocument();
    expect(screen.getByTestId('seat-map-legend')).toBeInTheDocument();
  });

  // The widest row sets the columns: rows of 2, 3 and 1 seats give 3 columns and 9 cells, with one
  // blank after seat 2 and two after seat 6.
  it.each<[string, Cell[][], string[]]>([
    ['no rows', [], []],
    ['an empty first row', [[], [[1, 0]]], ['-', 'available']],
    [
      'rows of different lengths',
      [
        [
          [1, 0],
          [2, 0],
        ],
        [
          [3, 0],
          [4, 0],
          [5, 0],
        ],
        [[6, 0]],
      ],
      ['available', 'available', '-', 'available', 'available', 'available', 'available', '-', '-'],
    ],
  ])('a map with %s draws what it can', (_name, rows, expected) => {
    const { state } = stateOf(rows);
    render(<SeatMapView state={state} />);
    expect(looks()).toEqual(expected);
  });

  it('a tap on a free seat holds it at once; a chip tap releases it', () => {
    const { state, changes } = stateOf([
      [
        [1, 0],
        [2, 0],
      ],
    ]);
    render(<SeatMapView state={state} />);
    fireEvent.click(screen.getByRole('button', { name: `2 ${translate('available')}` }));
    expect(document.querySelector('[data-seat="2"].seat-cell')).toHaveAttribute(
      'data-look',
      'mine',
    );
    expect(screen.getByText(`${translate('seats')}: 1`)).toBeInTheDocument();
    // The change is still on its way: the chip releases all the same.
    act(() => {
      // A native `click()` is not wrapped by Testing Library as `fireEvent` is, so `act` is needed
      // to flush the redraw before the assertions.
      (document.querySelector('.seat-chip') as HTMLElement).click();
    });
    expect(document.querySelector('[data-seat="2"].seat-cell')).toHaveAttribute(
      'data-look',
      'available',
    );
    expect(changes.map((change) => change[3])).toEqual([2, 0]);
  });

  it('hides the legend from the review account', () => {
    const review = readReviewPhoneNumber();
    // Without this check a missing setting would quietly give the phone "+963null".
    expect(review).not.toBeNull();
    appState.currentUser = { _id: me, phone: `+963${review}` } as UserModel;
    const { state } = stateOf([[[1, 0]]]);
    render(<SeatMapView state={state} />);
    expect(screen.queryByTestId('seat-map-legend')).toBeNull();
  });
});
