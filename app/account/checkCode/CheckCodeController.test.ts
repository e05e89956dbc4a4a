/*
 * Drives the check-code controller through a real navigator and registry: "/checkCode" is pushed
 * over "/sendCode", and the route's binding builds the controller from that entry's arguments.
 * Fakes answer for the sign-in calls, the SMS listener and the push client, and record what they
 * were asked. The clock is faked as well, so the 120-second countdown and the five-second hold
 * after a check pass only when a test advances it. Advancing by 0 ms is used throughout to let
 * pending promises settle without a countdown tick.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { setAppMode } from '@/core/log/debugLog';
import { UserModel } from '@/core/models/UserModel';
import { defineRoutes, navigator, type RouteDefinition } from '@/core/navigation/navigator';
import { FakePushClient } from '@/core/platform/pushClient/FakePushClient';
import { pushClientSlot } from '@/core/platform/pushClient/pushClientSlot';
import { FakeSmsAutofill } from '@/core/platform/smsAutofill/FakeSmsAutofill';
import { registry } from '@/core/registry/registry';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { bindLazyController } from '@/core/routes/routeBindings';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import type { BaseController } from '@/core/state/BaseController';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { signInReplyJson } from '@/testing/fixtures/userJson';
import {
  CheckCodeController,
  checkCodeButtonId,
  checkHoldMs,
  pinCodeFieldId,
  resendTimerId,
} from './CheckCodeController';

const phone = '+963944123456';

/** The two sign-in calls, answering what each test sets. */
class FakeUsers {
  sent: [string, string][] = [];
  checked: [string, string, string][] = [];
  sendFailure: unknown = null;
  /**
   * Null is the reply for a number without an account, so unless a test says otherwise a check
   * leads to "/register".
   */
  checkReply: () => Promise<UserModel | null> = async () => null;

  async sendActivationCode(appSignature: string, to: string): Promise<void> {
    // Recorded before the failure is thrown, so a send that fails still counts as sent.
    this.sent.push([appSignature, to]);
    if (this.sendFailure) throw this.sendFailure;
  }

  checkActivationCode(code: string, token: string, to: string): Promise<UserModel | null> {
    this.checked.push([code, token, to]);
    return this.checkReply();
  }
}

const blank = () => null;
/**
 * The table is built once, when users and sms are not yet initialised. The binding reads them only
 * when a controller is made, and so gets the fakes of the running test; reading them outside that
 * function would throw.
 */
const table: RouteDefinition[] = ['/wrapper', '/sendCode', '/checkCode', '/register'].map(
  (name) => ({
    name,
    transition: 'fade' as const,
    page: blank,
    binding:
      name === '/checkCode'
        ? bindLazyController(
            CheckCodeController,
            (entry) => new CheckCodeController(entry.args, users as unknown as UserRepository, sms),
          )
        : undefined,
  }),
);

let users: FakeUsers;
let sms: FakeSmsAutofill;
let push: FakePushClient;

const stack = () => navigator.getSnapshot().stack.map((entry) => entry.name);
/**
 * States are looked up by controller and id together, so two openings of the page do not share
 * one. The result is undefined while the controller has no state under that id.
 */
const stateOf = (owner: BaseController, id: string) => findStateHolder(owner, id)?.getWidgetState;
const toast = () => overlayStore.getState().toast;

/** Opens "/checkCode" over "/sendCode" and makes its controller, as the page's first render does. */
function openCheckCode(args: Record<string, unknown> = { phone, appSignature: 'Sig' }) {
  // After the two pushes the stack is "/wrapper", "/sendCode", "/checkCode", which the tests on
  // going back and on replacing pages count on.
  navigator.start();
  navigator.push('/sendCode');
  const entry = navigator.push('/checkCode', { args });
  // No page is rendered here, so this lookup is what makes the controller. The entry's key ties it
  // to this opening, and going back then closes it.
  return registry.find(CheckCodeController, entry.key);
}

