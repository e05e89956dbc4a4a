// @vitest-environment node
import { UserModel } from '@/core/models/UserModel';
import { registry } from '@/core/registry/registry';
import { appState } from '@/core/state/appState';
import { seedPhones } from '@server/seed/users';
import { FeedbackRepository } from './FeedbackRepository';
import { NotificationRepository } from './NotificationRepository';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';

const server = setUpAppServicesOnStandInServer();

/**
 * Takes a token for a seeded user and sets the current user directly, without a code check.
 * Nothing is written to the store.
 */
async function signIn(phone: string = seedPhones.rami): Promise<UserModel> {
  const user = UserModel.fromJson(await server.issueToken(phone));
  appState.currentUser = user;
  return user;
}

describe('the feedback requests', () => {
  it('leave out every empty query value: "done", "rating" and "employee" never go', async () => {
    const user = await signIn();
    const feedbacks = registry.find(FeedbackRepository);
    await feedbacks.getFeedbacks(1, 'feedback', { visible: true, limit: 30 });
    await feedbacks.getFeedbacks(2, 'suggestion', { user: user._id, limit: 100 });
    // An empty user is dropped like a missing one, and without a limit the query falls back to 10.
    await feedbacks.getFeedbacks(1, 'feedback', { user: '' });
    // The server records query values as text, so numbers and booleans are compared as strings.
    const queries = (await server.requests('/v1/feedback')).map((request) => request.query);
    expect(queries).toEqual([
      { page: '1', limit: '30', visible: 'true', type: 'feedback' },
      { page: '2', limit: '100', user: user._id, type: 'suggestion' },
      { page: '1', limit: '10', type: 'feedback' },
    ]);
  });

  it('a new record is a POST; an edit a PATCH of its path with "done" false again', async () => {
    const user = await signIn();
    const feedbacks = registry.find(FeedbackRepository);
    await feedbacks.sendFeedback({
      message: 'Nice',
      rating: 5,
      type: 'feedback',
      user: user._id,
      visible: false,
    });
    // The server assigns the id, so the record is read back to get the one the edit needs.
    const own = (await feedbacks.getFeedbacks(1, 'feedback', { user: user._id })).items[0]!;
    // The record id is what turns the same call into a PATCH.
    await feedbacks.sendFeedback({
      message: 'Nicer',
      rating: 4,
      type: 'feedback',
      user: user._id,
      visible: false,
      recordId: own._id,
    });
    // Reading the record back used the same path with GET, so those requests are filtered out
    // before comparing.
    const sent = (await server.requests('/v1/feedback')).filter((r) => r.method !== 'GET');
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        {
          visible: false,
          rating: 5,
          done: false,
          user: user._id,
          message: 'Nice',
          type: 'feedback',
        },
      ],
    ]);
    // The edit is recorded under the record's own path, which is why the list above holds only the
    // POST.
    const patched = await server.requests(`/v1/feedback/${own._id}`);
    expect(patched.map((r) => [r.method, r.body])).toEqual([
      [
        'PATCH',
        {
          visible: false,
          rating: 4,
          done: false,
          user: user._id,
          message: 'Nicer',
          type: 'feedback',
        },
      ],
    ]);
  });

  it('an empty suggestion goes without "message", and the refusal comes back as an AppException', async () => {
    const user = await signIn();
    // The empty text is dropped from the body, and the server then refuses the suggestion.
    await expect(
      registry.find(FeedbackRepository).sendFeedback({
        message: '',
        rating: 0,
        type: 'suggestion',
        user: user._id,
        visible: true,
      }),
    ).rejects.toMatchObject({ name: 'AppException' });
    // A refused request is still recorded, so its body can be checked after the failure.
    const [sent] = await server.requests('/v1/feedback');
    expect(sent?.body).not.toHaveProperty('message');
  });
});

describe('the notification requests', () => {
  it('ask thirty to a page and parse every record', async () => {
    await signIn();
    // Page 2 at thirty a page has items only if the seeded user has more than thirty
    // notifications.
    const reply = await registry.find(NotificationRepository).fetchNotifications(2);
    expect(reply.items.length).toBeGreaterThan(0);
    expect((await server.requests('/v1/notification'))[0]?.query).toEqual({
      page: '2',
      limit: '30',
    });
  });
});
