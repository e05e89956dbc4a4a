/**
 * The page of a section landing ("/events", "/sport", "/transportation"): the section's
 * cover under a transparent bar and its sub-category tiles stay in place; under them the
 * latest offers and news scroll in a list that reloads the page when pulled down. Each
 * landing hands over its controller, cover and tile tap.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslate } from '@/core/i18n/translate';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { goBack } from '@/core/navigation/goBack';
import type { SectionHomeController } from '@/core/state/SectionHomeController';
import { categoryBlockId } from '@/core/routes/sectionUpdateIds';
import { LatestAdvertisementsSection } from '@/core/ui/display/LatestAdvertisementsSection';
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
      <div className="section-landing" data-testid={testId}>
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
        <IonContent className="section-landing__list">
          <PullToRefresh onRefresh={() => controller.refreshAll()} />
          <LatestAdvertisementsSection
            controller={controller}
            isOffer
            category={controller.sectionId}
          />
          <LatestAdvertisementsSection
            controller={controller}
            isOffer={false}
            category={controller.sectionId}
          />
        </IonContent>
      </div>
    </>
  );
}
