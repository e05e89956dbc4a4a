// Private trip requests of the seeded users.
import type { ReservationRecord } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { seedPhones, userId } from './users';

const routes: [from: string, to: string][] = [
  ['دمشق - المزة', 'اللاذقية - الكورنيش'],
  ['Aleppo - Aziziyeh', 'Damascus - Old City'],
  ['حمص - الوعر', 'طرطوس - الشاطئ'],
  ['Damascus airport', 'Damascus - Abu Rummaneh'],
];

/**
 * Pending stands twice, so it comes up more often: 5 of Rami's 12 requests. Five statuses against
 * four routes means no route and status pair repeats within twelve.
 */
const statuses = ['pending', 'accepted', 'canceled', 'pending', 'done'];

export function seedReservations(cal: SeedCalendar): ReservationRecord[] {
  const list: ReservationRecord[] = [];
  for (let i = 0; i < 12; i += 1) {
    const [from, to] = routes[i % routes.length]!;
    // As i grows the request gets older while its trip moves further ahead: i = 2 was made 4 days
    // ago for day offset 5. Passengers run from 2 to 7, then start over at i = 6. A request
    // without conditions holds a single space, not an empty text.
    list.push({
      _id: seedId('reservation', `rami:${i}`),
      userId: userId('rami'),
      userFullName: 'رامي حداد',
      userPhone: seedPhones.rami,
      sourceAddress: from,
      destinationAddress: to,
      travelConditions: i % 2 === 0 ? 'مع أمتعة كثيرة' : ' ',
      passengersCount: 2 + (i % 6),
      status: statuses[i % statuses.length]!,
      commission: 0,
      createdAt: cal.daysAgo(i * 2, 9),
      date: cal.at(3 + i, 8),
    });
  }
  list.push({
    _id: seedId('reservation', 'sara:0'),
    userId: userId('sara'),
    userFullName: 'Sara Khoury',
    userPhone: seedPhones.sara,
    sourceAddress: 'Aleppo',
    destinationAddress: 'Latakia',
    travelConditions: ' ',
    passengersCount: 4,
    status: 'pending',
    commission: 0,
    createdAt: cal.daysAgo(1, 9),
    date: cal.at(10, 9),
  });
  // Moves Sara's request, appended last, between Rami's first and second.
  return list.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
