// Intercity bus trips for two weeks, tourism trips, and private trips found by their code.
import type { TripRecord, World } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { addHours } from './dates';
import { cityId, type CityKey } from './cities';
import { companyId } from './companies';
import { lt } from './localized';
import { imageUrl } from './media';
import { addServiceType, busLayout, seatMap } from './serviceTypes';
import { userId } from './users';

/**
 * English first, then Arabic: pairs are spread straight into lt, which takes its arguments in that
 * order.
 */
type Pair = [en: string, ar: string];

/**
 * Every city used as an end of a bus route needs an entry, because seedPullman spreads the pair
 * without checking for it and would throw on a missing one.
 */
const stations: Record<string, Pair> = {
  damascus: ['Al-Samariyeh bus station', 'كراج السومرية'],
  aleppo: ['Al-Ramouseh bus station', 'كراج الراموسة'],
  homs: ['Homs central station', 'كراج حمص المركزي'],
  latakia: ['Latakia bus station', 'كراج اللاذقية'],
  tartus: ['Tartus bus station', 'كراج طرطوس'],
  hama: ['Hama bus station', 'كراج حماة'],
};

/**
 * Used for the rest stops of bus routes, where an entry is required, and for meeting points, where
 * a general name stands in for a missing city.
 */
const cityNames: Record<string, Pair> = {
  damascus: ['Damascus', 'دمشق'],
  aleppo: ['Aleppo', 'حلب'],
  homs: ['Homs', 'حمص'],
  latakia: ['Latakia', 'اللاذقية'],
  tartus: ['Tartus', 'طرطوس'],
  hama: ['Hama', 'حماة'],
  daraa: ['Daraa', 'درعا'],
};

interface Route {
  from: CityKey;
  to: CityKey;
  /**
   * Besides being shown as the distance, this shifts which company runs the route, so editing it
   * also reassigns the buses.
   */
  km: number;
  /**
   * May be fractional: 4.5 puts the arrival four and a half hours after departure.
   */
  hours: number;
  price: number;
  /**
   * Listed in the order of travel, so the return route has them reversed.
   */
  stops: CityKey[];
  /**
   * Hours of the day. The position matters too: the first one has the full price and each later
   * one costs 1000 less. The hour is part of the trip and ticket type keys.
   */
  departures: number[];
}

/**
 * A seeded ticket is booked on the 7 o'clock bus from Damascus to Aleppo, so that departure has to
 * stay, or seedTickets will throw.
 */
const routes: Route[] = [
  {
    from: 'damascus',
    to: 'aleppo',
    km: 355,
    hours: 5,
    price: 35000,
    stops: ['homs', 'hama'],
    departures: [7, 11, 15, 20],
  },
  {
    from: 'aleppo',
    to: 'damascus',
    km: 355,
    hours: 5,
    price: 35000,
    stops: ['hama', 'homs'],
    departures: [6, 10, 14, 19],
  },
  { from: 'damascus', to: 'homs', km: 162, hours: 2, price: 18000, stops: [], departures: [9] },
  { from: 'homs', to: 'damascus', km: 162, hours: 2, price: 18000, stops: [], departures: [16] },
  {
    from: 'damascus',
    to: 'latakia',
    km: 330,
    hours: 4.5,
    price: 32000,
    stops: ['homs', 'tartus'],
    departures: [8],
  },
  {
    from: 'latakia',
    to: 'damascus',
    km: 330,
    hours: 4.5,
    price: 32000,
    stops: ['tartus', 'homs'],
    departures: [15],
  },
  {
    from: 'damascus',
    to: 'tartus',
    km: 260,
    hours: 3.5,
    price: 28000,
    stops: ['homs'],
    departures: [10],
  },
  { from: 'aleppo', to: 'latakia', km: 186, hours: 3, price: 22000, stops: [], departures: [12] },
  { from: 'homs', to: 'tartus', km: 95, hours: 1.5, price: 10000, stops: [], departures: [13] },
  {
    from: 'damascus',
    to: 'hama',
    km: 210,
    hours: 3,
    price: 22000,
    stops: ['homs'],
    departures: [17],
  },
];

const busCompanies = ['sham-travel', 'nawras', 'zenobia', 'fursan'] as const;

