/*
 * Opens the seat map through the real navigator and registry and follows one page from push to
 * close. The returned promise has to stay pending while the page is merely covered, and settle
 * once its entry has left the stack. Registry and navigator are shared between tests, so both are
 * reset before the start route and the fake repository are set up.
 */
import { SeatPattern } from '@/core/models/SeatPattern';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import { openSeatMap } from './openSeatMap';
import { SeatMapViewState } from './SeatMapViewState';

const Blank = () => null;

beforeEach(() => {
  registry.resetForTests();
  navigator.resetForTests();
  defineRoutes([{ name: '/bookingForm', transition: 'fade', page: Blank }], {
    initialRoute: '/bookingForm',
    openUrlAtStart: false,
  });
  navigator.start();
  // Loads never answer here: the page's life is what is tested.
  const repository = { fetchServiceType: () => new Promise(() => {}) };
  registry.put(ServiceTypeRepository, repository as unknown as ServiceTypeRepository);
});

describe('openSeatMap', () => {
  it('puts an unnamed page with the very seat map on top and answers once it has closed', async () => {
    const seatPattern = new SeatPattern('hall', []);
    const serviceType = { _id: 'type' } as ServiceTypeModel;
    let closed = false;
    const done = openSeatMap({ seatPattern, serviceType, maxSeats: 2 }).then(() => {
      closed = true;
    });
    const top = navigator.top();
    expect(top?.name).toBeNull();
    // The page has no name to look it up by, so its state is found under the key of its stack
    // entry.
    const state = registry.find(SeatMapViewState, top?.key);
    expect(state.seatPattern).toBe(seatPattern);
    expect(state.maxSeats).toBe(2);
    expect(state.isBusy).toBe(true);

    // Another page above it does not count as closing.
    navigator.pushPage(Blank);
    navigator.back();
    // One microtask turn lets the `then` callback above run if the promise had settled too early;
    // without it `closed` would be false either way.
    await Promise.resolve();
    expect(closed).toBe(false);

    navigator.back();
    await done;
    expect(navigator.top()?.name).toBe('/bookingForm');
    expect(state.isClosed).toBe(true);
  });
});
