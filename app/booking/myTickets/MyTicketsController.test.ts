/*
 * Checks how the ticket list loads, grows, filters and fails, with a stubbed repository in place
 * of the server. Each test starts a controller through startTab, then looks at three things: the
 * query that was sent, the items in pagingRecord and the list's widget state. The toasts are
 * silenced but recorded, since some outcomes are told to the user only there.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { PaginatedList } from '@/core/models/PaginatedList';
import { TicketModel } from '@/core/models/TicketModel';
import { UserModel } from '@/core/models/UserModel';
import { navigator } from '@/core/navigation/navigator';
import type { TicketPageQuery, TicketRepository } from '@/core/repositories/TicketRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import * as toasts from '@/core/ui/toast/ToastHelper';
import { ticketJson } from '@/testing/fixtures/bookingJson';
import { signInReplyJson } from '@/testing/fixtures/userJson';
import { MyTicketsController, myTicketsUpdateIds as ids } from './MyTicketsController';

/**
 * Builds a reply whose ids name their origin: page(5, 2, true) holds t-2-0 to t-2-4, so a test can
 * see which page an item came from and in what order. The id follows the spread because it must
 * replace the fixture's own. The totals are fixed and do not follow count.
 */
function page(count: number, currentPage: number, hasNextPage: boolean) {
  return PaginatedList.fromJson(
    {
      docs: Array.from({ length: count }, (_, i) => ({
        ...ticketJson(),
        _id: `t-${currentPage}-${i}`,
      })),
      totalDocs: 25,
      limit: 10,
      totalPages: 3,
      page: currentPage,
      hasPrevPage: currentPage > 1,
      hasNextPage,
    },
    TicketModel.fromJson,
  );
}

/**
 * Supplies a repository with fetchTickets alone, which the cast hides from the type checker; a
 * controller that called another repository method would fail here. Nothing is loaded yet: each
 * test triggers the first request itself.
 */
function startTab(fetchTickets: (query: TicketPageQuery) => Promise<PaginatedList<TicketModel>>) {
  const fetch = vi.fn(fetchTickets);
  const controller = new MyTicketsController({
    fetchTickets: fetch,
  } as unknown as TicketRepository);
  return { controller, fetch };
}

/**
 * The state is kept in the shared widget states under the controller and the update id, not on the
 * controller. It is undefined as long as no holder exists for that pair.
 */
const listState = (controller: MyTicketsController) =>
  findStateHolder(controller, ids.list)?.getWidgetState;

// The shared app and widget states outlive a test, so they are reset first, and the user is signed
// in only after that reset.
beforeEach(() => {
  resetAppStateForTests();
  resetWidgetStatesForTests();
  appState.currentUser = UserModel.fromJson(signInReplyJson());
  vi.spyOn(toasts, 'showMessageToast').mockReturnValue(undefined);
  vi.spyOn(toasts, 'showErrorToast').mockReturnValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('MyTicketsController', () => {
  it('starts with the first page of paid tickets of the signed-in user', async () => {
    const { controller, fetch } = startTab(async () => page(10, 1, true));
    controller.start();
    // start gives the test nothing to await, so the test polls until the list reports that it has
    // loaded.
    await vi.waitFor(() => expect(listState(controller)).toBe(GetWidgetState.loaded));
    expect(fetch).toHaveBeenCalledWith({
      page: 1,
      status: 'paid',
      user: appState.currentUser?._id,
    });
    expect(controller.pagingRecord.items).toHaveLength(10);
  });

  it('appends the next page, and an empty next page keeps the list with "noMoreData"', async () => {
    // The second page is short but still announces a next one, which leads to the third request
    // and its empty reply.
    const replies = [page(10, 1, true), page(5, 2, true), page(0, 3, false)];
    const { controller, fetch } = startTab(async () => replies.shift()!);
    await controller.getMyTickets();
    await controller.getMyTickets(RequestType.loadingMore);
    // Items 9 and 10 are the seam between the pages: the last of page 1 and the first of page 2.
    expect(controller.pagingRecord.items.map((t) => t._id).slice(9, 11)).toEqual([
      't-1-9',
      't-2-0',
    ]);
    // The empty page adds nothing to the 10 + 5 items already there; what changes is the list's
    // state and the message shown.
    await controller.getMyTickets(RequestType.loadingMore);
    expect(fetch.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3]);
    expect(controller.pagingRecord.items).toHaveLength(15);
    expect(listState(controller)).toBe(GetWidgetState.noMoreData);
    expect(toasts.showMessageToast).toHaveBeenCalledWith(expect.stringMatching(/./));
  });

  it('a chip repaints the chips at once and reloads page 1 with its status', async () => {
    const { controller, fetch } = startTab(async (query) => page(3, query.page, false));
    await controller.getMyTickets();
    // Asking for more before filtering makes the checks below meaningful: a controller that kept
    // counting would not ask for page 1, and one that kept its list would end with more than 3
    // items.
    await controller.getMyTickets(RequestType.loadingMore);
    const repaint = vi.spyOn(controller, 'update');
    // The promise is held back on purpose. The next two checks run before the reply can arrive,
    // which shows that the filter and the chips change at once and do not wait for the server.
    const loading = controller.setTicketStatusFilter('refunded');
    expect(repaint).toHaveBeenCalledWith([ids.chips]);
    expect(controller.statusFilter).toBe('refunded');
    await loading;
    expect(fetch.mock.lastCall?.[0]).toMatchObject({ page: 1, status: 'refunded' });
    expect(controller.pagingRecord.items).toHaveLength(3);
  });

  it('"all" asks without a status', async () => {
    const { controller, fetch } = startTab(async () => page(1, 1, false));
    await controller.setTicketStatusFilter('all');
    // The chip's word "all" must not reach the repository as a status; it is sent as null.
    expect(fetch.mock.lastCall?.[0].status).toBeNull();
  });

  it('a failed first load shows the error view; a failed next page keeps the list', async () => {
    const failure = new AppException(CustomError.noInternet, 'offline');
    // Switches the stub between failing and answering, so one controller goes through a failed
    // first load, a good one and a failed next page.
    let fail = true;
    const { controller } = startTab(async (query) => {
      if (fail) throw failure;
      return page(10, query.page, true);
    });
    await controller.getMyTickets();
    expect(listState(controller)).toBe(GetWidgetState.error);
    fail = false;
    await controller.getMyTickets();
    fail = true;
    await controller.getMyTickets(RequestType.loadingMore);
    // The state returns to loaded and not to error, because the error view would replace the 10
    // tickets the user can still read.
    expect(listState(controller)).toBe(GetWidgetState.loaded);
    expect(controller.pagingRecord.items).toHaveLength(10);
    // Both failures show the server's message, the first one over the error view too.
    expect(vi.mocked(toasts.showErrorToast).mock.calls).toEqual([['offline'], ['offline']]);
  });

  it('a card opens the ticket details with its id', async () => {
    // Stubbed so that the test sees the request for the page without really navigating.
    const push = vi.spyOn(navigator, 'push').mockReturnValue(undefined as never);
    const { controller } = startTab(async () => page(1, 1, false));
    await controller.getMyTickets();
    controller.openTicketDetails(controller.pagingRecord.items[0]!);
    expect(push).toHaveBeenCalledWith('/ticketDetails', { args: { ticketId: 't-1-0' } });
  });
});
