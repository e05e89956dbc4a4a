/*
 * Checks the passenger count from the typed text to the request that is sent. Each test fills an
 * otherwise complete form, submits it through the controller, then looks at the field's error and
 * at the mocked post, so a refusal must be visible on the field and also stop the sending.
 */
import { UserModel } from '@/core/models/UserModel';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { RequestPrivateReservationController } from './RequestPrivateReservationController';
import { requestFormRules } from './requestForm';

// The signed-in user lives in the shared appState and would otherwise carry over into the next
// test.
afterEach(() => resetAppStateForTests());

function filledController(passengersCount: string) {
  appState.currentUser = UserModel.fromJson(storedUserJson());
  const post = vi.fn(() => Promise.resolve());
  const controller = new RequestPrivateReservationController({ postPrivateReservation: post });
  const form = controller.requestForm;
  // The page registers the shown fields with their rules as it mounts.
  for (const [name, rules] of Object.entries(requestFormRules)) {
    // Values set on an unregistered field would not be checked against its rules.
    form.register(name as keyof typeof requestFormRules, rules);
  }
  form.setValue('sourceAddress', 'Mezzeh');
  form.setValue('destinationAddress', 'Bloudan');
  // Months count from 0, so this is 3 January 2027 at 10:00.
  form.setValue('date', new Date(2027, 0, 3, 10, 0));
  form.setValue('passengersCount', passengersCount);
  return { controller, post };
}

describe('the count of passengers', () => {
  it.each([
    ['0', 'min'],
    ['-2', 'min'],
    ['', 'number'],
    ['2.5', 'number'],
  ])('%j is refused on the field (%s) and nothing is sent', async (count, rule) => {
    const { controller, post } = filledController(count);
    await controller.submitPrivateReservationForm();
    expect(controller.requestForm.getFieldState('passengersCount').error?.type).toBe(rule);
    expect(post).not.toHaveBeenCalled();
  });

  it('one passenger goes out as the number 1', async () => {
    const { controller, post } = filledController('1');
    await controller.submitPrivateReservationForm();
    expect(controller.requestForm.getFieldState('passengersCount').error).toBeUndefined();
    // The field holds the text '1', so this also proves the conversion to a number; the other
    // fields sent are ignored.
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ passengersCount: 1 }));
  });
});