/** Records each announced countdown value. */
function watchCountdown(controller: CheckCodeController): number[] {
  const seen: number[] = [];
  // The count is read at each announcement, so one that leaves it unchanged records the same
  // number twice; the countdown test drops such repeats.
  controller.subscribe(resendTimerId, () => seen.push(controller.resendSeconds));
  return seen;
}

function shakesOf(controller: CheckCodeController): () => number {
  let count = 0;
  // The shake events exist only after a start with valid arguments. Without them no listener is
  // attached and the count stays 0.
  controller.pinShakeEvents?.listen(() => {
    count += 1;
  });
  // A function rather than a number, so that the count is read when the test asks and not when it
  // subscribes.
  return () => count;
}

beforeEach(() => {
  // Must come before a controller is made, so that its interval is created on the faked clock.
  vi.useFakeTimers();
  setAppMode('release');
  registry.resetForTests();
  navigator.resetForTests();
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
  defineRoutes(table, { initialRoute: '/wrapper', openUrlAtStart: false });
  users = new FakeUsers();
  sms = new FakeSmsAutofill();
  push = new FakePushClient();
  // This token is expected as the second argument of the code check.
  push.token = 'push-1';
  pushClientSlot.override(push);
});

afterEach(() => {
  navigator.resetForTests();
  pushClientSlot.reset();
  setAppMode('debug');
  vi.useRealTimers();
});

