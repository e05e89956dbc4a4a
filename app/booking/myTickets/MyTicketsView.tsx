/** The my-tickets tab of "/home": the status chips over the paged list of ticket cards. */
import { useCallback } from 'react';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { useTranslate } from '@/core/i18n/translate';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { LogoHeader } from '@/core/ui/display/LogoHeader';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import {
  MyTicketsController,
  myTicketsUpdateIds as ids,
  ticketStatusFilters,
} from './MyTicketsController';
import { TicketCard, ticketCardHeight } from './TicketCard';
import type { TicketModel } from '@/core/models/TicketModel';
import './myTickets.css';

/**
 * Reads the chosen status from the controller and keeps none of its own. A tap calls
 * `setTicketStatusFilter`, which stores the status, announces `ids.chips` and then loads the first
 * page under `ids.list`, so the chips redraw by their own id without waiting for the reply.
 */
function StatusChips({ controller }: { controller: MyTicketsController }) {
  const t = useTranslate();
  return (
    <StateBuilder
      id={ids.chips}
      controller={controller}
      initialState={GetWidgetState.loaded}
      skip
      builder={() => (
        <div className="my-tickets__chips" role="group" aria-label={t('reservationStatus')}>
          {ticketStatusFilters.map((status) => {
            // Compared inside the builder because `statusFilter` is a plain field, not React
            // state: a value read outside could be stale. At first "paid" is selected; with "all"
            // neither chip would be, since the list holds only "paid" and "refunded".
            const selected = controller.statusFilter === status;
            return (
              <button
                key={status}
                type="button"
                className={`my-tickets__chip${selected ? ' my-tickets__chip--selected' : ''}`}
                aria-pressed={selected}
                onClick={() => void controller.setTicketStatusFilter(status)}
              >
                {t(status)}
              </button>
            );
          })}
        </div>
      )}
    />
  );
}

/**
 * Joins the tab's controller to the list. Refresh, load-more and retry all end in `getMyTickets`
 * and differ only in the request type: `refresh` and `getData` ask for the first page,
 * `loadingMore` for the next.
 */
export function MyTicketsView() {
  const controller = useController(MyTicketsController);
  // Stable, so a scroll or a new page builds only the cards that come in.
  const renderTicket = useCallback(
    (ticket: TicketModel) => (
      <TicketCard ticket={ticket} onTap={() => controller.openTicketDetails(ticket)} />
    ),
    [controller],
  );
  // The paged list and the `StateBuilder` inside it must share `ids.list`, the id `getMyTickets`
  // hands to the paging code. `fixedSize` takes each card as `ticketCardHeight` (125) high, so
  // restyling the card to another height means changing that constant too.
  return (
    <ScreenSizeBuilder>
      {(size) => (
        <>
          <LogoHeader screenSize={size} />
          <StatusChips controller={controller} />
          <PagedListView
            id={ids.list}
            controller={controller}
            className="my-tickets__list"
            onRefresh={() => controller.getMyTickets(RequestType.refresh)}
            onLoadMore={() => controller.getMyTickets(RequestType.loadingMore)}
          >
            <StateBuilder
              id={ids.list}
              controller={controller}
              onRetry={() => void controller.getMyTickets(RequestType.getData)}
              builder={() => (
                <VirtualList
                  className="my-tickets__cards"
                  items={controller.pagingRecord.items}
                  itemKey={(ticket) => ticket._id}
                  estimateSize={ticketCardHeight}
                  fixedSize
                  renderItem={renderTicket}
                />
              )}
            />
          </PagedListView>
        </>
      )}
    </ScreenSizeBuilder>
  );
}