/**
 * The id depends on nothing but the route, the day offset and the hour, so other code can name a
 * trip without searching for it. Two departures of one route in the same hour would share an id.
 */
export const pullmanTripId = (from: string, to: string, day: number, hour: number): string =>
  seedId('trip', `pullman:${from}:${to}:${day}:${hour}`);

/**
 * These codes are repeated in the specs of seedPrivateTrips; keep the two lists in step.
 */
export const privateTripCodes = ['PRV-4821', 'PRV-7730', 'PRV-1095'] as const;
export const privateTripId = (code: string): string => seedId('trip', `reservation:${code}`);
export const tourismTripId = (index: number): string => seedId('trip', `tourist:${index}`);

/**
 * Spread first into each trip, so that any field set afterwards replaces the default given here.
 */
const baseTrip = {
  title: null,
  description: null,
  priority: 0,
  serialId: '',
  active: true,
  cancellationLastDate: null,
};

/**
 * Ticket types are added before the trip that refers to them, since addServiceType returns the id
 * the trip stores. The day offsets run from 0 to 13.
 */
function seedPullman(world: World, cal: SeedCalendar): void {
  for (const route of routes) {
    for (let day = 0; day < 14; day += 1) {
      route.departures.forEach((hour, d) => {
        // Rotates the four companies over days and departures. For Damascus to Aleppo on day 0 at
        // 7 the sum is 355, and 355 % 4 = 3 picks fursan; the next day starts again at
        // sham-travel.
        const company = busCompanies[(day + d + route.km) % busCompanies.length]!;
        const departureDate = cal.at(day, hour);
        const key = `pullman-${route.from}-${route.to}-${day}-${hour}`;
        // Later departures of the main line cost a little less.
        const price = route.price - d * 1000;
        // Booking closes half an hour before departure. The layout of 11 rows has 10 * 4 + 5 = 45
        // seats, matching the name of the map. Days divisible by 3 start with six reserved seats
        // and the others with two, while seat 12 of each route's first bus on day 1 is held by
        // sara, so every seat status occurs.
        const typeIds = [
          addServiceType(world, {
            key: `${key}-seat`,
            name: ['Seat', 'مقعد'],
            price,
            commissionFromUser: 500,
            maxPerUser: 5,
            companyId: companyId(company),
            lastBookingData: addHours(departureDate, -0.5),
            seatPattern: seatMap({
              key: `${key}-seat`,
              name: 'Bus 45',
              rows: busLayout(11),
              reserved: day % 3 === 0 ? [1, 2, 3, 4, 9, 10] : [5, 6],
              held: day === 1 && d === 0 ? [[12, userId('sara')]] : [],
            }),
          }),
        ];
        // Just the first daily bus from Damascus to Aleppo has a second ticket type. It has no
        // seat map and is sold by number: 6 places on even days and none on odd ones, which gives
        // a sold-out type next to one that can be booked. Its price is 35000 + 15000 = 50000.
        if (route.from === 'damascus' && route.to === 'aleppo' && d === 0) {
          typeIds.push(
            addServiceType(world, {
              key: `${key}-vip`,
              name: ['VIP seat', 'مقعد VIP'],
              price: price + 15000,
              maxPerUser: 3,
              available: day % 2 === 0 ? 6 : 0,
              companyId: companyId(company),
              lastBookingData: addHours(departureDate, -0.5),
            }),
          );
        }
        // The first departure has a title on days 0, 5 and 10. The other trips keep null, and
        // captions for their tickets are then built from the two city names. Cancelling ends six
        // hours before departure, well ahead of the close of booking.
        const trip: TripRecord = {
          ...baseTrip,
          _id: pullmanTripId(route.from, route.to, day, hour),
          title: d === 0 && day % 5 === 0 ? lt('Morning express', 'الرحلة الصباحية السريعة') : null,
          companyId: companyId(company),
          sourceCityId: cityId(route.from),
          destinationCityId: cityId(route.to),
          sourceAddress: lt(...stations[route.from]!),
          destinationAddress: lt(...stations[route.to]!),
          serviceTypeIds: typeIds,
          departureDate,
          arrivalDate: addHours(departureDate, route.hours),
          restPoints: route.stops.map((stop) => lt(...cityNames[stop]!)),
          distanceKM: route.km,
          tripType: 'pullman',
          serialId: `BUS-${route.from.slice(0, 3).toUpperCase()}-${day}${hour}`,
          images: [imageUrl('wide', `bus-${company}`, 'Bus')],
          cancellationLastDate: addHours(departureDate, -6),
        };
        world.trips.push(trip);
      });
    }
  }
}

