/*
 * Mounts the real booking page over a real controller and checks what its phone fields store and
 * when its payment tiles show. Each test starts from reset shared state with a signed-in user,
 * then acts partly through the page and partly through the controller. The repositories are an
 * empty object, so the tests stop short of confirming a booking, which would need them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { ServerConstants } from '@/core/models/ServerConstants';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { UserModel } from '@/core/models/UserModel';
import { registry } from '@/core/registry/registry';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { openFreshStoreForTests } from '@/core/storage/openFreshStoreForTests';
import * as toasts from '@/core/ui/toast/ToastHelper';
import { serviceTypeJson } from '@/testing/fixtures/bookingJson';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { signInReplyJson } from '@/testing/fixtures/userJson';
import { BookingFormController, type BookingFormRepositories } from './BookingFormController';
import { BookingFormView } from './BookingFormView';

/**
 * With the type's note null and no reservationNote passed below, "next" goes straight to the
 * payment sheet instead of the notes dialog. It has to be a real model, since the controller drops
 * items that are not ServiceTypeModel instances.
 */
const type = () => ServiceTypeModel.fromJson({ ...serviceTypeJson(), note: null });

let controller: BookingFormController;

beforeEach(async () => {
  await openFreshStoreForTests();
  registry.resetForTests();
  resetAppStateForTests();
  resetWidgetStatesForTests();
  setCurrentLanguage('en');
  appState.currentUser = UserModel.fromJson({ ...signInReplyJson(), balance: 0 });
  appState.serverConstants = ServerConstants.fromJson(constantsJson());
  vi.spyOn(toasts, 'showMessageToast').mockReturnValue(undefined);
  vi.spyOn(toasts, 'showErrorToast').mockReturnValue(undefined);
  // Registered before the render, so the page and the tests work on the same controller.
  controller = registry.put(
    BookingFormController,
    new BookingFormController(
      { serviceTypes: [type()], description: '{"ar":"حجز","en":"Booking"}' },
      {} as BookingFormRepositories,
    ),
  );
  render(<BookingFormView />);
});

afterEach(() => {
  vi.restoreAllMocks();
  resetCurrentLanguageForTests();
});

/** The form's own phone, shown once the booking is for someone else. */
async function ownPhoneField(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('radio', { name: 'Someone else' }));
  return screen.findByRole<HTMLInputElement>('textbox', { name: 'Phone number' });
}

/** The payment sheet's phone, for a wallet method. */
async function paymentPhoneField() {
  // The order matters: onServiceTypeChanged empties the method and sets the count to null, so both
  // are chosen after it; otherwise "next" would stop at a toast.
  act(() => {
    controller.bookingForm.setValue('serviceType', controller.serviceTypes[0]!);
    controller.onServiceTypeChanged();
    controller.bookingForm.setValue('resCount', 1);
    controller.selectMtnPayment();
    controller.onNextPressed();
  });
  // A check that fails in onNextPressed merely returns, so it would show up here as a time-out.
  await waitFor(() => expect(controller.paymentSheetOpen).toBe(true));
  return screen.findByRole<HTMLInputElement>('textbox', { name: 'Payment phone number' });
}

describe('the booking phone fields take an Arabic keyboard and a pasted number', () => {
  it.each([
    {
      field: 'the person booked for',
      find: ownPhoneField,
      value: () => controller.bookingForm.getValues('phoneNumber'),
    },
    {
      field: 'the payment sheet',
      find: paymentPhoneField,
      // Read through a function because opening the sheet replaces paymentForm; a form captured
      // earlier would be the old one.
      value: () => controller.paymentForm.getValues('phoneNumber'),
    },
  ])('$field keeps local ASCII digits', async ({ find, value }) => {
    const user = userEvent.setup();
    const input = await find(user);
    await user.clear(input);
    await user.type(input, '٠٩٤٤١٢٣٤٥٦');
    expect(input.value).toBe('0944123456');
    expect(value()).toBe('0944123456');

    await user.clear(input);
    // The paste goes to the focused element, hence the click first.
    await user.click(input);
    await user.paste('+963 944 123 456');
    // The spaces go and +963 becomes the leading 0.
    expect(input.value).toBe('0944123456');
    expect(value()).toBe('0944123456');
  });
});

describe('the store-review account', () => {
  it('sees no payment method, which another user chooses among the tiles', async () => {
    // Proves the tile is there first, so its later absence comes from the change of account.
    expect(await screen.findByRole('radio', { name: /Cash Mobile/ })).toBeInTheDocument();
    act(() => {
      appState.currentUser = UserModel.fromJson({ ...signInReplyJson(), phone: '+963999000111' });
      // Assigning the user does not itself go through the controller; this update redraws the form
      // part.
      controller.update(['form']);
    });
    await waitFor(() => expect(screen.queryByRole('radio', { name: /Cash Mobile/ })).toBeNull());
    expect(screen.queryByText('Payment method')).toBeNull();
    expect(screen.queryByRole('radio', { name: /Syriatel Cash/ })).toBeNull();
  });
});
