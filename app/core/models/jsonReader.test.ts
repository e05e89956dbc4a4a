/*
 * Checks the rules by which `jsonReader` accepts or refuses values, and the wording of its
 * failures. Most tests wrap a small object in a reader called "Sample" and call one read method.
 * Failing reads are caught so that their message can be examined for the key, the reason and the
 * path through nested records, and for the absence of the value itself.
 */
import { element, ModelParseError, readArray, readObject, type JsonObject } from './jsonReader';

function read(json: JsonObject) {
  return readObject(json, 'Sample');
}

function failureOf(run: () => unknown): ModelParseError {
  try {
    run();
  } catch (error) {
    // Anything but a parse failure is thrown on, so that a plain programming error cannot pass for
    // the expected one.
    if (error instanceof ModelParseError) return error;
    throw error;
  }
  // Reached when `run` returns normally; without it a parse that wrongly succeeds would hand back
  // undefined.
  throw new Error('expected the parse to fail');
}

describe('int rule', () => {
  // 1e21 is a whole number but lies beyond the safe integer range, so it fails just as the
  // fraction 12.5 does.
  it.each([
    [5400, true],
    [5400.0, true], // JSON.parse has already made 5400.0 the number 5400.
    [0, true],
    [-3, true],
    [12.5, false],
    [1e21, false],
    ['5', false],
    [true, false],
  ])('%j is an int: %s', (value, ok) => {
    const run = () => read({ n: value }).requiredInt('n');
    if (ok) expect(run()).toBe(value);
    else expect(run).toThrow(ModelParseError);
  });
});

describe('required, optional and default', () => {
  // The third entry is a part of the expected message. For a list it is the index: in `['a', 1]`
  // the element at [1] is the wrong one.
  it.each([
    ['required text missing', () => read({}).requiredText('k'), 'required key is missing'],
    ['required text null', () => read({ k: null }).requiredText('k'), 'required key is null'],
    ['required text as number', () => read({ k: 5 }).requiredText('k'), 'got an int'],
    ['optional text as bool', () => read({ k: false }).optionalText('k'), 'got a bool'],
    ['default bool as text', () => read({ k: 'true' }).boolOr('k', false), 'got a text'],
    ['number as null', () => read({ k: null }).requiredNumber('k'), 'null'],
    ['date as number', () => read({ k: 20260501 }).requiredDate('k'), 'got an int'],
    ['date unreadable', () => read({ k: '01/05/2026' }).requiredDate('k'), 'unreadable'],
    ['object as text', () => read({ k: 'x' }).requiredObject('k', (o) => o), 'got a text'],
    ['id-or-object as number', () => read({ k: 7 }).idOrObject('k', (o) => o), 'got an int'],
    ['list missing', () => read({}).requiredList('k', element.text), 'missing'],
    [
      'list element of other type',
      () => read({ k: ['a', 1] }).requiredList('k', element.text),
      '[1]',
    ],
  ])('%s fails naming the key', (_name, run, reason) => {
    const error = failureOf(run);
    expect(error.message).toContain('Sample."k"');
    expect(error.message).toContain(reason);
  });

  it('gives null or the default for absent and null keys', () => {
    const r = read({ a: null });
    expect(r.optionalText('a')).toBeNull();
    expect(r.optionalInt('b')).toBeNull();
    expect(r.intOr('a', 1000)).toBe(1000);
    expect(r.textOr('b', ' ')).toBe(' ');
    expect(r.listOr('a', [], element.int)).toEqual([]);
    expect(r.optionalDate('b')).toBeNull();
  });

  it('reads a number as a real and turns dates into local time unless asked not to', () => {
    // "at" is read twice, showing that the conversion belongs to the call and leaves the record
    // untouched.
    const r = read({ rate: 7, at: '2026-05-01T10:00:00Z' });
    expect(r.requiredNumber('rate')).toBe(7);
    expect(r.requiredDate('at').isUtc).toBe(false);
    expect(r.requiredDate('at', { asParsed: true }).isUtc).toBe(true);
  });

  it('treats a text as an id and an object as a record for id-or-object', () => {
    const r = read({ id: 'abc', obj: { x: 1 } });
    // An id text and a missing key both give null, so the caller cannot tell them apart from the
    // result.
    expect(r.idOrObject('id', (o) => o)).toBeNull();
    expect(r.idOrObject('missing', (o) => o)).toBeNull();
    expect(r.idOrObject('obj', (o) => o)).toEqual({ x: 1 });
  });

  it('does not read inherited members as keys', () => {
    // An empty object still inherits `toString`; the reader asks for own keys, so it reports the
    // key as missing.
    expect(() => read({}).requiredText('toString')).toThrow('missing');
  });
});

describe('failure messages', () => {
  it('names the path through nested records and list elements, but not the value', () => {
    const inner = (json: JsonObject) => readObject(json, 'Inner').requiredInt('count');
    const error = failureOf(() =>
      read({ items: [{ count: 1 }, { count: 'secret-value' }] }).requiredList(
        'items',
        element.object(inner),
      ),
    );
    // The path grows from the inside out: `Inner."count"` fails first, the list adds [1], and the
    // outer reader adds its own key in front.
    expect(error.message).toBe('Sample."items" > [1] > Inner."count": expected an int, got a text');
    expect(error.message).not.toContain('secret-value');
  });

  it('refuses a record that is not an object', () => {
    expect(() => readObject([], 'Sample')).toThrow('Sample: expected an object, got an array');
    // An array reply has no key to name, so " list" after the model name marks where it failed.
    expect(() => readArray({}, 'Sample', element.text)).toThrow('Sample list');
  });
});
