/**
 * Browser-test page for the paged list, the page-state views and the toasts. Mounted only
 * by the e2e build at "/?harness=PagedList". Query: lang (ar | en), source (server: the events
 * of the stand-in server; otherwise an in-page list), limit, guest (a guest is signed in);
 * for the in-page list also total (items), delay (ms per reply) and failFirst (the first
 * load fails). Pages run on the app's navigator; tests steer the in-page list through
 * `window.pagedListHarness` and the server through its test controls.
 */
import { IonApp, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { AppException, CustomError } from '@/core/errors/AppException';
import { translate } from '@/core/i18n/translate';
import { mapApiError } from '@/core/errors/mapApiError';
import { EventModel } from '@/core/models/EventModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { localizedField } from '@/core/models/localizedField';
import { ApiClient } from '@/core/network/ApiClient';
import type { UserModel } from '@/core/models/UserModel';
import { StackNavigatorView } from '@/core/navigation/StackNavigatorView';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { registry } from '@/core/registry/registry';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging, type PageReply } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import {
  showErrorToast,
  showMessageToast,
  showMustLoginSnackBar,
} from '@/core/ui/toast/ToastHelper';
import { ToastOverlayHost } from '@/core/ui/toast/ToastOverlayHost';
import { applyLanguageParam, numberParam } from '@/testing/harnessQuery';
import { buildEnv } from '@/core/environment/buildEnv';

// Fixes Ionic to its Material Design look on every platform, so layout and selectors do not vary
// with the browser; it runs at module load, ahead of the first Ionic component that renders.
setupIonicReact({ mode: 'md' });

const query = new URLSearchParams(window.location.search);
applyLanguageParam(query);

/**
 * The source also moves the default page size below: 30 for server events, 10 for the in-page
 * list, whose default 40 items then make four pages.
 */
const fromServer = query.get('source') === 'server';
const total = numberParam(query, 'total', 40);
const limit = numberParam(query, 'limit', fromServer ? 30 : 10);
const delayMs = numberParam(query, 'delay', 400);
// The one field the guest check reads.
if (query.get('guest') === '1') appState.currentUser = { guestMode: true } as UserModel;

interface HarnessControl {
  /** Pages asked so far, in order. */
  requests: number[];
  /** The next `times` replies fail with "noCashAccount". */
  failNext(times?: number): void;
}

const control: HarnessControl = {
  requests: [],
  // Adds to what is still pending instead of replacing it: with failFirst=1 and no reply yet,
  // failNext(2) leaves three failures. It may name `failures` ahead of its declaration because the
  // body runs after the module has loaded.
  failNext(times = 1) {
    failures += times;
  },
};
let failures = query.get('failFirst') === '1' ? 1 : 0;
// Tests hold the same object the page writes to, so `requests` grows live under them. It stays
// empty with source=server, since fetchServerPage does not record.
(window as unknown as { pagedListHarness: HarnessControl }).pagedListHarness = control;

interface Row {
  key: string;
  text: string;
}

/**
 * Answers one page of numbered rows after `delayMs`, in the same shape as fetchServerPage, so
 * paging cannot tell the two apart.
 */
function fetchFakePage(page: number): Promise<PageReply<Row>> {
  // Recorded when asked, before the delay and before success is known: a page that fails and is
  // retried appears twice.
  control.requests.push(page);
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      // Decided when the timer fires, not at the request, so a failNext() called during the delay
      // still hits the reply under way. One failure is used up per reply.
      if (failures > 0) {
        failures -= 1;
        reject(new AppException(CustomError.badRequest, translate('noCashAccount')));
        return;
      }
      // Pages count from 1. With total 25 and limit 10, page 3 starts at 20 and holds min(10, 5) =
      // 5 rows, "21" to "25"; 20 + 5 < 25 is false, so no next page. Page 4 would give min(10,
      // -5), which the outer max turns into an empty page.
      const start = (page - 1) * limit;
      const count = Math.max(0, Math.min(limit, total - start));
      const items = Array.from({ length: count }, (_, i) => {
        const text = `${start + i + 1}`;
        return { key: text, text };
      });
      resolve({
        items,
        hasNextPage: start + count < total,
        hasPrevPage: page > 1,
        currentPage: page,
        totalDocs: total,
      });
    }, delayMs);
  });
}

// The production environment of the e2e build, which points at the stand-in server.
const baseUrl = `${String(buildEnv.VITE_PRODUCTION_HOST)}/api`;
const apiClient = new ApiClient();

