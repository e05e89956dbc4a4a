/*
 * Drives VerifyPaymentController through a payment: the length check, the request, and then
 * success, refusal, unexpected failure or a page closed too early. Only the repository is a fake;
 * the navigator and the toasts are spied on, while the request runner, the widget states and the
 * step that opens the ticket run as they are. Outcomes are therefore read at the edges: the state
 * under verifyPaymentUpdateId, the toast shown and the navigation asked for.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { translate } from '@/core/i18n/translate';
import { navigator } from '@/core/navigation/navigator';
import { resetAppStateForTests } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import * as toasts from '@/core/ui/toast/ToastHelper';
import { VerifyPaymentController, verifyPaymentUpdateId } from './VerifyPaymentController';

const args = { paymentType: 'MTN', ticketId: 'ticket-9', phoneNumber: '0944123456' };

function setUp() {
  // Succeeds by default; a test that needs another reply overrides a single call with a "Once"
  // mock.
  const repository = { doPayment: vi.fn(async (_code: string, _type: string) => undefined) };
  const controller = new VerifyPaymentController(args, repository);
  const shakes = vi.fn();
  controller.pinShakeEvents.listen(shakes);
  return { controller, repository, shakes };
}

/**
 * Looks the state up by controller and update id, the pair runRequest is given; the result is
 * undefined while no holder exists for it.
 */
const stateOf = (controller: VerifyPaymentController) =>
  findStateHolder(controller, verifyPaymentUpdateId)?.getWidgetState;

let exit: ReturnType<typeof vi.spyOn>;
let messageToast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetAppStateForTests();
  resetWidgetStatesForTests();
  exit = vi.spyOn(navigator, 'popUntilThenPush').mockReturnValue(undefined as never);
  messageToast = vi.spyOn(toasts, 'showMessageToast').mockReturnValue(undefined);
  errorToast = vi.spyOn(toasts, 'showErrorToast').mockReturnValue(undefined);
});

// Puts the real navigator and toast functions back, which is why beforeEach installs the spies
// anew for each test.
afterEach(() => vi.restoreAllMocks());

describe('VerifyPaymentController', () => {
  // Lengths 0, 5 and 7 show that exactly six is required, not at least six. The check runs
  // synchronously, so nothing is awaited.
  it.each(['', '12345', '1234567'])(
    'a code of the wrong length (%j) shakes and sends nothing',
    (code) => {
      const { controller, repository, shakes } = setUp();
      controller.verifyPayment(code);
      expect(shakes).toHaveBeenCalledTimes(1);
      expect(repository.doPayment).not.toHaveBeenCalled();
    },
  );

  it('the sixth digit sends the code with the operator and opens the ticket', async () => {
    const { controller, repository } = setUp();
    controller.verifyPayment('482913');
    // Read without waiting: the loading state must already be set when verifyPayment returns, as
    // it locks the code field and reaches the button.
    expect(stateOf(controller)).toBe(GetWidgetState.loading);
    await vi.waitFor(() => expect(stateOf(controller)).toBe(GetWidgetState.loaded));
    expect(repository.doPayment).toHaveBeenCalledWith('482913', 'MTN');
    expect(exit).toHaveBeenCalledWith(expect.any(Function), '/ticketDetails', {
      args: { ticketId: 'ticket-9' },
    });
    expect(messageToast).toHaveBeenCalledWith(translate('reservationCompletedSuccessfully'));
  });

  it('a refused code shows its message, keeps the page and the code; "send" tries it again', async () => {
    const { controller, repository } = setUp();
    const refusal = new AppException(
      CustomError.badRequest,
      translate('paymentVerificationCodeInvalidExpired'),
    );
    // Only the first call is refused; the second falls back to the default success, which lets the
    // retry below open the ticket.
    repository.doPayment.mockRejectedValueOnce(refusal);
    controller.setOtpCode('111111');
    controller.verifyPayment();
    await vi.waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith(translate('paymentVerificationCodeInvalidExpired')),
    );
    expect(stateOf(controller)).toBe(GetWidgetState.loaded);
    expect(exit).not.toHaveBeenCalled();
    expect(controller.otpCode).toBe('111111');
    // Called without a code, so it sends the otpCode kept from the refused attempt.
    controller.verifyPayment();
    await vi.waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    expect(repository.doPayment.mock.calls.map(([code]) => code)).toEqual(['111111', '111111']);
  });

  // A plain Error, unlike the AppException above, does not show its own text: the general message
  // goes through showMessageToast.
  it('an unexpected failure shows "somethingWentWrong"', async () => {
    const { controller, repository } = setUp();
    repository.doPayment.mockRejectedValueOnce(new Error('boom'));
    controller.verifyPayment('222222');
    await vi.waitFor(() =>
      expect(messageToast).toHaveBeenCalledWith(translate('somethingWentWrong')),
    );
  });

  it('a reply after the page closed opens nothing; closing ends the shake events', async () => {
    const { controller, repository } = setUp();
    // The Promise executor runs at once, so answer already holds the real resolver before
    // verifyPayment starts; the empty function is only a first value.
    let answer: () => void = () => {};
    repository.doPayment.mockReturnValueOnce(
      new Promise<undefined>((r) => (answer = () => r(undefined))),
    );
    controller.verifyPayment('333333');
    controller.close();
    answer();
    // These two turns let completePayment resume after its await and reach the isClosed check;
    // asserting straight away would pass before that code had run.
    await Promise.resolve();
    await Promise.resolve();
    expect(exit).not.toHaveBeenCalled();
    expect(controller.pinShakeEvents.isClosed).toBe(true);
  });
});
