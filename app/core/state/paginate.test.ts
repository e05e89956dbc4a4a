/*
 * Checks how `paginate` moves a list through first loads, next pages and refreshes, above all when
 * replies fail or arrive out of order. A test loads through a small controller whose requests go
 * to an in-memory server, which records the pages asked and can hold or fail the next reply. The
 * assertions then look at the paging object, the widget state registered for the controller and
 * the toast in the overlay store. The registry and the overlay store outlive a single test, so
 * both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, CustomError } from '@/core/errors/AppException';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { ListPaging, type PageReply } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';

const id = 'getEventList';
const stateOf = (owner: BaseController) => findStateHolder(owner, id)?.getWidgetState;

/** A server of `total` numbered items, `limit` a page, with hooks to hold or fail replies. */
function fakeServer(total: number, limit = 3) {
  const asked: number[] = [];
  const held: { page: number; release: () => void; fail: (error: unknown) => void }[] = [];
  let holdNext = false;
  let failNext: unknown = null;
  let prefix = 'a';

  // Builds a page from its number. With total 5 and limit 3, page 2 starts at 3 and yields a4 and
  // a5, and `hasNextPage` is 6 < 5, so false. Page 3 starts at 6, where -1 items remain;
  // `Math.max` turns that into an empty list.
  const reply = (page: number) => {
    const start = (page - 1) * limit;
    const items = Array.from(
      { length: Math.max(0, Math.min(limit, total - start)) },
      (_, i) => `${prefix}${start + i + 1}`,
    );
    const reply: PageReply<string> = {
      items,
      hasNextPage: start + limit < total,
      hasPrevPage: page > 1,
      currentPage: page,
      totalDocs: total,
    };
    return reply;
  };

  const request = (page: number): Promise<PageReply<string>> => {
    asked.push(page);
    // The answer is built when the page is asked, before a hold, so a held reply keeps the prefix
    // of that moment even if `setFilter` runs before its release.
    const answer = reply(page);
    // An armed failure is used up by one request and is checked before the hold: with both armed,
    // this request fails and the hold waits for the next one.
    if (failNext) {
      const error = failNext;
      failNext = null;
      return Promise.reject(error);
    }
    if (!holdNext) return Promise.resolve(answer);
    holdNext = false;
    return new Promise((resolve, reject) => {
      held.push({ page, release: () => resolve(answer), fail: reject });
    });
  };

  return {
    request,
    asked,
    held,
    holdNext: () => (holdNext = true),
    failNext: (error: unknown) => (failNext = error),
    setFilter: (next: string) => (prefix = next),
  };
}

/**
 * The tests call `load` without `start`, so no `ready` callback is scheduled. The controller is
 * never closed either, which matters because `setWidgetState` ignores a closed one.
 */
class ListController extends BaseController {
  readonly paging = new ListPaging<string>();
  constructor(private readonly server: ReturnType<typeof fakeServer>) {
    super();
  }
  load(type: RequestType) {
    return paginate(this, this.paging, (page) => this.server.request(page), [id], type);
  }
}

const noInternet = () => new AppException(CustomError.noInternet, 'Check your Internet connection');

beforeEach(() => {
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
  // The toast assertions compare English text.
  setCurrentLanguage('en');
});

afterEach(() => {
  resetCurrentLanguageForTests();
});

describe('paginate', () => {
  // Five items in pages of three arrive as 3, then 2, then none. `hasNextPage` is already false
  // after page 2, yet the third load still asks page 3: `paginate` goes by the empty reply, not by
  // that flag.
  it('loads page 1, appends the next pages and stops at an empty page with one toast', async () => {
    const server = fakeServer(5);
    const controller = new ListController(server);
    // The spy still calls the real `showToast`, so the store fills as usual while the calls are
    // counted.
    const showToast = vi.spyOn(overlayStore, 'showToast');

    await controller.load(RequestType.getData);
    expect(controller.paging.items).toEqual(['a1', 'a2', 'a3']);
    expect(controller.paging.page).toBe(2);
    expect(stateOf(controller)).toBe(GetWidgetState.loaded);

    await controller.load(RequestType.loadingMore);
    expect(controller.paging.items).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect(controller.paging).toMatchObject({ page: 3, hasNextPage: false, hasPrevPage: true });
    expect(stateOf(controller)).toBe(GetWidgetState.loaded);

    await controller.load(RequestType.loadingMore);
    expect(server.asked).toEqual([1, 2, 3]);
    expect(stateOf(controller)).toBe(GetWidgetState.noMoreData);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(overlayStore.getState().toast).toMatchObject({ text: 'There is no additional data' });
    expect(controller.paging.items).toHaveLength(5);
  });

  it('gives noResults when the first page is empty', async () => {
    const controller = new ListController(fakeServer(0));
    await controller.load(RequestType.getData);
    expect(stateOf(controller)).toBe(GetWidgetState.noResults);
  });

  it('a refresh after noMoreData asks page 1 again and replaces the list', async () => {
    const server = fakeServer(3);
    const controller = new ListController(server);
    await controller.load(RequestType.getData);
    // Page 2 of a three-item list is empty but still a successful reply, so `page` moves on to 3;
    // the refresh has to bring it back to 2.
    await controller.load(RequestType.loadingMore);
    expect(stateOf(controller)).toBe(GetWidgetState.noMoreData);

    await controller.load(RequestType.refresh);
    expect(server.asked).toEqual([1, 2, 1]);
    expect(stateOf(controller)).toBe(GetWidgetState.loaded);
    expect(controller.paging.items).toEqual(['a1', 'a2', 'a3']);
    expect(controller.paging.page).toBe(2);
  });

  it('postData asks nothing', async () => {
    const server = fakeServer(3);
    await new ListController(server).load(RequestType.postData);
    expect(server.asked).toEqual([]);
  });
});

