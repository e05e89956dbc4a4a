/**
 * One "latest offers" or "latest news" block of the explore tab and the section landings:
 * the block's own loading, error and no-data view, its retry, and "seeAll", which opens
 * the full list (of the section, when a category is given).
 */
import { useTranslate } from '@/core/i18n/translate';
import { onAdvertisementTap } from '@/core/links/onAdvertisementTap';
import type { AdvertisementModel } from '@/core/models/AdvertisementModel';
import { navigator } from '@/core/navigation/navigator';
import {
  advertisementsListId,
  advertisementsWidgetId,
  offersListId,
  offersWidgetId,
} from '@/core/routes/sectionUpdateIds';
import type { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { AdvertisementsSection } from './AdvertisementsSection';

/** A controller that loads the offers and the news on the shared update ids. */
export interface LatestAdvertisementsOwner extends BaseController {
  readonly offers: readonly AdvertisementModel[];
  readonly news: readonly AdvertisementModel[];
  getOffers(type?: RequestType): Promise<void>;
  getAdvertisements(type?: RequestType): Promise<void>;
}

export interface LatestAdvertisementsSectionProps {
  controller: LatestAdvertisementsOwner;
  /** The offers when true, the news otherwise. */
  isOffer: boolean;
  /** The section whose list "seeAll" opens; none on the explore tab. */
  category?: string;
}

export function LatestAdvertisementsSection({
  controller,
  isOffer,
  category,
}: LatestAdvertisementsSectionProps) {
  const t = useTranslate();
  const title = t(isOffer ? 'latestOffers' : 'latestNews');
  const seeAll = () =>
    navigator.push('/advertisements', {
      args: category === undefined ? { isOffer, title } : { isOffer, title, category },
    });
  return (
    <StateBuilder
      id={isOffer ? offersWidgetId : advertisementsWidgetId}
      controller={controller}
      skip
      builder={(state) => (
        <AdvertisementsSection
          controller={controller}
          state={state}
          title={title}
          updateId={isOffer ? offersListId : advertisementsListId}
          advertisements={isOffer ? controller.offers : controller.news}
          onRetry={() =>
            void (isOffer
              ? controller.getOffers(RequestType.getData)
              : controller.getAdvertisements(RequestType.getData))
          }
          onSeeAll={seeAll}
          onAdvertisementTap={onAdvertisementTap}
        />
      )}
    />
  );
}
