// @vitest-environment node
import { AppException, CustomError } from '@/core/errors/AppException';
import { UserModel } from '@/core/models/UserModel';
import { ApiClient } from '@/core/network/ApiClient';
import { TokenProvider } from '@/core/network/TokenProvider';
import { registry, type Token } from '@/core/registry/registry';
import { appState } from '@/core/state/appState';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import { LocalStorageService } from '@/core/storage/LocalStorageService';
import { seedPhones } from '@server/seed/users';
import { AdvertisementRepository } from './AdvertisementRepository';
import { CategoryRepository } from './CategoryRepository';
import { CompanyRepository } from './CompanyRepository';
import { CouponRepository } from './CouponRepository';
import { GeneralRepository } from './GeneralRepository';
import { MovieRepository } from './MovieRepository';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';
import { UserRepository } from './UserRepository';
import { applySeedServiceTypeIds } from '@/testing/seedServiceTypeIds';

const server = setUpAppServicesOnStandInServer();

/**
 * Bound to the registry, because a method taken off its object loses its "this".
 */
const find = registry.find.bind(registry);

/**
 * Gives the query of the latest request, so a test can call an endpoint twice and check after each
 * call.
 */
async function lastQuery(path: string): Promise<Record<string, unknown>> {
  const last = (await server.requests(path)).at(-1);
  if (!last) throw new Error(`no request reached ${path}`);
  return last.query;
}

/**
 * Turns a rejection into a value to inspect. A call that succeeds gives null and fails the
 * instance check.
 */
async function failureOf(call: Promise<unknown>): Promise<AppException> {
  const outcome = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(AppException);
  return outcome as AppException;
}

/**
 * Sets only the current user in the app state and leaves the store alone, which the tests for
 * "stores nothing" rely on.
 */
async function signIn(phone: string = seedPhones.rami): Promise<UserModel> {
  const user = UserModel.fromJson(await server.issueToken(phone));
  appState.currentUser = user;
  return user;
}

describe('the permanent services', () => {
  it('survive a restart and share one user repository with the token provider', () => {
    // A function and not a list, so that the registry is asked again after the restart.
    const services = () =>
      [LocalStorageService, ApiClient, GeneralRepository, CouponRepository, TokenProvider].map(
        (type: Token<unknown>) => find(type),
      );
    const before = services();
    registry.deleteAllNonPermanent();
    expect(services()).toEqual(before);
    // toBe compares identity: the provider must hold the very instance the pages find, not an
    // equal one.
    expect(find(TokenProvider).userRepository).toBe(find(UserRepository));
    expect(find(UserRepository).registrationKey).toBe('');
  });

  it("a page's forced token check and a request with an expired token share one refresh", async () => {
    const user = UserModel.fromJson(await server.issueToken(seedPhones.rami, 1));
    appState.currentUser = user;
    // Started together, so the forced check and the city request both want a new token at the same
    // moment. With a provider each, they would send two refresh requests.
    await Promise.all([
      find(TokenProvider).getValidToken(`${appState.baseUrl}/v1/user/myProfile`, true),
      find(GeneralRepository).fetchCities(),
    ]);
    expect(await server.requests('/v1/auth/refreshToken')).toHaveLength(1);
    const [cities] = await server.requests('/v1/city');
    // The city request carries the new token, so it waited for the refresh and did not go out with
    // the old one.
    expect(cities?.headers.authorization).toBe(`Bearer ${appState.currentUser?.accessToken}`);
    expect(appState.currentUser?.accessToken).not.toBe(user.accessToken);
  });
});

