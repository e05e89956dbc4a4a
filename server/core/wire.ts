// Writes stored records in the JSON form the app reads: ids under "_id", bilingual texts
// as JSON text, dates as ISO text, whole numbers as JSON integers, relations embedded.
import type {
  CategoryRecord,
  CityRecord,
  CompanyRecord,
  SeatPatternRecord,
  ServiceTypeRecord,
  UserRecord,
  World,
} from './records';

type Json = Record<string, unknown>;

const iso = (date: Date | null): string | null => (date === null ? null : date.toISOString());

export function cityJson(city: CityRecord): Json {
  return { _id: city._id, name: city.name };
}

const unknownCity: CityRecord = { _id: '000000000000000000000000', name: '{"en":"","ar":""}' };

export function findCity(world: World, id: string): CityRecord {
  return world.cities.find((city) => city._id === id) ?? unknownCity;
}

export function categoryJson(category: CategoryRecord): Json {
  return {
    _id: category._id,
    name: category.name,
    icon: category.icon,
    active: category.active,
    category: category.parent,
  };
}

export function companySummaryJson(company: CompanyRecord): Json {
  return { _id: company._id, name: company.name, imageUrl: company.imageUrl };
}

export function companyJson(world: World, company: CompanyRecord): Json {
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
  if (type.seatPattern === null) return type.available;
  let count = 0;
  for (const row of type.seatPattern.rows) {
    for (const seat of row) if (seat.status === 0 || seat.status === 2) count += 1;
  }
  return count;
}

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
  if (type.maxPerUser !== null) json.maxPerUser = type.maxPerUser;
  if (type.offerPrice !== null) json.offerPrice = type.offerPrice;
  if (type.commissionFromUser !== null) json.commissionFromUser = type.commissionFromUser;
  if (type.expiryDate !== null) json.expiryDate = iso(type.expiryDate);
  if (type.config !== null) json.config = { ...type.config };
  return json;
}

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

export function signInJson(
  world: World,
  user: UserRecord,
  tokens: { accessToken: string; refreshToken: string; expiresIn: number },
): Json {
  return { ...userJson(world, user), ...tokens };
}

export { iso as isoDate };
