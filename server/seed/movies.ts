// Movies and their showings in three cinemas. The first movie has two pages of showings.
import type { MovieRecord, ShowDateRecord, World } from '../core/records';
import { seedId } from '../core/ids';
import type { SeedCalendar } from './dates';
import { addHours } from './dates';
import { companyId } from './companies';
import { lt } from './localized';
import { imageUrl } from './media';
import { addServiceType, hallLayout, seatMap } from './serviceTypes';
import { userId } from './users';

/**
 * Blueprint of one movie, from which seedMovies derives the stored record and its showings.
 */
interface MovieSpec {
  /**
   * Part of the ids and of the image slugs, so it may hold only lower-case letters, digits and
   * dashes; imageUrl throws on anything else.
   */
  key: string;
  /**
   * A single text in one language, stored as it stands and not passed through lt.
   */
  title: string;
  description: string;
  rate: number;
  duration: number;
  cast: string;
  genre: string;
  age: string;
  /**
   * How many showings to generate; 0 leaves the movie without any.
   */
  showings: number;
  /**
   * Counts as true when left out.
   */
  active?: boolean;
}

/**
 * Position matters as well as content: it sets the release date and the cinema of the first
 * showing. Reordering changes those but not the ids, which come from the key.
 */
const movies: MovieSpec[] = [
  {
    key: 'silent-harbour',
    title: 'The Silent Harbour',
    description:
      'A fisherman and his daughter keep a lighthouse running through one hard winter on the coast.',
    rate: 8.3,
    duration: 6720,
    cast: 'Rana Haddad, Samer Khalil',
    genre: 'Drama',
    age: 'PG-13',
    showings: 14,
  },
  {
    key: 'desert-wind',
    title: 'Desert Wind',
    description: 'Three friends cross the desert to deliver a letter that cannot wait.',
    rate: 7,
    duration: 5400,
    cast: 'Nour Saleh, Fadi Ayoub',
    genre: 'Adventure',
    age: 'PG',
    showings: 5,
  },
  {
    key: 'grandfathers-house',
    title: 'بيت جدي',
    description: 'عائلة تعود إلى البيت الدمشقي القديم لتكتشف أسراره في صيف واحد.',
    rate: 8.9,
    duration: 6300,
    cast: 'سلمى عيسى، كريم نجار',
    genre: 'دراما عائلية',
    age: '+7',
    showings: 6,
  },
  {
    key: 'paper-boats',
    title: 'Paper Boats',
    description: 'An animated journey of two paper boats down the Orontes river.',
    rate: 7.8,
    duration: 5100,
    cast: 'Voices of Lina Asaad, Omar Zein',
    genre: 'Animation',
    age: 'G',
    showings: 4,
  },
  {
    key: 'nightfall-express',
    title: 'Nightfall Express',
    description: 'A night train, a missing suitcase and a detective on her last case.',
    rate: 6.9,
    duration: 7020,
    cast: 'Dima Rahal, Yousef Hamwi',
    genre: 'Thriller',
    age: 'PG-13',
    showings: 4,
  },
  {
    key: 'olive-road',
    title: 'Olive Road',
    description: 'A young farmer fights to save the family olive grove.',
    rate: 7.4,
    duration: 5940,
    cast: 'Hala Mourad, Tarek Bitar',
    genre: 'Drama',
    age: 'PG',
    showings: 3,
  },
  {
    key: 'journey-to-the-sea',
    title: 'رحلة إلى البحر',
    description: 'طفل من الداخل يرى البحر لأول مرة في رحلة مدرسية لا تُنسى.',
    rate: 8,
    duration: 5700,
    cast: 'جود حداد، ميار خوري',
    genre: 'كوميديا',
    age: '+3',
    showings: 3,
  },
  {
    key: 'moonlight',
    title: 'ضوء القمر',
    description: 'قصة حب بين موسيقي شاب ورسامة في حي باب توما.',
    rate: 7.6,
    duration: 6600,
    cast: 'رنا الأحمد، باسل سعيد',
    genre: 'رومانسي',
    age: '+12',
    showings: 4,
  },
  {
    key: 'last-light',
    title: 'Last Light over Qasioun',
    description: 'A photographer spends one year waiting for the perfect sunset over the city.',
    rate: 8.1,
    duration: 6180,
    cast: 'Maya Darwish, Elias Toma',
    genre: 'Documentary',
    age: 'G',
    showings: 3,
  },
  {
    key: 'oud-maker',
    title: 'The Oud Maker',
    description: 'The last craftsman of a family of instrument makers takes an apprentice.',
    rate: 7.2,
    duration: 5520,
    cast: 'Adnan Shami, Reem Kassab',
    genre: 'Drama',
    age: 'PG',
    showings: 3,
  },
  {
    key: 'cosmic-camels',
    title: 'Cosmic Camels',
    description: 'Two camels find a spaceship in the dunes and decide to fly it.',
    rate: 6.5,
    duration: 4980,
    cast: 'Voices of Ziad Hamdan, Lara Nasser',
    genre: 'Animation',
    age: 'G',
    showings: 3,
  },
  {
    key: 'archive-reel',
    title: 'Archive Reel',
    description: 'A restored classic from the national film archive.',
    rate: 9,
    duration: 5880,
    cast: 'Archive cast',
    genre: 'Classic',
    age: 'PG',
    showings: 0,
    active: false,
  },
];

