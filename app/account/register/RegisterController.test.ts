// @vitest-environment node
import { navigator } from '@/core/navigation/navigator';
import { setUpAppServicesOnStandInServer } from '@/core/repositories/testing/setUpAppServicesOnStandInServer';
import { FakeImagePicker } from '@/core/platform/imagePicker/FakeImagePicker';
import { imagePickerSlot } from '@/core/platform/imagePicker/imagePickerSlot';
import type * as jpegCompression from '@/core/platform/imagePicker/jpegCompression';
import { compressToJpeg } from '@/core/platform/imagePicker/jpegCompression';
import { FakePushClient } from '@/core/platform/pushClient/FakePushClient';
import { pushClientSlot } from '@/core/platform/pushClient/pushClientSlot';
import { registry } from '@/core/registry/registry';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { UserRepository, type RegistrationDetails } from '@/core/repositories/UserRepository';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import type { BaseController } from '@/core/state/BaseController';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { loadStoredUser } from '@/core/storage/loadStoredUser';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { cityId } from '@server/seed/cities';
import { citiesUpdateId } from '@/account/profileForm/ProfileFormController';
import { RegisterController, registerViewId } from './RegisterController';
import { profileUpdateId } from '@/account/profileForm/profilePhotoUpload';

// Vitest hoists this call above the imports, so the upload code also gets the mocked
// compressToJpeg. The spread keeps the module's other exports real, profilePhotoJpeg among them,
// which the upload code passes along. The bare vi.fn() answers undefined until beforeEach gives it
// a result.
vi.mock('@/core/platform/imagePicker/jpegCompression', async (importOriginal) => ({
  ...(await importOriginal<typeof jpegCompression>()),
  compressToJpeg: vi.fn(),
}));

const newPhone = '+963988777666';
// Enough of a JPEG for the server, which keeps only pictures.
const jpegBytes = () =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0])], {
    type: 'image/jpeg',
  });

const server = setUpAppServicesOnStandInServer();
/**
 * One picker serves the whole file and is steered through `next`: an image is a successful pick,
 * null is a cancel and an Error is a failing picker.
 */
const picker = new FakeImagePicker();
const push = new FakePushClient();

beforeAll(() => {
  imagePickerSlot.override(picker);
  pushClientSlot.override(push);
});
afterAll(() => {
  imagePickerSlot.reset();
  pushClientSlot.reset();
});

let replaceAll: ReturnType<typeof vi.spyOn>;

// The widget states, the toast, the repository's registration key and the two fakes outlive a
// single test, so each is put back here before the next page opens.
beforeEach(async () => {
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
  registry.find(UserRepository).registrationKey = '';
  picker.next = { blob: new Blob(['picked'], { type: 'image/png' }), name: 'me.png' };
  push.token = 'push-token-1';
  // mockReset also drops recorded calls and unused one-time answers, so `mock.calls[0]` in a test
  // is that test's own first compression.
  vi.mocked(compressToJpeg)
    .mockReset()
    .mockImplementation(async () => jpegBytes());
  // No route table here: the navigation is only recorded.
  replaceAll = vi.spyOn(navigator, 'replaceAll').mockReturnValue(undefined as never);
});
afterEach(() => {
  registry.delete(RegisterController);
  replaceAll.mockRestore();
});

/**
 * Gives undefined when the controller holds no state for the id, which tests use to tell an
 * untouched part from one that has loaded or failed.
 */
const stateOf = (owner: BaseController, id: string) => findStateHolder(owner, id)?.getWidgetState;
const toast = () => overlayStore.getState().toast;

/**
 * Registers the controller by hand, with `args` in the place of the route arguments. Registering
 * starts it, so the city request is already under way when this returns, and a server failure
 * meant for it must be set up before the call.
 */
function openPage(args: Record<string, unknown> | undefined = { phone: newPhone }) {
  return registry.put(
    RegisterController,
    new RegisterController(registry.find(UserRepository), registry.find(GeneralRepository), args),
  );
}

/**
 * start() does not await loadCities, so tests wait here for the cities to stop loading. A failed
 * load ends the wait as well, which lets the failing-cities test use the same helper.
 */
async function settled(controller: RegisterController) {
  await vi.waitFor(() =>
    expect(stateOf(controller, citiesUpdateId)).not.toBe(GetWidgetState.loading),
  );
  return controller;
}