describe('the resend countdown', () => {
  it('offers "resend" at once, then after a resend counts 120 down to 0, one a second', async () => {
    const controller = openCheckCode();
    expect(controller.resendSeconds).toBe(0);
    // The first start sets up an interval too, with the count at 0. Its first tick finds a value
    // below 1 and cancels the timer.
    vi.advanceTimersByTime(1000);
    expect(controller.isResendTimerRunning).toBe(false);

    const seen = watchCountdown(controller);
    controller.resendCode();
    expect(controller.resendSeconds).toBe(120);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.resendSeconds).toBe(119);
    // With the second before it this makes 120 ticks, taking the count from 120 to 0. The timer
    // itself is still alive at this point.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(controller.resendSeconds).toBe(0);
    // The tick after 0 is the one that cancels the interval, so the clock has to run on for the
    // last check to hold.
    await vi.advanceTimersByTimeAsync(5000);
    // From the resend on: each value once, none skipped.
    const ticks = seen
      .slice(seen.indexOf(120))
      .filter((value, index, all) => value !== all[index - 1]);
    // Both ends are included, so 120 down to 0 makes 121 values.
    expect(ticks).toEqual(Array.from({ length: 121 }, (_, index) => 120 - index));
    expect(controller.isResendTimerRunning).toBe(false);
    // Only the resend asked for a code; opening the page sends nothing.
    expect(users.sent).toEqual([['Sig', phone]]);
  });

  it('a resend in the first second leaves exactly one countdown', async () => {
    const controller = openCheckCode();
    // At 400 ms the first start's interval is still waiting for its tick at 1000 ms. If the resend
    // did not cancel it, both would count down, and one second later the value would be 118
    // instead of 119.
    await vi.advanceTimersByTimeAsync(400);
    controller.resendCode();
    for (let second = 1; second <= 5; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      expect(controller.resendSeconds).toBe(120 - second);
    }
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a failed resend shows its error and the countdown runs anyway', async () => {
    // It has to be an AppException: the controller shows those and rethrows anything else.
    users.sendFailure = new AppException(CustomError.noInternet, 'no network');
    const controller = openCheckCode();
    controller.resendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toMatchObject({ kind: 'error', text: 'no network' });
    // The error is caught inside the request, so the request ends normally and the row is not left
    // loading or failed.
    expect(stateOf(controller, resendTimerId)).toBe(GetWidgetState.loaded);
    await vi.advanceTimersByTimeAsync(3000);
    // Three ticks from 120, counted from the resend and not from the failure.
    expect(controller.resendSeconds).toBe(117);
  });

  it.each([
    ['at 0, while the first countdown still ticks', false],
    ['in the middle of a countdown', true],
  ])('is cleared when the page closes %s', async (_name, resend) => {
    const controller = openCheckCode();
    if (resend) controller.resendCode();
    // Short of the first tick at 1000 ms, so in both cases an interval is still alive when the
    // page closes, even with the count at 0.
    await vi.advanceTimersByTimeAsync(200);
    navigator.back();
    expect(controller.isClosed).toBe(true);
    expect(controller.isResendTimerRunning).toBe(false);
    expect(sms.stopCalls).toBe(1);
    expect(controller.pinShakeEvents?.isClosed).toBe(true);
    // Once the leaving page's own animation timer is done, nothing is left to tick; the
    // first countdown's next tick would still be due.
    await vi.advanceTimersByTimeAsync(600);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the code check', () => {
  it('a known number stores nothing here, replaces every page by "/wrapper" and leaves while loading', async () => {
    const user = UserModel.fromJson(signInReplyJson());
    users.checkReply = async () => user;
    const controller = openCheckCode();
    controller.setPinText('123456');
    controller.checkCode();
    // Read before any promise has settled: the button is busy as soon as checkCode returns.
    expect(stateOf(controller, checkCodeButtonId)).toBe(GetWidgetState.loading);
    // Settles the push token and the reply, but not the five-second hold that follows the
    // navigation.
    await vi.advanceTimersByTimeAsync(0);

    expect(users.checked).toEqual([['123456', 'push-1', phone]]);
    expect(stack()).toEqual(['/wrapper']);
    expect(controller.isClosed).toBe(true);
    // The leaving page keeps its spinner and read-only field to the end; the hold that
    // follows cannot make it usable again.
    await vi.advanceTimersByTimeAsync(checkHoldMs);
    expect(stateOf(controller, checkCodeButtonId)).toBe(GetWidgetState.loading);
    expect(stateOf(controller, pinCodeFieldId)).toBe(GetWidgetState.loading);
  });

  it('a page opened again while an earlier check still holds its ids starts usable', async () => {
    users.checkReply = async () => null;
    const first = openCheckCode();
    first.setPinText('123456');
    first.checkCode();
    // The null reply has replaced "/checkCode" by "/register" and closed the first controller, yet
    // its request is still waiting out the hold.
    await vi.advanceTimersByTimeAsync(0);
    expect(stateOf(first, checkCodeButtonId)).toBe(GetWidgetState.loading);

    // Back from "/register" to "/sendCode", and on to a new "/checkCode" within the hold.
    navigator.back();
    const again = navigator.push('/checkCode', { args: { phone, appSignature: 'Sig' } });
    const second = registry.find(CheckCodeController, again.key);
    // The new page has no state of its own yet: its parts show their initial state.
    expect(stateOf(second, checkCodeButtonId)).toBeUndefined();
    expect(stateOf(second, pinCodeFieldId)).toBeUndefined();
    // The first check's hold ends within this stretch. Its final states belong to the first
    // controller, so the second still has none.
    await vi.advanceTimersByTimeAsync(checkHoldMs);
    expect(stateOf(second, checkCodeButtonId)).toBeUndefined();
  });

  it('a new number replaces "/checkCode" by "/register" with the number, over "/sendCode"', async () => {
    users.checkReply = async () => null;
    const controller = openCheckCode();
    controller.setPinText('654321');
    controller.checkCode();
    await vi.advanceTimersByTimeAsync(0);
    // Only the top page is replaced; "/sendCode" stays below, so going back from the registration
    // returns to the number.
    expect(stack()).toEqual(['/wrapper', '/sendCode', '/register']);
    // The app signature is not passed on; the registration gets the number alone.
    expect(navigator.top()?.args).toEqual({ phone });
    expect(controller.isClosed).toBe(true);
  });

  it('a refused code shakes, shows the message, keeps the code and frees the field', async () => {
    users.checkReply = async () => {
      throw new AppException(CustomError.badRequest, 'wrong or expired code');
    };
    const controller = openCheckCode();
    const shakes = shakesOf(controller);
    controller.setPinText('111111');
    controller.checkCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(shakes()).toBe(1);
    expect(toast()).toMatchObject({ kind: 'error', text: 'wrong or expired code' });
    expect(controller.pinText).toBe('111111');
    // The exception skips the five-second hold, so the button and the field are free again
    // although no time has passed.
    expect(stateOf(controller, checkCodeButtonId)).toBe(GetWidgetState.loaded);
    expect(stateOf(controller, pinCodeFieldId)).toBe(GetWidgetState.loaded);
    expect(stack()).toEqual(['/wrapper', '/sendCode', '/checkCode']);
  });

  // Lengths 0, 5 and 7 lie on both sides of the six that checkCode asks for. It shakes and returns
  // before any request starts, so nothing has to be awaited here.
  it.each(['', '12345', '1234567'])('%j is not six digits: a shake and nothing sent', (text) => {
    const controller = openCheckCode();
    const shakes = shakesOf(controller);
    controller.setPinText(text);
    controller.checkCode();
    expect(shakes()).toBe(1);
    expect(users.checked).toEqual([]);
  });

  it('a completion and a press at the same moment send the code once', async () => {
    let answer: (user: UserModel | null) => void = () => {};
    // The reply stays pending until the test calls answer, which keeps the first check in progress
    // while the second call comes in.
    users.checkReply = () => new Promise((resolve) => (answer = resolve));
    const controller = openCheckCode();
    controller.setPinText('123456');
    controller.checkCode();
    controller.checkCode();
    // The push token is awaited before the repository is called, so without this nothing would be
    // recorded yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(users.checked).toHaveLength(1);
    answer(null);
    await vi.advanceTimersByTimeAsync(0);
  });

  it('a reply after "wrongNumber" took the page away opens no registration', async () => {
    let answer: (user: UserModel | null) => void = () => {};
    users.checkReply = () => new Promise((resolve) => (answer = resolve));
    const controller = openCheckCode();
    controller.setPinText('123456');
    controller.checkCode();
    await vi.advanceTimersByTimeAsync(0);
    // Going back closes the controller while its request is still waiting for the reply.
    navigator.back();
    answer(null);
    await vi.advanceTimersByTimeAsync(0);
    // The closed check in the controller is what holds this. Without it the null reply would
    // replace the page now on top, "/sendCode", and leave "/wrapper" and "/register".
    expect(stack()).toEqual(['/wrapper', '/sendCode']);
  });
});

describe('SMS autofill', () => {
  it('listens for 4 to 6 digits and writes a received code into the field', () => {
    const controller = openCheckCode();
    const repaints = vi.fn();
    controller.subscribe(pinCodeFieldId, repaints);
    // The pattern is wider than the field: a four-digit match would be written into it, but
    // checkCode would refuse it for its length.
    expect(sms.listeningPattern).toBe('\\d{4,6}');
    sms.receiveSms('Your code is 482913 Sig');
    expect(controller.lastSmsCode).toBe('482913');
    expect(controller.pinText).toBe('482913');
    expect(repaints).toHaveBeenCalled();
  });

  it('stops listening with the page', () => {
    const controller = openCheckCode();
    navigator.back();
    // Sent after the page has closed, so the code must not reach the old controller's field.
    sms.receiveSms('Your code is 482913');
    expect(controller.pinText).toBe('');
    expect(sms.listeningPattern).toBeNull();
  });
});

it('opened without its arguments, it leads back to the start', async () => {
  // An empty object, not undefined, or the default arguments of openCheckCode would apply.
  const controller = openCheckCode({});
  // start() puts the redirect into a zero-delay timer, which fires here.
  await vi.advanceTimersByTimeAsync(0);
  expect(stack()).toEqual(['/wrapper']);
  expect(controller.isClosed).toBe(true);
  // The early return in start() comes before the SMS listener is set up.
  expect(sms.startCalls).toBe(0);
});
