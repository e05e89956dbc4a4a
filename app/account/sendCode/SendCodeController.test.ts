/*
 * Runs the real controller with the real navigator, registry and app state; just the user
 * repository and the SMS facility are fakes. Opening "/sendCode" lets its binding build the
 * controller, after which a test calls `sendCode` and reads the recorded request, the page stack
 * and the shared state. Timers and frames are faked, so the delay of the terms dialog is stepped
 * through by hand. Fakes that matter while the controller is built must be ready before
 * `openSendCode`.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { readReviewPhoneNumber } from '@/core/environment/environmentSettings';
import { environmentSettings } from '@/core/environment/selectEnvironment';
import { setAppMode } from '@/core/log/debugLog';
import { defineRoutes, navigator, type RouteDefinition } from '@/core/navigation/navigator';
import { FakeSmsAutofill } from '@/core/platform/smsAutofill/FakeSmsAutofill';
import { registry } from '@/core/registry/registry';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { bindPermanentController } from '@/core/routes/routeBindings';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { SendCodeController, sendCodeViewId, termsDialogDelayMs } from './SendCodeController';

/**
 * The digits after the country code, read from the settings so that the tests follow whatever is
 * configured there.
 */
const reviewDigits = readReviewPhoneNumber();

/** Records each send with the server address chosen at that moment. */
class FakeUsers {
  sent: { appSignature: string; phone: string; baseUrl: string }[] = [];
  /**
   * Null lets a send succeed; anything else is thrown.
   */
  failure: unknown = null;

  async sendActivationCode(appSignature: string, phone: string): Promise<void> {
    // Recorded before the throw, so a failed send is listed too. Copying `baseUrl` now, not after
    // the test, is what proves that the environment was switched before the request.
    this.sent.push({ appSignature, phone, baseUrl: appState.baseUrl });
    if (this.failure) throw this.failure;
  }
}

let users: FakeUsers;
let sms: FakeSmsAutofill;
const blank = () => null;
/**
 * The factory reads `users` and `sms` when the controller is first built, not on this line, so
 * each test gets the fakes its `beforeEach` made.
 */
const sendCodeBinding = bindPermanentController(
  SendCodeController,
  () => new SendCodeController(users as unknown as UserRepository, sms),
);
/**
 * The pages draw nothing, as the tests look at the stack alone. "/sendCode" has the one binding,
 * since no other controller is needed.
 */
const table: RouteDefinition[] = [
  { name: '/wrapper', transition: 'fade', page: blank },
  { name: '/sendCode', transition: 'fade', page: blank, binding: sendCodeBinding },
  { name: '/checkCode', transition: 'fade', page: blank },
  { name: '/home', transition: 'fade', page: blank },
];

/**
 * From the bottom page to the top one.
 */
const stack = () => navigator.getSnapshot().stack.map((entry) => entry.name);

/**
 * Starts on "/wrapper" and replaces it, so the stack holds "/sendCode" alone. The binding has run
 * by the time `replaceAll` returns, which is why the controller can be looked up at once.
 */
function openSendCode(): SendCodeController {
  navigator.start();
  navigator.replaceAll('/sendCode');
  return registry.find(SendCodeController);
}

beforeEach(() => {
  // Promises are not in this list and stay real, so awaiting `sendCode` needs no clock step.
  // Frames are, because the terms dialog counts from the first one.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
    ],
  });
  setAppMode('release');
  resetAppStateForTests();
  registry.resetForTests();
  navigator.resetForTests();
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
  defineRoutes(table, { initialRoute: '/wrapper', openUrlAtStart: false });
  users = new FakeUsers();
  sms = new FakeSmsAutofill();
});

afterEach(() => {
  // Done while the timers are still faked. Going back to real ones then drops a pending terms
  // timer, so it cannot fire in a later test.
  navigator.resetForTests();
  setAppMode('debug');
  vi.useRealTimers();
});