describe('queries leave out empty values and keep false', () => {
  it('advertisements without a category send no "category", and "isOffer" false as false', async () => {
    const page = await find(AdvertisementRepository).fetchAdvertisements(false, 1);
    expect(await lastQuery('/v1/advertisement')).toEqual({
      page: '1',
      limit: '10',
      isOffer: 'false',
      active: 'true',
      expired: 'false',
    });
    expect(page.items.length).toBeGreaterThan(0);

    // The text "null" counts as empty and is dropped like a missing category; the last argument,
    // 3, is the limit.
    await find(AdvertisementRepository).fetchAdvertisements(true, 1, 'null', 3);
    expect(await lastQuery('/v1/advertisement')).not.toHaveProperty('category');
    expect(await lastQuery('/v1/advertisement')).toMatchObject({ isOffer: 'true', limit: '3' });
  });

  it('categories never send a parent category', async () => {
    const page = await find(CategoryRepository).fetchCategories(1);
    expect(await lastQuery('/v1/category')).toEqual({
      active: 'true',
      type: 'all',
      limit: '100',
      page: '1',
    });
    expect(page.items.length).toBeGreaterThan(0);
  });

  it('categories by type send the parent only when given, and read "docs" as the list', async () => {
    // Fills the service type ids in the app state, which the events query further down reads.
    applySeedServiceTypeIds();
    const repository = find(CategoryRepository);
    const main = await repository.fetchCategoriesByType('main');
    expect(await lastQuery('/v1/category')).toEqual({
      active: 'true',
      limit: '200',
      type: 'main',
      page: '1',
    });
    expect(main.length).toBeGreaterThan(0);
    // Main categories are the top level, so none of them may name a parent.
    expect(main.every((category) => category.category === null)).toBe(true);

    const events = await repository.fetchCategoriesByType('all', appState.eventsServiceTypeId);
    expect(await lastQuery('/v1/category')).toEqual({
      category: appState.eventsServiceTypeId,
      active: 'true',
      limit: '200',
      type: 'all',
      page: '1',
    });
    expect(events.map((category) => category.category)).toEqual(
      events.map(() => appState.eventsServiceTypeId),
    );
  });

  // The search text is called "name" for companies and "title" for movies, so the last row lists
  // both and each check picks its own.
  it.each<[string, string | null, Record<string, string>]>([
    ['an empty search text', '', {}],
    ['the text "null"', 'null', {}],
    ['no search text', null, {}],
    ['a search text', 'سينما', { name: 'سينما', title: 'سينما' }],
  ])('%s for companies and movies', async (_name, search, sent) => {
    // An empty service type would be dropped from the query and break the check for "category", so
    // a fixed id steps in when none is set.
    const serviceType = appState.moviesServiceTypeId || '000000000000000000000001';
    await find(CompanyRepository).fetchCompanies(serviceType, search);
    expect(await lastQuery('/v1/company')).toEqual({
      page: '1',
      limit: '100',
      active: 'true',
      category: serviceType,
      ...(sent.name === undefined ? {} : { name: sent.name }),
    });
    await find(MovieRepository).fetchMovies(1, search);
    expect(await lastQuery('/v1/movie')).toEqual({
      page: '1',
      limit: '10',
      active: 'true',
      ...(sent.title === undefined ? {} : { title: sent.title }),
    });
  });
});

describe('replies of the wrong shape are format failures', () => {
  // Each row holds a path, the wrong shape to answer with, and the call. The calls are functions
  // so that they run inside the test, when the services are registered and the profile row can
  // read a signed-in user.
  const operations: [string, string, () => Promise<unknown>][] = [
    [
      '/v1/advertisement',
      'a list',
      () => find(AdvertisementRepository).fetchAdvertisements(true, 1),
    ],
    ['/v1/category', 'a list', () => find(CategoryRepository).fetchCategories(1)],
    ['/v1/category', 'a list', () => find(CategoryRepository).fetchCategoriesByType('main')],
    ['/v1/company', 'a list', () => find(CompanyRepository).fetchCompanies('x', null)],
    ['/v1/movie', 'a list', () => find(MovieRepository).fetchMovies(1, null)],
    ['/v1/city', 'an object', () => find(GeneralRepository).fetchCities()],
    [
      '/v1/user/myProfile',
      'a list',
      () => find(UserRepository).fetchMyProfile(appState.currentUser!),
    ],
    ['/v1/file', 'an object', () => find(GeneralRepository).uploadFile(jpeg(), () => {})],
  ];

  it.each(operations)('%s answering %s', async (path, shape, call) => {
    await signIn();
    // Both bodies contain "docs", so only the outer shape is wrong: a list where an object is
    // expected, or an object where it is not.
    const body = shape === 'a list' ? [{ docs: [] }] : { docs: [] };
    // The status is 200, so the failure has to come from reading the reply and not from the call.
    await server.failNext({ path, status: 200, body });
    const failure = await failureOf(call());
    expect(failure.kind).toBe(CustomError.formatException);
  });

  it('one unreadable record fails the whole page', async () => {
    // The page itself is well formed; only the numeric "_id" of its single record can't be read.
    // The page fails as a whole and doesn't skip that record.
    await server.failNext({
      path: '/v1/movie',
      status: 200,
      body: { docs: [{ _id: 42 }], totalDocs: 1, limit: 10, totalPages: 1 },
    });
    expect((await failureOf(find(MovieRepository).fetchMovies(1, null))).kind).toBe(
      CustomError.formatException,
    );
  });

  it('the city list is read from the seeded reply', async () => {
    const cities = await find(GeneralRepository).fetchCities();
    expect(cities.length).toBeGreaterThan(0);
    expect(cities[0]?.localizedName.ar).not.toBe('');
  });
});

