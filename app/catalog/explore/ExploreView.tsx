/**
 * The explore tab of "/home": the home cover with the user's greeting and bell stay where
 * they are, and on a rounded sheet over them the main categories, the latest offers and
 * news, and the users' reviews scroll. Each section shows its own loading, error and no-data
 * view; pulling the sheet down reloads all four.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowForward, notificationsOutline, person } from 'ionicons/icons';
import { isTestAccount } from '@/core/environment/isTestAccount';
import { toLocalPhone } from '@/core/format/internationalPhone';
import { useTranslate } from '@/core/i18n/translate';
import { navigator } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { openMainCategory } from '@/core/routes/serviceRouting';
import { categoryBlockId } from '@/core/routes/sectionUpdateIds';
import { appState } from '@/core/state/appState';
import { RequestType } from '@/core/state/RequestType';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { LatestAdvertisementsSection } from '@/core/ui/display/LatestAdvertisementsSection';
import { CategorySkeletonRow, CategoryWrap } from '@/core/ui/display/CategoryTile';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { ErrorView } from '@/core/ui/state/ErrorView';
import { PullToRefresh } from '@/core/ui/state/PullToRefresh';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { ExploreController, userHeaderId } from './ExploreController';
import { UserReviewsSection } from './UserReviewsSection';
import './exploreView.css';

/**
 * Takes the user from the app state on each render instead of receiving it as a prop. The phone is
 * isolated as left-to-right text so that an Arabic layout does not reorder its digits, and it is
 * left out for the test account.
 */
function UserHeader({ controller }: { controller: ExploreController }) {
  const t = useTranslate();
  // The app state does not trigger renders by itself. The controller listens for user changes and
  // updates this id, and that is what brings a new name or picture here. The hook also has to stay
  // above the early return, since React needs the same hooks on every render.
  useControllerUpdates(controller, userHeaderId);
  const user = appState.currentUser;
  // Without a user, or for a guest, the whole header goes, including the bell that leads to the
  // notifications.
  if (!user || user.guestMode) return null;
  return (
    <div className="explore-header" data-testid="explore-user-header">
      <div className="explore-header__avatar">
        {user.imageUrl ? (
          <RoundedNetworkImage imageUrl={user.imageUrl} borderRadius={25} fit="cover" />
        ) : (
          <IonIcon icon={person} aria-hidden="true" />
        )}
      </div>
      <div className="explore-header__texts">
        <p className="explore-header__name">{`${user.firstName} ${user.lastName}`}</p>
        {isTestAccount(user) ? null : (
          <p className="explore-header__phone">
            <bdi dir="ltr">{toLocalPhone(user.phone)}</bdi>
          </p>
        )}
      </div>
      <button
        type="button"
        className="explore-header__bell"
        aria-label={t('notifications')}
        onClick={() => navigator.pushUnlessOnTop('/notifications')}
      >
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The id ties three things together: getCategories reports its state under it, StateBuilder picks
 * the loading, error or content view by it, and a retry runs the same request again. The
 * categories are read inside the builder, so they are those of the latest successful load. The
 * button sits outside StateBuilder and therefore stays usable while the section loads or has
 * failed.
 */
function CategoryBlock({ controller }: { controller: ExploreController }) {
  const t = useTranslate();
  return (
    <div className="explore-categories" data-update-id={categoryBlockId}>
      <StateBuilder
        id={categoryBlockId}
        controller={controller}
        loadingView={<CategorySkeletonRow />}
        errorView={
          <ErrorView
            height={200}
            onRetry={() => void controller.getCategories(RequestType.getData)}
          />
        }
        builder={() => (
          <CategoryWrap categories={controller.mainCategories} onTap={openMainCategory} />
        )}
      />
      <button
        type="button"
        className="explore-categories__see-all"
        onClick={() => navigator.pushUnlessOnTop('/categories')}
      >
        <span>{t('seeAll')}</span>
        <IonIcon icon={arrowForward} flipRtl aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The same section component serves twice: isOffer selects the offers first and the news second.
 * The two load separately, so one can fail while the other shows its cards.
 */
function Sections({ controller }: { controller: ExploreController }) {
  return (
    <>
      <LatestAdvertisementsSection controller={controller} isOffer />
      <hr className="explore-view__divider" />
      <LatestAdvertisementsSection controller={controller} isOffer={false} />
      <hr className="explore-view__divider" />
      <UserReviewsSection controller={controller} />
    </>
  );
}

/**
 * By the time this renders, the home binding has made the controller and its first loads may
 * already be under way, so the view starts none itself. Pulling down hands refreshAll's promise to
 * PullToRefresh; it runs the four loads in sequence, categories first and reviews last, so it
 * settles only after the last one. The cover and the header lie outside IonContent, which is why
 * they don't scroll with the sections.
 */
export function ExploreView() {
  const controller = useController(ExploreController);
  // The constants can be null, as after a reload that skips the splash; the fallback still gives
  // the image a string.
  const coverUrl = appState.serverConstants?.view.homeCoverUrl ?? '';
  return (
    <div className="explore-view" data-testid="explore-pane">
      <div className="explore-view__cover" data-testid="explore-cover">
        <RoundedNetworkImage imageUrl={coverUrl} borderRadius={0} fit="cover" />
        <span className="explore-view__shade" aria-hidden="true" />
      </div>
      <div className="explore-view__top">
        <UserHeader controller={controller} />
      </div>
      <div className="explore-view__sheet" data-testid="explore-sheet">
        <IonContent className="explore-view__list">
          <PullToRefresh onRefresh={() => controller.refreshAll()} />
          <CategoryBlock controller={controller} />
          <hr className="explore-view__divider" />
          <Sections controller={controller} />
        </IonContent>
      </div>
    </div>
  );
}