describe('sending the code', () => {
  it.each([
    ['the review number', `+963${reviewDigits}`, 'staging'],
    ['any other number', '+963944123456', 'production'],
  ] as const)('%s selects %s before the request goes out', async (_name, phone, name) => {
    const chosen = environmentSettings(name);
    // Start from the other environment, so the switch shows.
    appState.baseUrl = environmentSettings(name === 'staging' ? 'production' : 'staging').baseUrl;
    const controller = openSendCode();
    await controller.sendCode(phone);

    // `baseUrl` is the address seen inside the request, so a switch made too late would fail here.
    // "FakeSig0001" is what the fake facility reports unless told otherwise.
    expect(users.sent).toEqual([{ appSignature: 'FakeSig0001', phone, baseUrl: chosen.baseUrl }]);
    expect(appState.isStaging).toBe(name === 'staging');
    expect(appState.currencyKey).toBe(chosen.currencyKey);
    expect(appState.eventsServiceTypeId).toBe(chosen.eventsServiceTypeId);
    expect(appState.privateReservationServiceTypeId).toBe(chosen.privateReservationServiceTypeId);
  });

  // A missing signature and a throwing facility must both end as "", and neither may stop the
  // send.
  it.each<[string, () => void, string]>([
    ['a signature', () => (sms.appSignature = 'Ab12Cd34Ef5'), 'Ab12Cd34Ef5'],
    ['no signature', () => (sms.appSignature = null), ''],
    [
      'a failing facility',
      () => vi.spyOn(sms, 'getAppSignature').mockRejectedValue(new Error('no plugin')),
      '',
    ],
  ])(
    'with %s opens "/checkCode" with the number and what was read',
    async (_name, arrange, signature) => {
      arrange();
      const controller = openSendCode();
      await controller.sendCode('+963944123456');
      expect(users.sent[0]?.appSignature).toBe(signature);
      expect(stack()).toEqual(['/sendCode', '/checkCode']);
      // The signature that went out with the request is handed on to the next page unchanged.
      expect(navigator.top()?.args).toEqual({ phone: '+963944123456', appSignature: signature });
      expect(findStateHolder(controller, sendCodeViewId)?.getWidgetState).toBe(
        GetWidgetState.loaded,
      );
    },
  );

  // The second call still sends a request; only the push is skipped, because "/checkCode" is on
  // top already.
  it('does not open "/checkCode" a second time when it is already on top', async () => {
    const controller = openSendCode();
    await controller.sendCode('+963944123456');
    await controller.sendCode('+963944123456');
    expect(stack()).toEqual(['/sendCode', '/checkCode']);
  });

  it('a failed send stays on the page with the error shown and the environment kept', async () => {
    users.failure = new AppException(CustomError.noInternet, 'no network');
    const controller = openSendCode();
    // Resolves in spite of the failure, since `runRequest` turns the error into a state and a
    // toast. The push comes after the send in the controller, so it is never reached.
    await controller.sendCode(`+963${reviewDigits}`);
    expect(stack()).toEqual(['/sendCode']);
    expect(findStateHolder(controller, sendCodeViewId)?.getWidgetState).toBe(GetWidgetState.error);
    expect(overlayStore.getState().toast).toMatchObject({ kind: 'error', text: 'no network' });
    // The staging address chosen before the request is not rolled back.
    expect(appState.baseUrl).toBe(environmentSettings('staging').baseUrl);
  });
});

describe('the terms dialog', () => {
  it('opens one second after the first frame, and never again in the run', async () => {
    const controller = openSendCode();
    // Enough for the first faked frame, which comes after about 16 ms, but far short of the
    // dialog's delay.
    await vi.advanceTimersByTimeAsync(20);
    expect(controller.isTermsDialogOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(termsDialogDelayMs);
    expect(controller.isTermsDialogOpen).toBe(true);
    controller.closeTermsDialog();

    // Leaving and coming back finds the same controller, which shows nothing more.
    navigator.replaceAll('/home');
    // The controller outlives its page, and its `termsShown` flag stays true, so the new visit
    // schedules nothing.
    navigator.replaceAll('/sendCode');
    expect(registry.find(SendCodeController)).toBe(controller);
    // Five full delays, so a timer started by the second visit would have fired by now.
    await vi.advanceTimersByTimeAsync(5 * termsDialogDelayMs);
    expect(controller.isTermsDialogOpen).toBe(false);
  });
});
