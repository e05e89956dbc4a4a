/*
 * Checks which match fields may be absent and which make parsing fail, by patching a valid fixture
 * one key at a time.
 */
import { matchJson } from '@/testing/fixtures/catalogueJson';
import { MatchModel } from './MatchModel';
import { ModelParseError } from './jsonReader';

describe('MatchModel.fromJson', () => {
  it('reads a match', () => {
    // Spreading `undefined` over the fixture acts as a missing key; "active" has a default, so
    // parsing still succeeds.
    const match = MatchModel.fromJson({ ...matchJson(), active: undefined });
    expect(match.title.en).toBe('Karama vs Wathba');
    expect(match.address.ar).toBe('ملعب خالد بن الوليد');
    expect(match.date.toIsoString()).toBe('2026-05-22T18:00:00.000');
    expect(match.serviceTypes).toHaveLength(1);
  });

  it.each([
    ['"serviceTypes" missing (no default, unlike events)', { serviceTypes: undefined }],
    ['"date" missing', { date: undefined }],
    ['"title" a pair object', { title: { en: 'x', ar: 'y' } }],
  ])('fails when %s', (_name, patch) => {
    expect(() => MatchModel.fromJson({ ...matchJson(), ...patch })).toThrow(ModelParseError);
  });
});
