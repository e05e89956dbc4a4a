/*
 * Runs FeedbackModel.fromJson on a fixture review with some keys overridden: names that get
 * placeholders, an author sent as an id, and input that must throw ModelParseError. One test
 * writes the shared app state, so it is reset after each test.
 */
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { feedbackJson } from '@/testing/fixtures/engagementJson';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { FeedbackModel } from './FeedbackModel';
import { ModelParseError } from './jsonReader';
import { UserModel } from './UserModel';

afterEach(resetAppStateForTests);

describe('FeedbackModel.fromJson', () => {
  it('reads a review with its author and the staff member who answered', () => {
    const feedback = FeedbackModel.fromJson(feedbackJson());
    expect(feedback.rating).toBe(5);
    expect([feedback.user.firstName, feedback.user.lastName]).toEqual(['Lina', 'Haddad']);
    expect(feedback.employee?.fullName).toBe('Support Team');
  });

  it('fills a missing author name with " " and a missing staff name with "Unknown"', () => {
    const feedback = FeedbackModel.fromJson({
      ...feedbackJson(),
      user: { _id: 'u1' },
      employee: { _id: 'e1' },
    });
    expect(feedback.user.firstName).toBe(' ');
    expect(feedback.employee?.fullName).toBe('Unknown');
    // With no staff member at all the field stays null; "Unknown" only fills in for a record
    // without a name.
    expect(FeedbackModel.fromJson({ ...feedbackJson(), employee: null }).employee).toBeNull();
  });

  it('takes an author id as the signed-in user it is given, whatever the app state holds', () => {
    const me = UserModel.fromJson(storedUserJson());
    expect(FeedbackModel.fromJson({ ...feedbackJson(), user: me._id }, me).user).toBe(me);
    // The parser's second argument defaults to null and the app state is not consulted, so the
    // same id now fails.
    appState.currentUser = me;
    expect(() => FeedbackModel.fromJson({ ...feedbackJson(), user: me._id })).toThrow(
      ModelParseError,
    );
  });

  // Each patch is spread over a valid reply, so the failure comes from the patched key alone;
  // undefined overwrites the fixture's value to stand for a missing key.
  it.each([
    ['the author is an id and nobody is signed in', { user: 'u1' }],
    ['"user" missing', { user: undefined }],
    ['"user" a number', { user: 7 }],
    ['the author lacks "_id"', { user: { firstName: 'Lina' } }],
    ['the staff member lacks "_id"', { employee: { fullName: 'x' } }],
    ['"done" missing', { done: undefined }],
    ['"type" missing', { type: undefined }],
  ])('fails when %s', (_name, patch) => {
    expect(() => FeedbackModel.fromJson({ ...feedbackJson(), ...patch })).toThrow(ModelParseError);
  });
});
