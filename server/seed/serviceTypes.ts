// Ticket types and seat maps. Items hold the ids; the types live in one table so that a
// seat taken through one item shows everywhere that type appears.
import type {
  PaymentSwitches,
  SeatPatternRecord,
  SeatRecord,
  ServiceTypeRecord,
  World,
} from '../core/records';
import { seedId } from '../core/ids';
import { lt } from './localized';

export interface TypeSpec {
  key: string;
  name: [en: string, ar: string];
  price: number;
  companyId: string;
  lastBookingData: Date | null;
  offerPrice?: number;
  commission?: number;
  commissionFromUser?: number;
  maxPerUser?: number;
  available?: number;
  expiryDate?: Date;
  seatPattern?: SeatPatternRecord;
  active?: boolean;
  config?: Partial<PaymentSwitches>;
  note?: string;
}

export const serviceTypeId = (key: string): string => seedId('serviceType', key);

export function addServiceType(world: World, blueprint: TypeSpec): string {
  const record: ServiceTypeRecord = {
    _id: serviceTypeId(blueprint.key),
    name: lt(...blueprint.name),
    note: blueprint.note ?? null,
    commission: blueprint.commission ?? Math.round(blueprint.price * 0.05),
    price: blueprint.price,
    maxPerUser: blueprint.maxPerUser ?? null,
    offerPrice: blueprint.offerPrice ?? null,
    commissionFromUser: blueprint.commissionFromUser ?? null,
    available: blueprint.available ?? 0,
    lastBookingData: blueprint.lastBookingData,
    expiryDate: blueprint.expiryDate ?? null,
    companyId: blueprint.companyId,
    seatPattern: blueprint.seatPattern ?? null,
    active: blueprint.active ?? true,
    config: blueprint.config ?? null,
  };
  world.serviceTypes.set(record._id, record);
  return record._id;
}

export interface SeatMapSpec {
  key: string;
  name: string;
  /** One text per row: "S" a seat, "_" an empty space. */
  rows: string[];
  reserved?: number[];
  /** Seats held (status 2) by a user since the seed; these holds do not lapse. */
  held?: [seat: number, userId: string][];
  imageUrl?: string;
  backgroundImage?: string;
}

export function seatMap(blueprint: SeatMapSpec): SeatPatternRecord {
  const reserved = new Set(blueprint.reserved ?? []);
  const held = new Map(blueprint.held ?? []);
  let next = 1;
  const rows: SeatRecord[][] = blueprint.rows.map((layout, r) =>
    [...layout].map((cell, c): SeatRecord => {
      if (cell !== 'S') {
        return {
          id: 0,
          status: 3,
          _id: seedId('seat', `${blueprint.key}:${r}:${c}`),
          shape: null,
          user: null,
          heldAt: null,
        };
      }
      const id = next++;
      const holder = held.get(id);
      return {
        id,
        status: holder !== undefined ? 2 : reserved.has(id) ? 1 : 0,
        _id: seedId('seat', `${blueprint.key}:${id}`),
        shape: 'square',
        user: holder ?? null,
        heldAt: null,
      };
    }),
  );
  return {
    _id: seedId('seatPattern', blueprint.key),
    name: blueprint.name,
    imageUrl: blueprint.imageUrl ?? null,
    backgroundImage: blueprint.backgroundImage ?? null,
    rows,
  };
}

/** A bus: two seats, the aisle, two seats; the back row is five across. */
export function busLayout(rows: number): string[] {
  return [...Array.from({ length: rows - 1 }, () => 'SS_SS'), 'SSSSS'];
}

/** A hall with aisles at the given columns. */
export function hallLayout(rows: number, seatsPerRow: number, aisleAfter: number[]): string[] {
  const row = Array.from({ length: seatsPerRow }, (_, i) =>
    aisleAfter.includes(i) ? 'S_' : 'S',
  ).join('');
  return Array.from({ length: rows }, () => row);
}