describe('paginate keeps the list consistent', () => {
  it('after a failed refresh the next page continues the shown list', async () => {
    const server = fakeServer(9);
    const controller = new ListController(server);
    await controller.load(RequestType.getData);
    await controller.load(RequestType.loadingMore);

    // The refresh raises `generation` before it fails, but `items` and `page` are written only
    // after a good reply, so `page` is still 3. The next load reads the new generation and is not
    // taken for an outdated one.
    server.failNext(noInternet());
    await controller.load(RequestType.refresh);
    expect(stateOf(controller)).toBe(GetWidgetState.loaded);
    expect(overlayStore.getState().toast).toMatchObject({ kind: 'error' });

    await controller.load(RequestType.loadingMore);
    expect(server.asked).toEqual([1, 2, 1, 3]);
    expect(controller.paging.items).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9']);
  });

  it('a failed next page can be asked again', async () => {
    const server = fakeServer(9);
    const controller = new ListController(server);
    await controller.load(RequestType.getData);
    server.failNext(noInternet());
    await controller.load(RequestType.loadingMore);
    await controller.load(RequestType.loadingMore);
    // Page 2 is asked twice because the failed attempt left `page` untouched.
    expect(server.asked).toEqual([1, 2, 2]);
    expect(controller.paging.items).toHaveLength(6);
  });

  it('drops a next page that arrives after a refresh with a new filter', async () => {
    const server = fakeServer(9);
    const controller = new ListController(server);
    await controller.load(RequestType.getData);

    server.holdNext();
    // The call runs synchronously as far as the server request, so the reply is already built with
    // prefix a and held before the filter changes.
    const lateNextPage = controller.load(RequestType.loadingMore);
    server.setFilter('b');
    await controller.load(RequestType.refresh);
    server.held[0]?.release();
    await lateNextPage;

    // After the refresh `page` is 2 again, the same number the late load asked for, so comparing
    // pages would not expose it. The generation does: 1 when it was asked, 2 now.
    expect(controller.paging.items).toEqual(['b1', 'b2', 'b3']);
    expect(controller.paging.page).toBe(2);
    expect(stateOf(controller)).toBe(GetWidgetState.loaded);
  });

  it('keeps the newer first page when an older one answers last', async () => {
    const server = fakeServer(9);
    const controller = new ListController(server);
    server.holdNext();
    const olderFilter = controller.load(RequestType.getData);
    server.setFilter('b');
    await controller.load(RequestType.getData);
    // The older load holds generation 1 while the newer one has made it 2, so this reply is
    // dropped although it succeeded.
    server.held[0]?.release();
    await olderFilter;
    expect(controller.paging.items).toEqual(['b1', 'b2', 'b3']);
    expect(stateOf(controller)).toBe(GetWidgetState.loaded);
  });

  it('an outdated failure neither changes the state nor shows a toast', async () => {
    const server = fakeServer(9);
    const controller = new ListController(server);
    await controller.load(RequestType.getData);
    server.holdNext();
    const lateNextPage = controller.load(RequestType.loadingMore);
    await controller.load(RequestType.refresh);
    // The failure path checks for staleness too; without that, the connection error would reach
    // `runRequest` as an ordinary failure and show a toast.
    server.held[0]?.fail(noInternet());
    await lateNextPage;
    expect(stateOf(controller)).toBe(GetWidgetState.loaded);
    expect(overlayStore.getState().toast).toBeNull();
  });

  it('two next pages started together append that page once', async () => {
    const server = fakeServer(9);
    const controller = new ListController(server);
    await controller.load(RequestType.getData);
    // Both loads ask page 2 under the same generation. The first reply moves `page` to 3, and the
    // second then finds that it no longer matches the page it requested and is dropped.
    await Promise.all([
      controller.load(RequestType.loadingMore),
      controller.load(RequestType.loadingMore),
    ]);
    expect(controller.paging.items).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
  });
});
