/*
 * Checks the ticket page's controller without a network, a device or a drawn page. Each test
 * builds a controller through `setUp`, with fake repositories, gallery, share sheet, capture and
 * clock, calls its methods directly and then looks at three places: what the fakes received, which
 * toast was asked for, and which state the widget-state store holds for an update id. App state
 * and widget states are shared by the whole module graph, so they are reset before each test and
 * the spies are restored after it.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { translate } from '@/core/i18n/translate';
import { TicketModel } from '@/core/models/TicketModel';
import { UserModel } from '@/core/models/UserModel';
import { navigator } from '@/core/navigation/navigator';
import { FakePhotoGallery } from '@/core/platform/photoGallery/FakePhotoGallery';
import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import { FakeShareSheet } from '@/core/platform/share/FakeShareSheet';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import * as toasts from '@/core/ui/toast/ToastHelper';
import { ticketJson } from '@/testing/fixtures/bookingJson';
import { signInReplyJson } from '@/testing/fixtures/userJson';
import { TicketDetailsController, ticketDetailsUpdateIds as ids } from './TicketDetailsController';

/**
 * Shared by all tests and returned by the fake repository as is, which lets a test compare by
 * identity.
 */
const ticket = TicketModel.fromJson(ticketJson());
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * Pass other `args` to imitate a route opened with bad arguments. The fakes are returned next to
 * the controller so that a test can make them fail or read what they received.
 */
function setUp(args: Record<string, unknown> = { ticketId: ticket._id }) {
  const gallery = new FakePhotoGallery();
  const shareSheet = new FakeShareSheet();
  const services = {
    ticketRepository: { fetchTicket: vi.fn(async () => ticket) },
    feedbackRepository: { sendFeedback: vi.fn(async () => undefined) },
    // The gallery and the share sheet are handed over as functions that return them, not as the
    // objects themselves; both always return the same fake, so a `failWith` set later still takes
    // effect.
    gallery: () => gallery,
    shareSheet: () => shareSheet,
    captureTicketImage: vi.fn(async (): Promise<Blob | null> => png),
    // A fixed clock makes the file names predictable: the expected names below end in exactly this
    // number.
    now: () => 1735000000000,
  };
  const controller = new TicketDetailsController(args, services);
  return { controller, services, gallery, shareSheet };
}

let messageToast: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;

// The order matters: the user is set after the app state is reset, otherwise the reset would undo
// the sign-in and complaints would carry no user id. The toast functions are replaced, so nothing
// is drawn and the tests see only the calls.
beforeEach(() => {
  resetAppStateForTests();
  resetWidgetStatesForTests();
  appState.currentUser = UserModel.fromJson(signInReplyJson());
  messageToast = vi.spyOn(toasts, 'showMessageToast').mockReturnValue(undefined);
  errorToast = vi.spyOn(toasts, 'showErrorToast').mockReturnValue(undefined);
});

