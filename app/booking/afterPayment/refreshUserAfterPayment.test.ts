/*
 * Checks how the stored user is replaced after a payment, using a stubbed profile read and a
 * listener that counts announcements. Each test starts with a balance of 50000 stored and 40000
 * waiting in the reply, so the balance tells which user was kept.
 */
import { UserModel } from '@/core/models/UserModel';
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { onCurrentUserChanged } from '@/core/state/currentUserChanges';
import { signInReplyJson } from '@/testing/fixtures/userJson';
import { refreshUserAfterPayment } from './refreshUserAfterPayment';

const user = (balance: number) => UserModel.fromJson({ ...signInReplyJson(), balance });

let announced: ReturnType<typeof vi.fn<() => void>>;
let stopListening: () => void;
let fetchMyProfile: ReturnType<typeof vi.fn<() => Promise<UserModel>>>;

beforeEach(() => {
  registry.resetForTests();
  resetAppStateForTests();
  appState.currentUser = user(50000);
  fetchMyProfile = vi.fn<() => Promise<UserModel>>(async () => user(40000));
  registry.put(UserRepository, { fetchMyProfile } as unknown as UserRepository);
  announced = vi.fn<() => void>();
  // Subscribed after the starting user is stored, so the setup cannot add to the count.
  stopListening = onCurrentUserChanged(announced);
});

afterEach(() => stopListening());

describe('refreshUserAfterPayment', () => {
  it('stores the user read afresh and tells the pages that show it', async () => {
    await refreshUserAfterPayment();
    expect(appState.currentUser?.balance).toBe(40000);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out meanwhile', () => null],
    ['another account meanwhile', () => UserModel.fromJson({ ...signInReplyJson(), _id: 'x' })],
  ])('changes nothing when %s', async (_name, next) => {
    // The user changes inside the read, after the refresh has begun but before its reply arrives,
    // which is the moment when a late reply could overwrite the wrong session.
    fetchMyProfile.mockImplementationOnce(async () => {
      appState.currentUser = next();
      return user(40000);
    });
    await refreshUserAfterPayment();
    expect(announced).not.toHaveBeenCalled();
    // When signed out, the balance is undefined, which also passes here; what matters is that the
    // reply's 40000 was not stored.
    expect(appState.currentUser?.balance).not.toBe(40000);
  });

  it('keeps the stored user when the read fails', async () => {
    fetchMyProfile.mockRejectedValueOnce(new Error('offline'));
    // Awaited without a catch, so the test also fails if the read's error escapes to the caller.
    await refreshUserAfterPayment();
    expect(appState.currentUser?.balance).toBe(50000);
    expect(announced).not.toHaveBeenCalled();
  });
});