/** The first bytes of a JPEG file: the server keeps only pictures. */
function jpeg(size = 64 * 1024): Blob {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([bytes]);
}

describe('uploadFile', () => {
  it('sends one "file" part named image.jpeg and answers the stored URL', async () => {
    await signIn();
    const percents: number[] = [];
    // The picked file is called "IMG_2041.png", but the part is sent under a fixed name, so the
    // original name never reaches the server.
    const url = await find(GeneralRepository).uploadFile(
      { blob: jpeg(), name: 'IMG_2041.png' },
      (percent) => percents.push(percent),
    );
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\w+\.jpeg$/);
    const [request] = await server.requests('/v1/file');
    // The size, 65536 bytes, shows that the whole blob arrived.
    expect(request?.body).toEqual({
      file: { filename: 'image.jpeg', contentType: 'application/octet-stream', size: 64 * 1024 },
    });
    // Progress has to end at exactly 100, and each report must be a whole number no higher than
    // that.
    expect(percents.at(-1)).toBe(100);
    expect(percents.every((percent) => Number.isInteger(percent) && percent <= 100)).toBe(true);
  });
});

describe('fetchMyProfile', () => {
  it('merges the profile over the user and stores it before answering', async () => {
    // The user must also be the current one, because fetchMyProfile compares ids before it merges.
    const user = await signIn(seedPhones.hadi);
    // The reply carries neither an id nor a token, so both can only come from the signed-in user;
    // the checks below rely on that.
    await server.failNext({
      path: '/v1/user/myProfile',
      status: 200,
      body: { firstName: 'هادي', active: false, note: 'see support' },
    });
    const merged = await find(UserRepository).fetchMyProfile(user);
    expect(merged).toMatchObject({ firstName: 'هادي', active: false, note: 'see support' });
    expect(merged.accessToken).toBe(user.accessToken);
    // The stored value is read raw and not through the model, to see what was really saved.
    const stored = (await findLocalStorage().getData('user')).value as Record<string, unknown>;
    expect(stored).toMatchObject({ _id: user._id, firstName: 'هادي', active: false });
  });

  it.each<[string, () => Promise<void>]>([
    ['the call fails', () => server.failNext({ path: '/v1/user/myProfile', status: 500 })],
    [
      'the user signs out while the reply is on its way',
      async () => {
        // The reply takes 150 ms and the sign-out comes after 30 ms, so it falls between the
        // request and its answer.
        await server.failNext({ path: '/v1/user/myProfile', delayMs: 150 });
        // The timer is not awaited: arranging ends at once, and the sign-out happens while the
        // profile call is waiting.
        setTimeout(() => {
          appState.currentUser = null;
        }, 30);
      },
    ],
  ])('stores nothing when %s', async (_name, arrange) => {
    const user = await signIn();
    await arrange();
    // Both rows end as an AppException, since the error for a changed user is thrown inside the
    // same try block as the call.
    await failureOf(find(UserRepository).fetchMyProfile(user));
    // Signing in saved nothing, so a null here means that the profile call saved nothing either.
    expect((await findLocalStorage().getData('user')).value).toBeNull();
  });
});
