/**
 * "/notifications": the user's notifications under day headers, thirty to a page, with
 * pull-to-refresh. A tap opens what the entry points to, by the push notifications' rules.
 */
import { IonIcon } from '@ionic/react';
import { notifications as bellIcon } from 'ionicons/icons';
import { useCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { debugLog } from '@/core/log/debugLog';
import { localizedField } from '@/core/models/localizedField';
import type { NotificationModel } from '@/core/models/NotificationModel';
import { heroSource } from '@/core/navigation/heroTransition';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { openNotificationTarget } from '@/core/services/notifications/openNotificationTarget';
import { RequestType } from '@/core/state/RequestType';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import { dayHeaderOf } from './dayHeaders';
import { notificationIconUrl } from './notificationIcons';
import { NotificationsController, notificationsListId } from './NotificationsController';
import './notificationsView.css';

/**
 * Falls back to the bell whenever notificationIconUrl gives null: for the name "notification", for
 * a name with characters such as a dot or slash, and for one that is not bundled. The data-icon
 * attribute then says "bell", so it tells what is drawn and not what the server sent.
 */
function NotificationIcon({ icon }: { icon: string }) {
  const url = notificationIconUrl(icon);
  return (
    <div className="notification-card__icon" data-icon={url === null ? 'bell' : icon}>
      {url === null ? (
        <IonIcon icon={bellIcon} aria-hidden="true" />
      ) : (
        <img src={url} alt="" width={30} height={30} />
      )}
    </div>
  );
}

/**
 * Starts the navigation without waiting for it. The catch is needed because the click handler
 * drops the result: a rejected promise would otherwise go unhandled. The hero tag is the entry's
 * id, the same one the card's image passes to heroSource. Within this module the name hides the
 * browser's window.open.
 */
function open(entry: NotificationModel): void {
  openNotificationTarget(entry, { heroTag: entry._id }).catch((error: unknown) =>
    debugLog(`notification tap failed: ${String(error)}`, 'NotificationsView'),
  );
}

/**
 * Two buttons side by side, not one inside the other: HTML forbids nested buttons, and as siblings
 * a tap on the image opens only the picture, while a tap on the texts opens the notification's
 * target.
 */
function NotificationCard({
  entry,
  language,
}: {
  entry: NotificationModel;
  language: LanguageCode;
}) {
  // Held in a constant so that the check for an image below still narrows the type inside the
  // click handler. Null and an empty string both leave the image button out.
  const imageUrl = entry.imageUrl;
  const title = localizedField(entry.title, language);
  return (
    <div className="notification-card" data-type={entry.type ?? 'none'}>
      <button type="button" className="notification-card__main" onClick={() => open(entry)}>
        <NotificationIcon icon={entry.icon} />
        <span className="notification-card__texts">
          <span className="notification-card__title">{title}</span>
          <span className="notification-card__body">{localizedField(entry.body, language)}</span>
        </span>
      </button>
      {imageUrl ? (
        <button
          type="button"
          className="notification-card__image"
          // The image opens full screen; it is named after the notification it belongs to.
          aria-label={title}
          {...heroSource(entry._id)}
          onClick={() => openFullScreenImage(imageUrl, entry._id)}
        >
          <RoundedNetworkImage imageUrl={imageUrl} fit="cover" borderRadius={10} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * A component of its own, so that its hooks run in a component and not inside the StateBuilder's
 * builder callback.
 */
function NotificationsList({ controller }: { controller: NotificationsController }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  const items = controller.paging.items;
  // Runs parallel to items: the index of a row must find the same entry's date here.
  const dates = items.map((entry) => entry.createdAt);
  // Taken once per render, so the rows rendered with it are compared with the same moment.
  const now = new Date();
  return (
    <VirtualList
      className="notifications-list"
      itemClassName="notifications-list__entry"
      items={items}
      itemKey={(entry) => entry._id}
      estimateSize={110}
      renderItem={(entry, index) => {
        // Compares the entry with its neighbour in the data, not with the row drawn above it, so
        // the result holds when that row is scrolled out and not mounted. Two entries from today
        // followed by one from yesterday give "today", no header, then yesterday's date. Entries
        // of one day must be adjacent, or that day gets a second header.
        const header = dayHeaderOf(dates, index, language, now);
        return (
          <>
            {header === null ? null : (
              <h2 className="notifications-list__day">
                {header.kind === 'today' ? t('today') : header.text}
              </h2>
            )}
            <NotificationCard entry={entry} language={language} />
          </>
        );
      }}
    />
  );
}

/**
 * The paged list and the StateBuilder inside it share one id, so an update of notificationsListId
 * reaches both. Refresh and load-more return their promise to the list, while a retry drops it.
 */
export function NotificationsView() {
  const controller = useController(NotificationsController);
  const t = useTranslate();
  return (
    <>
      <PageAppBar title={t('notifications')} />
      <PagedListView
        id={notificationsListId}
        controller={controller}
        onRefresh={() => controller.getNotifications(RequestType.refresh)}
        onLoadMore={() => controller.getNotifications(RequestType.loadingMore)}
      >
        <StateBuilder
          id={notificationsListId}
          controller={controller}
          onRetry={() => void controller.getNotifications(RequestType.getData)}
          builder={() => <NotificationsList controller={controller} />}
        />
      </PagedListView>
    </>
  );
}