async function fetchServerPage(page: number): Promise<PageReply<Row>> {
  try {
    const reply = await apiClient.get(`${baseUrl}/v1/event`, { query: { page, limit } });
    const list = PaginatedList.fromJson(reply, EventModel.fromJson);
    // Keeps the paging fields of the reply and swaps the models for plain rows, keyed by the
    // event's own id.
    return {
      ...list,
      items: list.items.map((e) => ({ key: e._id, text: localizedField(e.title) })),
    };
  } catch (error) {
    // Has to end by throwing: nothing is returned after it, so otherwise the promise would resolve
    // to undefined where a page reply is expected.
    mapApiError(error);
  }
}

const fetchPage = fromServer ? fetchServerPage : fetchFakePage;

/**
 * One id for paginate, PagedListView and StateBuilder. They meet in the same state entry through
 * it, so a different id in one place would cut the list or its footer off from the load's
 * progress.
 */
const listId = 'harnessList';

class HarnessListController extends BaseController {
  readonly paging = new ListPaging<Row>();

  override start(): void {
    // Not awaited, so start() returns without waiting for the first page; the list part shows its
    // loading state meanwhile.
    void this.load(RequestType.getData);
    super.start();
  }

  /**
   * First load, retry, refresh and next page all pass through here and differ in `type` alone,
   * sharing one `paging` object that the list reads its rows from.
   */
  load(type: RequestType): Promise<void> {
    return paginate(this, this.paging, fetchPage, [listId], type);
  }
}

function ListPage() {
  const controller = useController(HarnessListController);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{translate('myTickets')}</IonTitle>
        </IonToolbar>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4 }}>
          <button type="button" onClick={() => showErrorToast(translate('noCashAccount'))}>
            error toast
          </button>
          <button
            type="button"
            onClick={() => {
              // Both are raised within one click, before the browser can paint between them, which
              // exercises how a second error is handled while the first is fresh.
              showErrorToast(translate('invalidOrExpired'));
              showErrorToast(translate('noEnoughCreditComplete'));
            }}
          >
            two error toasts
          </button>
          <button
            type="button"
            onClick={() => {
              // The toast comes first and the page changes right after it. The toast host sits
              // beside the navigator, not inside a page, so the message does not depend on the
              // page being left.
              showMessageToast(translate('dataUpdated'));
              navigator.push('/other');
            }}
          >
            toast then open page
          </button>
          <button type="button" onClick={showMustLoginSnackBar}>
            signed-in only
          </button>
        </div>
      </IonHeader>
      <PagedListView
        id={listId}
        controller={controller}
        onRefresh={() => controller.load(RequestType.refresh)}
        onLoadMore={() => controller.load(RequestType.loadingMore)}
      >
        <StateBuilder
          id={listId}
          controller={controller}
          onRetry={() => void controller.load(RequestType.getData)}
          builder={() => (
            // Rows nobody taps: the list itself takes the focus, so a keyboard can scroll it.
            <ul
              // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a list nobody taps is scrolled by keyboard
              tabIndex={0}
              aria-label="events"
              style={{ listStyle: 'none', margin: 0, padding: 0 }}
            >
              {controller.paging.items.map((item) => (
                <li
                  key={item.key}
                  data-testid="row"
                  style={{ height: 100, borderBottom: '1px solid #e5e5e5', padding: 16 }}
                >
                  {item.text}
                </li>
              ))}
            </ul>
          )}
        />
      </PagedListView>
    </>
  );
}

/**
 * Makes a component for a fixed title. Call it once per route, as below: called during a render it
 * would yield a new component type each time, and React would remount the page.
 */
function titledPage(key: string, testId: string) {
  return function TitledPage() {
    return (
      <IonHeader data-testid={testId}>
        <IonToolbar>
          <IonTitle>{translate(key)}</IonTitle>
        </IonToolbar>
      </IonHeader>
    );
  };
}

defineRoutes(
  [
    {
      name: '/list',
      transition: 'fade',
      page: ListPage,
      // Each stack entry gets a controller of its own under its key, so a second "/list" on the
      // stack would have separate rows and paging.
      binding: (entry) =>
        registry.put(HarnessListController, new HarnessListController(), { tag: entry.key }),
    },
    { name: '/other', transition: 'slideUp', page: titledPage('settings', 'other-page') },
    { name: '/sendCode', transition: 'fade', page: titledPage('login', 'send-code-page') },
  ],
  {
    initialRoute: '/list',
    openUrlAtStart: false,
    keepQueryKeys: ['harness', 'lang', 'source', 'total', 'limit', 'delay', 'failFirst', 'guest'],
  },
);

export default function PagedListHarness() {
  return (
    <IonApp>
      <StackNavigatorView />
      <ToastOverlayHost />
    </IonApp>
  );
}
