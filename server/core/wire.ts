// Writes stored records in the JSON form the app reads: ids under "_id", bilingual texts
// as JSON text, dates as ISO text, whole numbers as JSON integers, relations embedded.
import type {
  AdvertisementRecord,
  CategoryRecord,
  CityRecord,
  CompanyRecord,
  CouponRecord,
  EventRecord,
  FeedbackRecord,
  MatchRecord,
  MovieRecord,
  NotificationRecord,
  ReservationRecord,
  SeatPatternRecord,
  ServiceTypeRecord,
  ShowDateRecord,
  TicketRecord,
  TripRecord,
  UserRecord,
  World,
} from './records';

/**
 * A reply body under construction. Because the values are unknown, type checking reports neither a
 * misspelt key nor a dropped one in the writers below, so a change of key has to be checked
 * against what the app reads.
 */
type Json = Record<string, unknown>;

/**
 * Null passes through, so an absent date is still sent as a key with the value null. toISOString
 * gives UTC with milliseconds and a closing Z, and throws a RangeError on an invalid Date.
 */
const iso = (date: Date | null): string | null => (date === null ? null : date.toISOString());

/**
 * A trip's departure goes out as Damascus wall-clock time without a zone, the form in which
 * the bus search's window comes in: the app shows a departure exactly as it was sent.
 */
const damascusLocalIso = (date: Date): string =>
  new Date(date.getTime() + 3 * 3_600_000).toISOString().slice(0, -1);

export function cityJson(city: CityRecord): Json {
  return { _id: city._id, name: city.name };
}

/**
 * Used for a city id that matches no record. It has the same two fields as a real city, and its
 * name is still JSON text with "en" and "ar", so a reader that parses city names needs no special
 * case.
 */
const unknownCity: CityRecord = { _id: '000000000000000000000000', name: '{"en":"","ar":""}' };

/**
 * Compares ids exactly and does not return undefined, so callers can embed the result without a
 * check. When nothing matches, the reply carries the placeholder's _id and the id that was asked
 * for is lost.
 */
export function findCity(world: World, id: string): CityRecord {
  return world.cities.find((city) => city._id === id) ?? unknownCity;
}

/**
 * The record's parent goes out under the key "category", as it is stored. It is not looked up, so
 * writing one category does not walk up the tree.
 */
export function categoryJson(category: CategoryRecord): Json {
  return {
    _id: category._id,
    name: category.name,
    icon: category.icon,
    active: category.active,
    category: category.parent,
  };
}

/**
 * The short form embedded in ticket types, events and show dates. Contact details, deposit and
 * balance stay out of it; a trip embeds the longer companyJson instead.
 */
export function companySummaryJson(company: CompanyRecord): Json {
  return { _id: company._id, name: company.name, imageUrl: company.imageUrl };
}

/**
 * Needs the world to turn the category and city ids into objects. Each flexible field is copied,
 * so changing the finished reply does not change the top-level values of the stored fields.
 */
export function companyJson(world: World, company: CompanyRecord): Json {
  // If no category has this id, the reply holds the bare id where the object would be. A missing
  // city is handled differently: findCity supplies a placeholder object.
  const category = world.categories.find((c) => c._id === company.categoryId);
  return {
    _id: company._id,
    name: company.name,
    imageUrl: company.imageUrl,
    phone: company.phone,
    email: company.email,
    address: company.address,
    active: company.active,
    pdfUrl: company.pdfUrl,
    flexibleFields: company.flexibleFields.map((field) => ({ ...field })),
    deposit: company.deposit,
    balance: company.balance,
    category: category ? categoryJson(category) : company.categoryId,
    city: cityJson(findCity(world, company.cityId)),
  };
}

/**
 * The record's rows go out as "pattern", a list of rows with both orders kept. Position matters,
 * because a seat change names its row by index as well as the seat by id. Seat fields are picked
 * by name, so a field added to the seat record is not sent until it is added here.
 */
export function seatPatternJson(pattern: SeatPatternRecord): Json {
  return {
    _id: pattern._id,
    name: pattern.name,
    imageUrl: pattern.imageUrl,
    backgroundImage: pattern.backgroundImage,
    pattern: pattern.rows.map((row) =>
      row.map((seat) => ({
        _id: seat._id,
        id: seat.id,
        status: seat.status,
        shape: seat.shape,
        user: seat.user,
      })),
    ),
  };
}