/**
 * A tour that returns to its starting city has the same value in from and to.
 */
interface TourSpec {
  title: Pair;
  from: CityKey;
  to: CityKey;
  hours: number;
}

/**
 * Trips take their tour by position and their ids from the running index, so insert new tours with
 * care: anything but an unchanged list shifts the ids, dates and prices that follow, including
 * those behind the seeded tourist tickets.
 */
const tours: TourSpec[] = [
  {
    title: ['Krak des Chevaliers day trip', 'رحلة إلى قلعة الحصن'],
    from: 'homs',
    to: 'homs',
    hours: 9,
  },
  {
    title: ['Maaloula and Saidnaya', 'معلولا وصيدنايا'],
    from: 'damascus',
    to: 'damascus',
    hours: 8,
  },
  { title: ['The theatre of Bosra', 'مسرح بصرى'], from: 'damascus', to: 'daraa', hours: 10 },
  { title: ['Slunfeh mountains', 'مصايف صلنفة'], from: 'latakia', to: 'latakia', hours: 8 },
  { title: ['Arwad island', 'جزيرة أرواد'], from: 'tartus', to: 'tartus', hours: 6 },
  { title: ['The norias of Hama', 'نواعير حماة'], from: 'damascus', to: 'hama', hours: 11 },
  {
    title: ['The old souks of Aleppo', 'أسواق حلب القديمة'],
    from: 'damascus',
    to: 'aleppo',
    hours: 14,
  },
  { title: ['Mashta al-Helu', 'مشتى الحلو'], from: 'homs', to: 'tartus', hours: 9 },
  { title: ['The ruins of Apamea', 'آثار أفاميا'], from: 'hama', to: 'hama', hours: 7 },
  { title: ['Sunset on Qasioun', 'غروب على قاسيون'], from: 'damascus', to: 'damascus', hours: 4 },
  { title: ['Wadi al-Nadara', 'وادي النضارة'], from: 'homs', to: 'homs', hours: 8 },
  { title: ['The forests of Kassab', 'غابات كسب'], from: 'latakia', to: 'latakia', hours: 9 },
];

const tourCompanies = ['palmyra-tours', 'green-coast', 'orontes-travel'] as const;

/**
 * The fallback keeps a city without an entry in cityNames from breaking the seed; the address then
 * speaks of the city in general.
 */
function meetingPoint(city: CityKey): Pair {
  const name = cityNames[city] ?? ['the city', 'المدينة'];
  return [`Main square, ${name[0]}`, `الساحة الرئيسية، ${name[1]}`];
}

