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

export function addServiceType(world: World, spec: TypeSpec): string {
  const record: ServiceTypeRecord = {
    _id: serviceTypeId(spec.key),
    name: lt(...spec.name),
    note: spec.note ?? null,
    commission: spec.commission ?? Math.round(spec.price * 0.05),
    price: spec.price,
    maxPerUser: spec.maxPerUser ?? null,
    offerPrice: spec.offerPrice ?? null,
    commissionFromUser: spec.commissionFromUser ?? null,
    available: spec.available ?? 0,
    lastBookingData: spec.lastBookingData,
    expiryDate: spec.expiryDate ?? null,
    companyId: spec.companyId,
    seatPattern: spec.seatPattern ?? null,
    active: spec.active ?? true,
    config: spec.config ?? null,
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

export function seatMap(spec: SeatMapSpec): SeatPatternRecord {
  const reserved = new Set(spec.reserved ?? []);
  const held = new Map(spec.held ?? []);
  let next = 1;
  const rows: SeatRecord[][] = spec.rows.map((layout, r) =>
    [...layout].map((cell, c): SeatRecord => {
      if (cell !== 'S') {
        return {
          id: 0,
          status: 3,
          _id: seedId('seat', `${spec.key}:${r}:${c}`),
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
        _id: seedId('seat', `${spec.key}:${id}`),
        shape: 'square',
        user: holder ?? null,
        heldAt: null,
      };
    }),
  );
  return {
    _id: seedId('seatPattern', spec.key),
    name: spec.name,
    imageUrl: spec.imageUrl ?? null,
    backgroundImage: spec.backgroundImage ?? null,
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