/** Tickets still to be sold: a seat map counts the seats not yet bought. */
export function availableTickets(type: ServiceTypeRecord): number {
  // Without a seat map the stored number is the answer. With one, the stored number is ignored and
  // the seats are counted afresh, so the two need not agree.
  if (type.seatPattern === null) return type.available;
  let count = 0;
  for (const row of type.seatPattern.rows) {
    // Status 0 is a free seat and 2 a held but unpaid one; both are still unsold. A row with the
    // statuses 0, 1, 2 and 3 therefore adds 2 to the count.
    for (const seat of row) if (seat.status === 0 || seat.status === 2) count += 1;
  }
  return count;
}

/**
 * Writes a ticket type with its company in short form and its whole seat map. Events, matches,
 * show dates, trips and tickets all embed this result, so a key changed here changes in each of
 * those replies too.
 */
export function serviceTypeJson(world: World, type: ServiceTypeRecord): Json {
  const company = world.companies.find((c) => c._id === type.companyId);
  const json: Json = {
    _id: type._id,
    name: type.name,
    note: type.note,
    commission: type.commission,
    price: type.price,
    availableTicketsNumber: availableTickets(type),
    lastBookingData: iso(type.lastBookingData),
    company: company ? companySummaryJson(company) : type.companyId,
    seatPattern: type.seatPattern === null ? null : seatPatternJson(type.seatPattern),
    active: type.active,
  };
  // From here on a null leaves the key out altogether, whereas lastBookingData and seatPattern
  // above are sent as null. The tests are against null and not for truthiness, so an offerPrice of
  // 0 is still sent.
  if (type.maxPerUser !== null) json.maxPerUser = type.maxPerUser;
  if (type.offerPrice !== null) json.offerPrice = type.offerPrice;
  if (type.commissionFromUser !== null) json.commissionFromUser = type.commissionFromUser;
  if (type.expiryDate !== null) json.expiryDate = iso(type.expiryDate);
  // The spread copies one level, so setting a key on the reply's config leaves the stored one as
  // it was.
  if (type.config !== null) json.config = { ...type.config };
  return json;
}

/**
 * Keeps the order of the ids. An id without a ticket type is skipped, so the list can be shorter
 * than the ids, and an id given twice is written twice.
 */
export function serviceTypesJson(world: World, ids: readonly string[]): Json[] {
  const list: Json[] = [];
  for (const id of ids) {
    const type = world.serviceTypes.get(id);
    if (type) list.push(serviceTypeJson(world, type));
  }
  return list;
}

/** The profile as GET /v1/user/myProfile answers it (no tokens). */
export function userJson(world: World, user: UserRecord): Json {
  // Fields are picked one by one, not spread from the record. That keeps fcmToken, which sign-in
  // stores on the user, out of the reply. dob and createdAt are converted without a null check, so
  // both must be set.
  return {
    _id: user._id,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    balance: user.balance,
    levelPoints: user.levelPoints,
    active: user.active,
    dob: user.dob.toISOString(),
    gender: user.gender,
    imageUrl: user.imageUrl,
    city: cityJson(findCity(world, user.cityId)),
    createdAt: user.createdAt.toISOString(),
    career: user.career,
    alternativePhone: user.alternativePhone,
    referralCode: user.referralCode,
    email: user.email,
    note: user.note,
  };
}

/**
 * The tokens lie beside the profile fields in one flat object, not under a key of their own. They
 * are spread last, so they would win over a profile field of the same name.
 */
export function signInJson(
  world: World,
  user: UserRecord,
  tokens: { accessToken: string; refreshToken: string; expiresIn: number },
): Json {
  return { ...userJson(world, user), ...tokens };
}

/**
 * Within this module the function is called iso; importers know it as isoDate.
 */
export { iso as isoDate };

/**
 * A category or company without a record falls back to its bare id, so a reader has to accept
 * either an object or a string under those keys. The images are copied into a new list.
 */
