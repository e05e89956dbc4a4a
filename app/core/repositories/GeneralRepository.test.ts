// @vitest-environment node
import { AppException, CustomError } from '@/core/errors/AppException';
import type { ServerConstants } from '@/core/models/ServerConstants';
import { registry } from '@/core/registry/registry';
import { appState } from '@/core/state/appState';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { GeneralRepository, mergeConstantEntries, reportUploadProgress } from './GeneralRepository';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';

const server = setUpAppServicesOnStandInServer();
/**
 * One instance serves the tests below; it keeps no state of its own, so what passes from call to
 * call lies in the store, `appState` and the server.
 */
let repository: GeneralRepository;

beforeAll(() => {
  repository = registry.find(GeneralRepository);
});

/**
 * Reads the store directly, past the repository, so a test sees what was really saved; null means
 * nothing is stored.
 */
const storedConstants = async () => (await findLocalStorage().getData('constants')).value;
const constantRequests = async () => (await server.requests('/v1/constant')).length;

/** Changes the support phone the server answers from now on. */
async function changeSupportPhone(phoneNumber: string): Promise<void> {
  const entries = (await (await fetch(`${server.baseUrl}/v1/constant`)).json()) as {
    key: string;
    value: Record<string, unknown>;
  }[];
  // The current value is spread into the posted one, so the other support fields survive and only
  // the phone number differs.
  const support = entries.find((entry) => entry.key === 'supportInfo')?.value;
  await fetch(`${server.origin}/__test/setConstant`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: 'supportInfo', value: { ...support, phoneNumber } }),
  });
  // The read above was itself a request to `/v1/constant`; clearing keeps it out of later counts.
  await server.clearRequests();
}

/** The callback handed to fetchConstants, with what it received. */
function refreshListener() {
  const received: ServerConstants[] = [];
  // A placeholder until the promise is built. The executor runs synchronously, so the real
  // `resolve` is in place before `onRefreshed` can be called.
  let resolve: (constants: ServerConstants) => void = () => {};
  const next = new Promise<ServerConstants>((done) => {
    resolve = done;
  });
  // `received` collects every call, while `next` settles with the first one only.
  const onRefreshed = (constants: ServerConstants) => {
    received.push(constants);
    resolve(constants);
  };
  return { received, next, onRefreshed };
}

