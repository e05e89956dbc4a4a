/*
 * Covers parsing of a movie and of one of its showings. Each failure table patches a valid fixture
 * with a single bad member, so the expected error can come only from that member. Several of those
 * members are checked without being kept on the movie.
 */
import { movieJson, showDateJson } from '@/testing/fixtures/catalogueJson';
import { ModelParseError } from './jsonReader';
import { MovieModel } from './MovieModel';
import { ShowDateModel } from './ShowDateModel';

describe('MovieModel.fromJson', () => {
  it('reads an integer rate as a real and the duration in seconds', () => {
    const movie = MovieModel.fromJson({ ...movieJson(), rate: 7 });
    expect(movie.rate).toBe(7);
    expect(movie.duration).toBe(5400);
    expect(movie.title).toBe('The Long Road');
  });

  // "duration" must be whole, so 5400.5 fails, while "rate" may have a fraction but must be a
  // number, so the text "7.8" fails.
  it.each([
    ['"duration" with a fraction', { duration: 5400.5 }],
    ['"rate" a text', { rate: '7.8' }],
    ['"releaseDate" missing', { releaseDate: undefined }],
    ['"ageClassification" missing', { ageClassification: undefined }],
  ])('fails when %s', (_name, patch) => {
    expect(() => MovieModel.fromJson({ ...movieJson(), ...patch })).toThrow(ModelParseError);
  });
});

describe('ShowDateModel.fromJson', () => {
  it('reads a showing with its cinema summary', () => {
    const show = ShowDateModel.fromJson(showDateJson());
    expect(show.company.imageUrl).toBe(' ');
    expect(show.company.localizedName.en).toBe('City Cinema');
    expect(show.showDate.toIsoString()).toBe('2026-05-21T21:30:00.000');
    // An explicit null is accepted for the ticket types and becomes an empty list, so callers need
    // no null check.
    expect(ShowDateModel.fromJson({ ...showDateJson(), serviceTypes: null }).serviceTypes).toEqual(
      [],
    );
  });

  // The cinema has to arrive as an object; a bare id is not resolved to a record.
  it.each([
    ['"company" an id', { company: 'c1' }],
    ['"active" missing', { active: undefined }],
    ['"_id" missing', { _id: undefined }],
  ])('fails when %s', (_name, patch) => {
    expect(() => ShowDateModel.fromJson({ ...showDateJson(), ...patch })).toThrow(ModelParseError);
  });
});