export function eventJson(world: World, event: EventRecord): Json {
  const category = world.categories.find((c) => c._id === event.categoryId);
  const company = world.companies.find((c) => c._id === event.companyId);
  return {
    _id: event._id,
    image: event.image,
    city: cityJson(findCity(world, event.cityId)),
    category: category ? categoryJson(category) : event.categoryId,
    company: company ? companySummaryJson(company) : event.companyId,
    title: event.title,
    address: event.address,
    serialId: event.serialId,
    serviceTypes: serviceTypesJson(world, event.serviceTypeIds),
    date: iso(event.date),
    date2: iso(event.date2),
    description: event.description,
    active: event.active,
    images: [...event.images],
  };
}

/**
 * Has no company key of its own, unlike an event. The companies appear inside the embedded ticket
 * types.
 */
export function matchJson(world: World, match: MatchRecord): Json {
  const category = world.categories.find((c) => c._id === match.categoryId);
  return {
    _id: match._id,
    image: match.image,
    city: cityJson(findCity(world, match.cityId)),
    category: category ? categoryJson(category) : match.categoryId,
    title: match.title,
    address: match.address,
    serviceTypes: serviceTypesJson(world, match.serviceTypeIds),
    date: iso(match.date),
    description: match.description,
    active: match.active,
    images: [...match.images],
  };
}

/**
 * Takes no world, since nothing in a movie is looked up: each value is copied from the record, and
 * a null releaseDate stays null.
 */
export function movieJson(movie: MovieRecord): Json {
  return {
    _id: movie._id,
    imageUrl: movie.imageUrl,
    title: movie.title,
    description: movie.description,
    rate: movie.rate,
    releaseDate: iso(movie.releaseDate),
    duration: movie.duration,
    cast: movie.cast,
    ageClassification: movie.ageClassification,
    genre: movie.genre,
    active: movie.active,
  };
}

/**
 * The movie goes out as its id only, so the reader has to fetch or already hold the movie itself.
 */
export function showDateJson(world: World, show: ShowDateRecord): Json {
  // A missing company still yields an object here, with the stored id and an empty bilingual name.
  // Events and ticket types send the bare id in that case.
  const company = world.companies.find((c) => c._id === show.companyId);
  return {
    _id: show._id,
    movie: show.movieId,
    company: company
      ? companySummaryJson(company)
      : { _id: show.companyId, name: '{"en":"","ar":""}' },
    showDate: iso(show.showDate),
    active: show.active,
    serviceTypes: serviceTypesJson(world, show.serviceTypeIds),
  };
}

/**
 * The departure and the other dates use different forms. A departure stored as
 * 2024-05-01T21:30:00.000Z is moved on by three hours and loses its Z, giving
 * 2024-05-02T00:30:00.000, while the same instant as arrivalDate keeps its UTC text. Comparing the
 * two as plain text would give wrong durations.
 */
export function tripJson(world: World, trip: TripRecord): Json {
  const company = world.companies.find((c) => c._id === trip.companyId);
  // The ticket types go out in the list "serviceTypes"; the singular "serviceType" is always null
  // in this reply.
  return {
    _id: trip._id,
    title: trip.title,
    description: trip.description,
    company: company ? companyJson(world, company) : trip.companyId,
    sourceCity: cityJson(findCity(world, trip.sourceCityId)),
    destinationCity: cityJson(findCity(world, trip.destinationCityId)),
    sourceAddress: trip.sourceAddress,
    destinationAddress: trip.destinationAddress,
    serviceTypes: serviceTypesJson(world, trip.serviceTypeIds),
    departureDate: damascusLocalIso(trip.departureDate),
    priority: trip.priority,
    arrivalDate: iso(trip.arrivalDate),
    restPoints: [...trip.restPoints],
    distanceKM: trip.distanceKM,
    tripType: trip.tripType,
    serialId: trip.serialId,
    images: [...trip.images],
    active: trip.active,
    cancellationLastDate: iso(trip.cancellationLastDate),
    serviceType: null,
  };
}

export function advertisementJson(world: World, ad: AdvertisementRecord): Json {
  // An advertisement without a category skips the search. The reply then carries categoryId as
  // stored, just as it does when the id matches no category.
  const category = ad.categoryId ? world.categories.find((c) => c._id === ad.categoryId) : null;
  return {
    _id: ad._id,
    title: ad.title,
    priority: ad.priority,
    isOffer: ad.isOffer,
    active: ad.active,
    type: ad.type,
    description: ad.description,
    imageUrl: ad.imageUrl,
    linkUrl: ad.linkUrl,
    category: category ? categoryJson(category) : ad.categoryId,
    createdAt: iso(ad.createdAt),
    expiryDate: iso(ad.expiryDate),
  };
}