describe('fetchConstants', () => {
  it('with nothing cached awaits the server, stores the result and answers it', async () => {
    const listener = refreshListener();
    const constants = await repository.fetchConstants(listener.onRefreshed);
    expect(constants.supportInfo.phoneNumber).toBe('0111234567');
    // What is stored is the parsed model written back with `toJson`, not the server's raw list of
    // entries.
    expect(await storedConstants()).toEqual(constants.toJson());
    expect(await constantRequests()).toBe(1);
    // With an empty cache the constants come only as the return value; the callback belongs to the
    // background refresh, which this path doesn't start.
    expect(listener.received).toEqual([]);
  });

  it('a first start without network fails and stores nothing', async () => {
    // The dropped connection must surface as `noInternet`, and because the request fails before
    // `saveData` is reached, the store stays empty.
    await server.failNext({ path: '/v1/constant', drop: true });
    const failure = await repository.fetchConstants(() => {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).kind).toBe(CustomError.noInternet);
    expect(await storedConstants()).toBeNull();
  });

  it('with constants cached answers them at once and takes the new ones when they arrive', async () => {
    await repository.fetchConstants(() => {});
    // Changed only after the first fetch has filled the cache, so cache and server now hold
    // different numbers.
    await changeSupportPhone('0119999999');
    const listener = refreshListener();

    const cached = await repository.fetchConstants(listener.onRefreshed);
    expect(cached.supportInfo.phoneNumber).toBe('0111234567');
    // Waits for the background refresh through the callback, since `fetchConstants` has already
    // returned the old number by then.
    const fresh = await listener.next;
    expect(fresh.supportInfo.phoneNumber).toBe('0119999999');
    // The callback runs without waiting for the save, so the store may lag behind it and has to be
    // polled.
    await vi.waitFor(async () =>
      expect(await storedConstants()).toMatchObject({ supportInfo: { phoneNumber: '0119999999' } }),
    );
  });

  it('with constants cached and no network goes on with the cache and changes nothing', async () => {
    await repository.fetchConstants(() => {});
    const before = await storedConstants();
    await server.failNext({ path: '/v1/constant', drop: true });
    const onRefreshed = vi.fn();

    const cached = await repository.fetchConstants(onRefreshed);
    expect(cached.supportInfo.phoneNumber).toBe('0111234567');
    await vi.waitFor(async () => expect(await constantRequests()).toBe(1));
    // A call that must not happen can't be awaited, so a late one gets 100 ms to show itself
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(onRefreshed).not.toHaveBeenCalled();
    expect(await storedConstants()).toEqual(before);
  });

  it('a cache that no longer reads fails once; the refresh started beside it heals the next try', async () => {
    // Still an object, so it passes the `isJsonObject` check and fails only when
    // `ServerConstants.fromJson` misses `generalConfig`.
    const broken = constantsJson() as Record<string, unknown>;
    delete broken.generalConfig;
    await findLocalStorage().saveData(broken, 'constants');

    const failure = await repository.fetchConstants(() => {}).catch((error: unknown) => error);
    expect((failure as AppException).kind).toBe(CustomError.formatException);
    // The refresh was started before the broken record was parsed, so it carries on after the
    // rejection and overwrites that record.
    await vi.waitFor(async () => expect(await storedConstants()).toHaveProperty('generalConfig'));
    await expect(repository.fetchConstants(() => {})).resolves.toBeDefined();
  });

  it('storeConstants keeps a postponed update for the next start', async () => {
    const constants = await repository.fetchConstants(() => {});
    // As the splash phase does: these are the app's constants now.
    appState.serverConstants = constants;
    // The postponement is set on the constants object itself, and `storeConstants` writes it out
    // with the rest.
    constants.appVersion.hideUntil = constants.appVersion.hideUntil.addMinutes(60);
    await repository.storeConstants(constants);
    // This call reads the store before it starts its own refresh, so it answers the record saved
    // just above.
    const next = await repository.fetchConstants(() => {});
    expect(next.appVersion.hideUntil.equals(constants.appVersion.hideUntil)).toBe(true);
  });
});

describe('mergeConstantEntries', () => {
  // Key "a" first gets 1 and then [2]: the later value replaces the earlier one whole. "c" has no
  // value and becomes null, so the key is kept.
  it('merges in list order, a later key replacing an earlier one', () => {
    expect(
      mergeConstantEntries([
        { key: 'a', value: 1 },
        { key: 'b', value: { x: true } },
        { key: 'a', value: [2] },
        { key: 'c' },
      ]),
    ).toEqual({ a: [2], b: { x: true }, c: null });
  });

  // Each case stops at a different check: the list test, the required text key, and the reading of
  // an entry as an object.
  it.each([
    ['an object instead of the list', { key: 'a', value: 1 }],
    ['an entry without a text key', [{ key: 7, value: 1 }]],
    ['an entry that is not an object', ['a']],
  ])('fails on %s', (_name, reply) => {
    expect(() => mergeConstantEntries(reply)).toThrow();
  });
});

describe('reportUploadProgress', () => {
  // Percents are rounded down, so 999 of 1000 (99.9) gives 99 and 100 appears only once everything
  // is sent. 1500 of 1000 is capped at 100, -5 is raised to 0, and a total of 0 answers 0 before
  // any division.
  it.each([
    [0, 1000, 0],
    [333, 1000, 33],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1500, 1000, 100],
    [-5, 1000, 0],
    [500, 0, 0],
  ])('%i of %i bytes is %i %%', (sent, total, percent) => {
    expect(reportUploadProgress(sent, total)).toBe(percent);
  });
});