const cinemas = ['cham-cinema', 'kindi-cinema', 'city-mall-cinema'] as const;

export const movieId = (key: string): string => seedId('movie', key);
/**
 * The index is the showing's place within its movie, so raising a movie's count keeps the ids of
 * the showings it already had.
 */
export const showDateId = (movieKey: string, index: number): string =>
  seedId('showDate', `${movieKey}:${index}`);

export function seedMovies(world: World, cal: SeedCalendar): void {
  movies.forEach((blueprint, m) => {
    // Each place further down the list releases a week earlier: the first movie passes 10 to
    // daysAgo, the third 10 + 2 * 7 = 24.
    const movie: MovieRecord = {
      _id: movieId(blueprint.key),
      imageUrl: imageUrl('poster', `movie-${blueprint.key}`, blueprint.title),
      title: blueprint.title,
      description: blueprint.description,
      rate: blueprint.rate,
      releaseDate: cal.daysAgo(10 + m * 7),
      duration: blueprint.duration,
      cast: blueprint.cast,
      ageClassification: blueprint.age,
      genre: blueprint.genre,
      active: blueprint.active ?? true,
    };
    world.movies.push(movie);
    for (let s = 0; s < blueprint.showings; s += 1) {
      // Adding the movie's position shifts the rotation, so movies do not all open in the same
      // cinema: the first movie starts at cham-cinema, the second at kindi-cinema.
      const cinema = cinemas[(s + m) % cinemas.length]!;
      // Two showings share a day, 17:30 for even s and 21:30 for odd s. For example s = 5 gives
      // day offset 1 + 2 = 3 at 21:30, and the 14 showings of the first movie reach offset 7.
      const showDate = cal.at(1 + Math.floor(s / 2), s % 2 === 0 ? 17 : 21, 30);
      const key = `${blueprint.key}-${s}`;
      // Booking closes half an hour before the start, for the hall and the lounge alike.
      const lastBooking = addHours(showDate, -0.5);
      // Showings 1, 4, 7 and so on have the reduced hall price. Only a movie's first showing has a
      // seat held by a user and a background image. The held seat, 33, is not in the reserved
      // list, and should stay out of it so that one seat does not carry both states.
      const typeIds = [
        addServiceType(world, {
          key: `${key}-hall`,
          name: ['Hall', 'الصالة'],
          price: 12000,
          offerPrice: s % 3 === 1 ? 10000 : undefined,
          commissionFromUser: 300,
          maxPerUser: 6,
          companyId: companyId(cinema),
          lastBookingData: lastBooking,
          seatPattern: seatMap({
            key: `${key}-hall`,
            name: 'Hall 1',
            rows: hallLayout(6, 10, [1, 7]),
            reserved: [5, 6, 15, 16, 25, 26, 27],
            held: s === 0 ? [[33, userId('sara')]] : [],
            backgroundImage: s === 0 ? imageUrl('wide', `screen-${key}`, 'Screen') : undefined,
          }),
        }),
      ];
      // Odd s means the 21:30 showings, so the lounge is offered only then. It is sold by count
      // instead of by seat: s = 1 has 12 places, s = 3 has 0, and the pattern repeats every four
      // showings.
      if (s % 2 === 1) {
        typeIds.push(
          addServiceType(world, {
            key: `${key}-lounge`,
            name: ['Lounge', 'الصالة المميزة'],
            price: 20000,
            maxPerUser: 4,
            available: s % 4 === 3 ? 0 : 12,
            companyId: companyId(cinema),
            lastBookingData: lastBooking,
            note: lt('Includes a drink and popcorn.', 'تشمل مشروباً وفشاراً.'),
          }),
        );
      }
      // The company must be the same cinema the service types above were given, which is why both
      // use the one variable.
      const show: ShowDateRecord = {
        _id: showDateId(blueprint.key, s),
        movieId: movie._id,
        companyId: companyId(cinema),
        showDate,
        active: true,
        serviceTypeIds: typeIds,
      };
      // Pushed after its service types were added, so the ids it lists already exist.
      world.showDates.push(show);
    }
  });
}
