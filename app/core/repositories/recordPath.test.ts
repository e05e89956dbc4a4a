/*
 * Checks that recordPath encodes an id into a single path segment, and that it throws its own
 * error for ids it can't accept.
 */
import { InvalidRecordIdError, recordPath } from './recordPath';

describe('recordPath', () => {
  it.each([
    ['64b000000000000000000001', '/v1/event/64b000000000000000000001'],
    ['a/b', '/v1/event/a%2Fb'],
    ['x?admin=1#top', '/v1/event/x%3Fadmin%3D1%23top'],
    ['../user', '/v1/event/..%2Fuser'],
    ['حفلة', '/v1/event/%D8%AD%D9%81%D9%84%D8%A9'],
  ])('puts %j into the path as one encoded segment', (id, path) => {
    expect(recordPath('/v1/event', id)).toBe(path);
  });

  // The overlong id has 129 characters, one more than the limit of 128.
  it.each([
    ['an empty id', ''],
    ['blanks only', '  '],
    ['a dot segment', '..'],
    ['a line break', 'a\nb'],
    ['an overlong id', 'a'.repeat(129)],
    ['no text at all', 42],
    ['none', null],
  ])('refuses %s', (_name, id) => {
    expect(() => recordPath('/v1/event', id)).toThrow(InvalidRecordIdError);
  });
});