/**
 * How often this user has used the coupon is not read from the record, so the caller has to count
 * it and pass it in. usageTimes is the coupon's own figure.
 */
export function couponJson(coupon: CouponRecord, userUsageTimes: number): Json {
  const json: Json = {
    _id: coupon._id,
    usageTimes: coupon.usageTimes,
    userUsageTimes,
    code: coupon.code,
    startDate: iso(coupon.startDate),
    endDate: iso(coupon.endDate),
    createdAt: iso(coupon.createdAt),
    active: coupon.active,
  };
  // A coupon can have a percentage, a fixed value or both, and the key of a null one is left out.
  // A coupon with 15 percent and 1000 off sends both keys.
  if (coupon.discountPercentage !== null) json.discountPercentage = coupon.discountPercentage;
  if (coupon.discountValue !== null) json.discountValue = coupon.discountValue;
  return json;
}

/**
 * The embedded ticket type shows its present state, such as today's price and free seats, whereas
 * price, priceAfterDiscount and shouldBePaid come from the ticket. Coupon, company and user go out
 * as ids.
 */
export function ticketJson(world: World, ticket: TicketRecord): Json {
  const type = world.serviceTypes.get(ticket.serviceTypeId);
  return {
    _id: ticket._id,
    seatNumbers: [...ticket.seatNumbers],
    date: iso(ticket.date),
    price: ticket.price,
    phoneNumber: ticket.phoneNumber,
    fullName: ticket.fullName,
    status: ticket.status,
    serviceType: type ? serviceTypeJson(world, type) : ticket.serviceTypeId,
    paymentType: ticket.paymentType,
    description: ticket.description,
    createdAt: iso(ticket.createdAt),
    resCount: ticket.resCount,
    paidFromBalance: ticket.paidFromBalance,
    priceAfterDiscount: ticket.priceAfterDiscount,
    shouldBePaid: ticket.shouldBePaid,
    coupon: ticket.couponId,
    company: ticket.companyId,
    user: ticket.userId,
  };
}

/**
 * A notification without a user id is marked global. Title and body are sent as objects, not as
 * the JSON text used for names elsewhere.
 */
export function notificationJson(notification: NotificationRecord): Json {
  return {
    _id: notification._id,
    global: notification.userId === null,
    icon: notification.icon,
    title: { ...notification.title },
    body: { ...notification.body },
    createdAt: iso(notification.createdAt),
    imageUrl: notification.imageUrl,
    type: notification.type,
    url: notification.url,
  };
}

/** The author is embedded without a phone number: reviews are public. */
export function feedbackJson(feedback: FeedbackRecord, author: UserRecord | undefined): Json {
  // The caller looks up the author. If there is none, the user is still an object but holds only
  // the _id from the feedback, so a reader must allow for missing names.
  return {
    _id: feedback._id,
    visible: feedback.visible,
    rating: feedback.rating,
    done: feedback.done,
    user: author
      ? {
          _id: author._id,
          firstName: author.firstName,
          lastName: author.lastName,
          imageUrl: author.imageUrl,
          active: author.active,
        }
      : { _id: feedback.userId },
    message: feedback.message,
    ticket: feedback.ticketId,
    note: feedback.note,
    type: feedback.type,
    createdAt: iso(feedback.createdAt),
    employee: feedback.employee ? { ...feedback.employee } : null,
  };
}

/**
 * Name and phone come from the reservation itself and not from the user's profile, so a later
 * profile change does not show here. The user is sent as an id.
 */
export function reservationJson(reservation: ReservationRecord): Json {
  return {
    _id: reservation._id,
    userFullName: reservation.userFullName,
    userPhone: reservation.userPhone,
    sourceAddress: reservation.sourceAddress,
    destinationAddress: reservation.destinationAddress,
    travelConditions: reservation.travelConditions,
    passengersCount: reservation.passengersCount,
    status: reservation.status,
    commission: reservation.commission,
    createdAt: iso(reservation.createdAt),
    date: iso(reservation.date),
    user: reservation.userId,
  };
}