// Also undoes the `replaceAll` spy on the shared navigator, which would otherwise stay stubbed for
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('TicketDetailsController', () => {
  it('loads the ticket of its argument once at start; retry loads it again', async () => {
    const { controller, services } = setUp();
    controller.start();
    // `start` is not awaited here, so the test polls until the store reports the loaded state.
    await vi.waitFor(() =>
      expect(findStateHolder(controller, ids.ticket)?.getWidgetState).toBe(GetWidgetState.loaded),
    );
    expect(controller.ticket).toBe(ticket);
    // Only the next call fails: the load from `start` has already used the normal answer, so the
    // rejection meets the retry.
    services.ticketRepository.fetchTicket.mockRejectedValueOnce(
      new AppException(CustomError.noInternet, 'offline'),
    );
    await controller.getTicket();
    expect(findStateHolder(controller, ids.ticket)?.getWidgetState).toBe(GetWidgetState.error);
    // One call from `start` and one from the retry; a second load at start would make it three.
    expect(services.ticketRepository.fetchTicket).toHaveBeenCalledTimes(2);
  });

  // The three unusable forms: no id at all, an id that is not a string, and an empty string.
  it.each([{}, { ticketId: 42 }, { ticketId: '' }])(
    'without a usable "ticketId" (%j) starts over at "/wrapper"',
    async (args) => {
      // Stubbed so that the shared navigator's stack stays as it is; only the requested path
      // counts.
      const replaceAll = vi.spyOn(navigator, 'replaceAll').mockReturnValue(undefined as never);
      const { controller, services } = setUp(args);
      await controller.getTicket();
      expect(replaceAll).toHaveBeenCalledWith('/wrapper');
      expect(services.ticketRepository.fetchTicket).not.toHaveBeenCalled();
    },
  );

  it('"save" names the image after the app and the time, and says so once it is saved', async () => {
    const { controller, gallery } = setUp();
    await controller.saveTicketToGallery();
    expect(gallery.saved).toEqual([{ name: 'Quillory 1735000000000', png }]);
    expect(messageToast).toHaveBeenCalledWith(translate('ticketSavedGallery'));
  });

  it.each([
    ['the capture draws nothing', 'capture'],
    ['the gallery refuses', 'gallery'],
  ])('"save" shows an error and no success when %s', async (_case, failing) => {
    const { controller, services, gallery } = setUp();
    // The two failures arrive differently: the capture reports its own by answering null, the
    // gallery by throwing. Both must end in the same general error text.
    if (failing === 'capture') services.captureTicketImage.mockResolvedValue(null);
    else gallery.failWith = new PlatformFeatureError('refused', 'no permission');
    await controller.saveTicketToGallery();
    expect(messageToast).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(translate('somethingWentWrong'));
  });

  it('"share" hands one PNG to the share sheet; a closed sheet is no failure', async () => {
    const { controller, shareSheet } = setUp();
    await controller.shareTicket();
    expect(shareSheet.files).toEqual([
      { fileName: 'Quillory-1735000000000.png', mimeType: 'image/png', data: png },
    ]);
    // The fake now fails as if the user had dismissed the sheet; this code alone must stay silent,
    // while 'unavailable' below is reported.
    shareSheet.failWith = new PlatformFeatureError('cancelled', 'closed');
    await controller.shareTicket();
    expect(errorToast).not.toHaveBeenCalled();
    shareSheet.failWith = new PlatformFeatureError('unavailable', 'no sheet');
    await controller.shareTicket();
    // The whole list of calls is compared, so it also proves that the cancelled attempt added no
    // toast of its own.
    expect(errorToast.mock.calls).toEqual([[translate('somethingWentWrong')]]);
  });

  it('an empty complaint asks for a text; blanks are sent as a complaint on the ticket', async () => {
    const { controller, services } = setUp();
    await controller.getTicket();
    controller.openComplaintSheet();
    // The empty text is stopped before any request. Three blanks pass below, so the text is
    // neither trimmed before the check nor before sending.
    controller.onComplaintSend('');
    expect(messageToast).toHaveBeenCalledWith(translate('enterAllFields'));
    expect(services.feedbackRepository.sendFeedback).not.toHaveBeenCalled();
    // Called directly rather than through `onComplaintSend`, so the test can await the request
    // before it looks at the results.
    await controller.sendComplaint('   ');
    expect(services.feedbackRepository.sendFeedback).toHaveBeenCalledWith({
      message: '   ',
      rating: 1,
      type: 'complaint',
      user: appState.currentUser?._id,
      visible: false,
      ticket: ticket._id,
    });
    expect(controller.complaintOpen).toBe(false);
    expect(messageToast).toHaveBeenLastCalledWith(translate('complaintSentSuccessfully'));
    // The reviews' own states belong to their page: this page sets none of them.
    expect(findStateHolder(controller, 'getFeedBacks')).toBeUndefined();
  });

  it('a failed complaint keeps the dialog open and shows the error', async () => {
    const { controller, services } = setUp();
    services.feedbackRepository.sendFeedback.mockRejectedValue(
      new AppException(CustomError.noInternet, 'offline'),
    );
    controller.openComplaintSheet();
    await controller.sendComplaint('The gate was closed');
    expect(controller.complaintOpen).toBe(true);
    // The toast shows the exception's own message, unlike save and share, which show a general
    // text.
    expect(errorToast).toHaveBeenCalledWith('offline');
  });
});