/** The code check of a new number, which leaves its registration key in the repository. */
async function passCodeCheck(phone: string) {
  const users = registry.find(UserRepository);
  await users.sendActivationCode('', phone);
  // The number must be encoded: a bare "+" in a query string is read as a space, and the lookup
  // would then ask for another number.
  const reply = await fetch(`${server.origin}/__test/lastCode?phone=${encodeURIComponent(phone)}`);
  const { code } = (await reply.json()) as { code: string };
  expect(await users.checkActivationCode(code, 'push-token-1', phone)).toBeNull();
}

/**
 * Month index 0 is January, so `dob` is 15 January at local midnight. At UTC+2 that is 22:00 UTC
 * on the 14th, the value the first test expects in the body, so the expectation depends on the
 * time zone the tests run in. The e-mail and referral code are left blank, and the expected body
 * has no key for either.
 */
const details: RegistrationDetails = {
  firstName: 'Lina',
  lastName: 'Haddad',
  dob: new Date(1995, 0, 15),
  gender: 'unknown',
  city: cityId('damascus'),
  email: '',
  referralCode: '',
};

describe('register', () => {
  it('sends the number of its arguments, the push token and the uploaded photo, then restarts at "/wrapper"', async () => {
    await passCodeCheck(newPhone);
    const controller = await settled(openPage());
    // The upload has to finish before register() runs, because register() reads
    // profileImage.imageUrl at the moment it sends.
    await controller.uploadProfileImage();
    const photo = controller.profileImage.imageUrl;
    expect(photo).toMatch(/\/uploads\/[^/]+\.jpeg$/);

    await controller.register(details);

    const [sent] = await server.requests('/v1/user');
    // Keys in the documented order; the winter day goes as its local midnight (UTC+2).
    expect(sent?.body).toEqual({
      firstName: 'Lina',
      lastName: 'Haddad',
      phone: newPhone,
      dob: '1995-01-14T22:00:00.000Z',
      gender: 'unknown',
      imageUrl: photo,
      city: cityId('damascus'),
      fcmToken: 'push-token-1',
      registrationKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(sent?.body as object)).toEqual([
      'firstName',
      'lastName',
      'phone',
      'dob',
      'gender',
      'imageUrl',
      'city',
      'fcmToken',
      'registrationKey',
    ]);
    const stored = await loadStoredUser();
    expect(stored?.phone).toBe(newPhone);
    expect(stored?.imageUrl).toBe(photo);
    expect(replaceAll).toHaveBeenCalledExactlyOnceWith('/wrapper');
    expect(stateOf(controller, registerViewId)).toBe(GetWidgetState.loaded);
  });

  it('a refused registration shows the error toast, stores nobody, stays on the page and can be sent again', async () => {
    await passCodeCheck(newPhone);
    const controller = await settled(openPage());
    // Only the next request to this path fails, so the second register() below reaches the server
    // normally.
    await server.failNext({ path: '/v1/user', status: 500 });

    await controller.register(details);
    expect(stateOf(controller, registerViewId)).toBe(GetWidgetState.error);
    expect(toast()?.kind).toBe('error');
    expect(await loadStoredUser()).toBeNull();
    expect(replaceAll).not.toHaveBeenCalled();

    // The second attempt succeeds without another code check, so a refusal must leave the
    // registration key in place. Navigation comes after the awaited registerUser, so the refused
    // attempt never reaches it and one call is counted over both attempts.
    await controller.register(details);
    expect(stateOf(controller, registerViewId)).toBe(GetWidgetState.loaded);
    expect((await loadStoredUser())?.phone).toBe(newPhone);
    expect(replaceAll).toHaveBeenCalledExactlyOnceWith('/wrapper');
  });

  it('a page left in a loading or failed state by an earlier visit opens usable', async () => {
    const first = await settled(openPage());
    await server.failNext({ path: '/v1/user', status: 500 });
    await first.register(details);
    expect(stateOf(first, registerViewId)).toBe(GetWidgetState.error);
    // States are looked up by their owner, so the controller made next starts without the error of
    // this one.
    registry.delete(RegisterController);

    // The new page has no state of its own: its parts show their initial, usable state.
    const second = await settled(openPage());
    expect(stateOf(second, registerViewId)).toBeUndefined();
    expect(stateOf(second, profileUpdateId)).toBeUndefined();
  });
});

describe('loadCities', () => {
  it('a failed load shows no toast and leaves the retry, which loads them', async () => {
    await server.failNext({ path: '/v1/city', status: 500 });
    const controller = await settled(openPage());
    expect(stateOf(controller, citiesUpdateId)).toBe(GetWidgetState.error);
    expect(controller.cities).toEqual([]);
    expect(toast()).toBeNull();

    await controller.loadCities();
    expect(stateOf(controller, citiesUpdateId)).toBe(GetWidgetState.loaded);
    expect(controller.cities.map((city) => city._id)).toContain(cityId('damascus'));
  });
});

describe('uploadProfileImage', () => {
  it('a cancelled pick changes nothing and uploads nothing', async () => {
    const controller = await settled(openPage());
    // A null pick returns before the loading state is set, hence an undefined state below instead
    // of a loaded one.
    picker.next = null;
    await controller.uploadProfileImage();
    expect(stateOf(controller, profileUpdateId)).toBeUndefined();
    expect(controller.profileImage.imageUrl).toBeNull();
    expect(await server.requests('/v1/file')).toEqual([]);
  });

  // The cases break the three steps in turn: upload, compression and pick. The first two end in
  // the error state, while a failed pick returns early and leaves the state of the previous
  // upload, so the shared check is only that nothing is still loading. Each case is a function
  // because it must take effect after the first, successful upload.
  it.each([
    ['the server refuses the file', () => server.failNext({ path: '/v1/file', status: 500 })],
    [
      'the image cannot be made a JPEG',
      async () => void vi.mocked(compressToJpeg).mockResolvedValueOnce(null),
    ],
    ['the picker fails', async () => void (picker.next = new Error('no gallery access'))],
  ])('when %s, the previous photo stays and no toast shows', async (_case, breakIt) => {
    const controller = await settled(openPage());
    await controller.uploadProfileImage();
    const previous = controller.profileImage.imageUrl;
    expect(previous).not.toBeNull();

    await breakIt();
    await controller.uploadProfileImage();
    expect(controller.profileImage.imageUrl).toBe(previous);
    expect(stateOf(controller, profileUpdateId)).not.toBe(GetWidgetState.loading);
    expect(toast()).toBeNull();
  });

  it('sends the compressed JPEG as "image.jpeg", not the picked file', async () => {
    const controller = await settled(openPage());
    await controller.uploadProfileImage();
    const [upload] = await server.requests('/v1/file');
    // Size 11 is the length of the array in jpegBytes; the picked blob holds the 6 bytes of
    // "picked", so the size shows which of the two was sent.
    expect(upload?.body).toEqual({
      file: { filename: 'image.jpeg', contentType: 'application/octet-stream', size: 11 },
    });
    expect(vi.mocked(compressToJpeg).mock.calls[0]?.[0]).toBe((picker.next as { blob: Blob }).blob);
  });
});

describe('uploadProfileImage with two uploads at once', () => {
  it('keeps the photo picked last, even when the earlier upload answers after it', async () => {
    // Each uploadFile call parks its resolver and progress callback here, index 0 for the first
    // upload and 1 for the second, so the test decides which one answers first.
    const answers: ((url: string) => void)[] = [];
    const progress: ((percent: number) => void)[] = [];
    const general = {
      fetchCities: async () => [],
      uploadFile: (_file: Blob, onProgress: (percent: number) => void) =>
        new Promise<string>((resolve) => {
          progress.push(onProgress);
          answers.push(resolve);
        }),
    } as unknown as GeneralRepository;
    const controller = registry.put(
      RegisterController,
      new RegisterController(registry.find(UserRepository), general, { phone: newPhone }),
    );
    const first = controller.uploadProfileImage();
    // The upload number is taken after the pick, so the first upload must have reached uploadFile
    // before the second starts; otherwise the indexes could not be relied on.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const second = controller.uploadProfileImage();
    await vi.waitFor(() => expect(answers).toHaveLength(2));

    // The second upload reports 40 and then the first reports 90. The first is no longer the
    // latest, so its report is dropped and the progress stays at 40.
    progress[1]?.(40);
    progress[0]?.(90);
    expect(controller.profileImage.progress).toBe(40);
    answers[1]?.('https://files.example/second.jpeg');
    await second;
    // The late answer still settles the first call, but it returns before touching the photo or
    // the state.
    answers[0]?.('https://files.example/first.jpeg');
    await first;
    expect(controller.profileImage.imageUrl).toBe('https://files.example/second.jpeg');
    expect(stateOf(controller, profileUpdateId)).toBe(GetWidgetState.loaded);
  });
});
