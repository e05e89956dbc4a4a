/*
 * Turns a fixed table of city keys and bilingual names into the seeded city records. Other seeds
 * refer to a city by key, and the same key gives the same id on both sides, so no lookup is
 * needed.
 */
import type { CityRecord } from '../core/records';
import { seedId } from '../core/ids';
import { lt } from './localized';

/**
 * Keys are plain strings here, so the compiler does not compare this table with CityKey; a new
 * city must be added to both.
 */
const cityNames: [key: string, en: string, ar: string][] = [
  ['damascus', 'Damascus', 'دمشق'],
  ['aleppo', 'Aleppo', 'حلب'],
  ['homs', 'Homs', 'حمص'],
  ['latakia', 'Latakia', 'اللاذقية'],
  ['tartus', 'Tartus', 'طرطوس'],
  ['hama', 'Hama', 'حماة'],
  ['daraa', 'Daraa', 'درعا'],
  ['suwayda', 'As-Suwayda', 'السويداء'],
  ['deir-ez-zor', 'Deir ez-Zor', 'دير الزور'],
  ['idlib', 'Idlib', 'إدلب'],
  ['raqqa', 'Raqqa', 'الرقة'],
  ['hasakah', 'Al-Hasakah', 'الحسكة'],
  ['qamishli', 'Qamishli', 'القامشلي'],
  ['quneitra', 'Quneitra', 'القنيطرة'],
];

export type CityKey =
  | 'damascus'
  | 'aleppo'
  | 'homs'
  | 'latakia'
  | 'tartus'
  | 'hama'
  | 'daraa'
  | 'suwayda'
  | 'deir-ez-zor'
  | 'idlib'
  | 'raqqa'
  | 'hasakah'
  | 'qamishli'
  | 'quneitra';

export const cityId = (key: CityKey): string => seedId('city', key);

export function seedCities(): CityRecord[] {
  return cityNames.map(([key, en, ar]) => ({ _id: seedId('city', key), name: lt(en, ar) }));
}
