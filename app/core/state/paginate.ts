/**
 * The paging rules of every list: a first load or refresh asks page 1 and replaces the
 * list, a next page appends. The page counter moves only on a successful reply, and a reply
 * to an older load (a refresh or new filter started since) is dropped, so a failed refresh
 * never leads to page 1 being appended twice and a late next page never mixes two filters.
 */
import { overtakenByNewerRequest } from '@/core/errors/namedFailures';
import type { BaseController } from '@/core/state/BaseController';
import type { ListPaging, PageReply } from '@/core/state/ListPaging';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';

/** Asks the server for one page (with the controller's current filters). */
export type PageRequest<T> = (page: number) => Promise<PageReply<T>>;

export async function fetchFirstPage<T>(
  paging: ListPaging<T>,
  pageRequest: PageRequest<T>,
): Promise<readonly T[]> {
  paging.generation += 1;
  const generation = paging.generation;
  let reply: PageReply<T>;
  try {
    reply = await pageRequest(1);
  } catch (error) {
    if (paging.generation !== generation) throw overtakenByNewerRequest();
    throw error;
  }
  if (paging.generation !== generation) throw overtakenByNewerRequest();
  paging.items = [...reply.items];
  paging.page = reply.currentPage + 1;
  paging.currentPage = reply.currentPage;
  paging.hasNextPage = reply.hasNextPage;
  paging.hasPrevPage = reply.hasPrevPage;
  paging.totalDocs = reply.totalDocs;
  return reply.items;
}

export async function fetchNextPage<T>(
  paging: ListPaging<T>,
  pageRequest: PageRequest<T>,
): Promise<readonly T[]> {
  const generation = paging.generation;
  const requested = paging.page;
  // Another load finished since this one started: its reply no longer fits the list.
  const stale = () => paging.generation !== generation || paging.page !== requested;
  let reply: PageReply<T>;
  try {
    reply = await pageRequest(requested);
  } catch (error) {
    if (stale()) throw overtakenByNewerRequest();
    throw error;
  }
  if (stale()) throw overtakenByNewerRequest();
  paging.items = [...paging.items, ...reply.items];
  paging.page = reply.currentPage + 1;
  paging.currentPage = reply.currentPage;
  paging.hasPrevPage = reply.hasPrevPage;
  paging.hasNextPage = reply.hasNextPage;
  return reply.items;
}

/** One load of a paged list; the "noMoreData" toast comes from `runRequest`. */
export function paginate<T>(
  controller: BaseController,
  paging: ListPaging<T>,
  pageRequest: PageRequest<T>,
  ids: readonly string[],
  type: RequestType,
): Promise<void> {
  switch (type) {
    case RequestType.getData:
    case RequestType.refresh:
      return runRequest(controller, () => fetchFirstPage(paging, pageRequest), ids, type);
    case RequestType.loadingMore:
      return runRequest(controller, () => fetchNextPage(paging, pageRequest), ids, type);
    case RequestType.postData:
      return Promise.resolve();
  }
}
