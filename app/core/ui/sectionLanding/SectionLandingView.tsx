/**
 * The page of a section landing ("/events", "/sport", "/transportation"): the section's
 * cover under a transparent bar, its sub-category tiles, and its latest offers and news,
 * all reloaded by pulling down. Each landing hands over its controller, cover and tile tap.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslate } from '@/core/i18n/translate';
import { onAdvertisementTap } from '@/core/links/onAdvertisementTap';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { goBack } from '@/core/navigation/goBack';
import { navigator } from '@/core/navigation/navigator';
import type { SectionHomeController } from '@/core/routes/sectionHomeControllerInit';
import {
  advertisementsListId,
  advertisementsWidgetId,
  categoryBlockId,
  offersListId,
  offersWidgetId,
} from '@/core/routes/sectionUpdateIds';
import { RequestType } from '@/core/state/RequestType';
import { AdvertisementsSection } from '@/core/ui/display/AdvertisementsSection';
import { CategorySkeletonRow, CategoryWrap } from '@/core/ui/display/CategoryTile';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { ErrorView } from '@/core/ui/state/ErrorView';
import { PullToRefresh } from '@/core/ui/state/PullToRefresh';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import './sectionLandingView.css';

export interface SectionLandingViewProps {
  controller: SectionHomeController;
  /** The section's cover image ("" when the constants have none: an empty cover). */
  coverUrl: string;
  onCategoryTap: (category: CategoryModel) => void;
  /** Around the tiles; 20 unless told. */
  tileMargin?: number;
  /** Around the loading row; 20 unless told. */
  skeletonMargin?: number;
  /** Names the page for tests and the screen reader's landmarks. */
  testId: string;
}

function SectionAdvertisements({ controller }: { controller: SectionHomeController }) {
  const t = useTranslate();
  const seeAll = (isOffer: boolean) =>
    navigator.push('/advertisements', {
      args: {
        isOffer,
        title: t(isOffer ? 'latestOffers' : 'latestNews'),
        category: controller.sectionId,
      },
    });
  return (
    <>
      <StateBuilder
        id={offersWidgetId}
        controller={controller}
        skip
        builder={(state) => (
          <AdvertisementsSection
            controller={controller}
            state={state}
            title={t('latestOffers')}
            updateId={offersListId}
            advertisements={controller.offers}
            onRetry={() => void controller.getOffers(RequestType.getData)}
            onSeeAll={() => seeAll(true)}
            onAdvertisementTap={onAdvertisementTap}
          />
        )}
      />
      <StateBuilder
        id={advertisementsWidgetId}
        controller={controller}
        skip
        builder={(state) => (
          <AdvertisementsSection
            controller={controller}
            state={state}
            title={t('latestNews')}
            updateId={advertisementsListId}
            advertisements={controller.news}
            onRetry={() => void controller.getAdvertisements(RequestType.getData)}
            onSeeAll={() => seeAll(false)}
            onAdvertisementTap={onAdvertisementTap}
          />
        )}
      />
    </>
  );
}

export function SectionLandingView({
  controller,
  coverUrl,
  onCategoryTap,
  tileMargin = 20,
  skeletonMargin = 20,
  testId,
}: SectionLandingViewProps) {
  const t = useTranslate();
  return (
    <>
      <div className="section-landing__bar">
        <button
          type="button"
          className="section-landing__back"
          aria-label={t('back')}
          onClick={goBack}
        >
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
      </div>
      <IonContent className="section-landing" data-testid={testId}>
        <PullToRefresh onRefresh={() => controller.refreshAll()} />
        <div className="section-landing__cover">
          <RoundedNetworkImage imageUrl={coverUrl} borderRadius={0} fit="cover" />
        </div>
        <div className="section-landing__tiles" data-update-id={categoryBlockId}>
          <StateBuilder
            id={categoryBlockId}
            controller={controller}
            loadingView={<CategorySkeletonRow margin={skeletonMargin} />}
            errorView={<ErrorView height={200} onRetry={() => void controller.getCategories()} />}
            builder={() => (
              <CategoryWrap
                categories={controller.sectionCategories}
                onTap={onCategoryTap}
                margin={tileMargin}
              />
            )}
          />
        </div>
        <SectionAdvertisements controller={controller} />
      </IonContent>
    </>
  );
}