function seedTourism(world: World, cal: SeedCalendar): void {
  // Goes through the 12 tours three times, giving 36 trips with indexes 0 to 35.
  for (let i = 0; i < tours.length * 3; i += 1) {
    const tour = tours[i % tours.length]!;
    const company = tourCompanies[i % tourCompanies.length]!;
    // Each round starts a week after the one before, and the trips of a round spread over six
    // days. For i = 13 the offset is 2 + 1 * 7 + 1 = 10 days; over all trips it runs from 2 to 21.
    // Departure is at 7:30.
    const departureDate = cal.at(2 + Math.floor(i / tours.length) * 7 + (i % 6), 7, 30);
    const key = `tourist-${i}`;
    // The adult price cycles from 40000 to 55000. Every fifth trip has an offer of 35000, and
    // trips 7, 18 and 29 have no adult places left, so offers and sold-out trips both appear.
    // Booking closes 12 hours before departure.
    const typeIds = [
      addServiceType(world, {
        key: `${key}-adult`,
        name: ['Adult', 'بالغ'],
        price: 40000 + (i % 4) * 5000,
        offerPrice: i % 5 === 0 ? 35000 : undefined,
        commissionFromUser: 1000,
        maxPerUser: 8,
        available: i % 11 === 7 ? 0 : 30,
        companyId: companyId(company),
        lastBookingData: addHours(departureDate, -12),
      }),
      addServiceType(world, {
        key: `${key}-child`,
        name: ['Child', 'طفل'],
        price: 20000,
        maxPerUser: 6,
        available: 15,
        companyId: companyId(company),
        lastBookingData: addHours(departureDate, -12),
        note: lt('For children from 4 to 12 years.', 'للأطفال من عمر 4 إلى 12 سنة.'),
      }),
    ];
    const from = meetingPoint(tour.from);
    // The last trip, index 35, is inactive, which gives the active filter something to leave out.
    // Even indexes have rest points and odd ones an empty list. The destination address is the
    // tour's title, as a tour leads to a sight and not to a station.
    world.trips.push({
      ...baseTrip,
      _id: tourismTripId(i),
      title: lt(...tour.title),
      description: lt(
        `${tour.title[0]} with a licensed guide, lunch and entry tickets included.`,
        `${tour.title[1]} برفقة دليل سياحي مرخص، مع الغداء وبطاقات الدخول.`,
      ),
      companyId: companyId(company),
      sourceCityId: cityId(tour.from),
      destinationCityId: cityId(tour.to),
      sourceAddress: lt(...from),
      destinationAddress: lt(...tour.title),
      serviceTypeIds: typeIds,
      departureDate,
      priority: i % 3,
      arrivalDate: addHours(departureDate, tour.hours),
      restPoints: i % 2 === 0 ? [lt('Coffee break', 'استراحة قهوة'), lt('Lunch', 'غداء')] : [],
      distanceKM: 50 + i * 10,
      tripType: 'tourist',
      serialId: `TOUR-${100 + i}`,
      images: [
        imageUrl('wide', `tour-${i}-a`, tour.title[0]),
        imageUrl('wide', `tour-${i}-b`, tour.title[0]),
      ],
      active: i !== tours.length * 3 - 1,
      cancellationLastDate: addHours(departureDate, -24),
    });
  }
}

function seedPrivateTrips(world: World, cal: SeedCalendar): void {
  // The last value is the number of days from the seed's start to departure.
  const specs: [code: string, from: CityKey, to: CityKey, title: Pair, days: number][] = [
    ['PRV-4821', 'damascus', 'latakia', ['Family trip to the coast', 'رحلة عائلية إلى الساحل'], 5],
    ['PRV-7730', 'aleppo', 'damascus', ['Wedding guests shuttle', 'نقل ضيوف العرس'], 9],
    ['PRV-1095', 'homs', 'tartus', ['University trip', 'رحلة جامعية'], 12],
  ];
  for (const [code, from, to, title, days] of specs) {
    const departureDate = cal.at(days, 9);
    // The code serves as the serial id and also yields the trip id, so either one leads to the
    // same trip. The type 'reservation' keeps these apart from pullman and tourist trips. No
    // cancellation limit is set, so the null from baseTrip remains.
    world.trips.push({
      ...baseTrip,
      _id: privateTripId(code),
      title: lt(...title),
      description: lt('Private trip organised for a group.', 'رحلة خاصة منظمة لمجموعة.'),
      companyId: companyId('vip-cars'),
      sourceCityId: cityId(from),
      destinationCityId: cityId(to),
      sourceAddress: lt(...meetingPoint(from)),
      destinationAddress: lt(...meetingPoint(to)),
      serviceTypeIds: [
        addServiceType(world, {
          key: `private-${code}-seat`,
          name: ['Seat', 'مقعد'],
          price: 30000,
          maxPerUser: 10,
          available: 14,
          companyId: companyId('vip-cars'),
          lastBookingData: addHours(departureDate, -24),
        }),
      ],
      departureDate,
      arrivalDate: addHours(departureDate, 4),
      restPoints: [],
      distanceKM: 300,
      tripType: 'reservation',
      serialId: code,
      images: [imageUrl('wide', `private-${code.toLowerCase()}`, 'Private trip')],
    });
  }
}

/**
 * The three steps do not depend on each other and merely fix the order in world.trips. Call this
 * once per world, before seedTickets: a second call would push every trip again under the same id,
 * although the ticket types, kept in a map by id, would just be replaced.
 */
export function seedTrips(world: World, cal: SeedCalendar): void {
  seedPullman(world, cal);
  seedTourism(world, cal);
  seedPrivateTrips(world, cal);
}
