import { SeatPattern } from '@/core/models/SeatPattern';
import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { openSeatMap } from './openSeatMap';

const Blank = () => null;

beforeEach(() => {
  registry.resetForTests();
  navigator.resetForTests();
  defineRoutes([{ name: '/bookingForm', transition: 'fade', page: Blank }], {
    initialRoute: '/bookingForm',
    openUrlAtStart: false,
  });
  navigator.start();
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
    expect(top?.args?.seatPattern).toBe(seatPattern);
    expect(top?.args?.maxSeats).toBe(2);

    // Another page above it does not count as closing.
    navigator.pushPage(Blank);
    navigator.back();
    await Promise.resolve();
    expect(closed).toBe(false);

    navigator.back();
    await done;
    expect(navigator.top()?.name).toBe('/bookingForm');
  });
});
