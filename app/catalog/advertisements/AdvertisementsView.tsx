/** "/advertisements": the offers or news of the "seeAll" that opened it, page by page. */
import { useCallback } from 'react';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { onAdvertisementTap } from '@/core/links/onAdvertisementTap';
import type { AdvertisementModel } from '@/core/models/AdvertisementModel';
import { localizedField } from '@/core/models/localizedField';
import { heroSource } from '@/core/navigation/heroTransition';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import { AdvertisementsController, advertisementsPageId } from './AdvertisementsController';
import './advertisementsView.css';

/**
 * Kept outside the component so that the list gets the same function on each render. The id
 * identifies a card, so it has to be unique within the list.
 */
const advertisementKey = (advertisement: AdvertisementModel) => advertisement._id;

// A card is half as high as it is wide: a phone's width less 20 of padding at each side.
const estimatedCardHeight = 186;

/**
 * Mounted by the page's StateBuilder, so it reads controller.paging.items afresh whenever that
 * builder runs again.
 */
function AdvertisementsList({ controller }: { controller: AdvertisementsController }) {
  // The language is the one dependency of renderCard: switching it makes a new callback, and the
  // cards get their labels in the new language.
  const language = useCurrentLanguage();
  // Stable, so a scroll or a new page builds only the cards that come in.
  const renderCard = useCallback(
    (advertisement: AdvertisementModel) => (
      <button
        type="button"
        className="advertisements-page__card"
        {...heroSource(advertisement._id)}
        data-type={advertisement.type}
        aria-label={localizedField(advertisement.title, language)}
        onClick={() => onAdvertisementTap(advertisement)}
      >
        <RoundedNetworkImage imageUrl={advertisement.imageUrl} borderRadius={20} fit="cover" />
      </button>
    ),
    [language],
  );
  // The estimate of 186 matches a screen 412 wide: (412 - 2 * 20) / 2 = 186.
  return (
    <VirtualList
      className="advertisements-page__list"
      items={controller.paging.items}
      itemKey={advertisementKey}
      estimateSize={estimatedCardHeight}
      renderItem={renderCard}
    />
  );
}

/**
 * The pager and the state builder share advertisementsPageId, the same id the controller passes to
 * paginate, so both follow one load. The first load is not asked for here but by the controller's
 * start; the page itself asks only for a refresh, a further page or a retry.
 */
export function AdvertisementsView() {
  const controller = useController(AdvertisementsController);
  // The title stands outside the StateBuilder because it comes from the read-only route arguments
  // and does not change with a load.
  return (
    <>
      <PageAppBar title={controller.title} />
      <PagedListView
        id={advertisementsPageId}
        controller={controller}
        onRefresh={() => controller.getAdvertisements(RequestType.refresh)}
        onLoadMore={() => controller.getAdvertisements(RequestType.loadingMore)}
      >
        <StateBuilder
          id={advertisementsPageId}
          controller={controller}
          onRetry={() => void controller.getAdvertisements(RequestType.getData)}
          builder={() => <AdvertisementsList controller={controller} />}
        />
      </PagedListView>
    </>
  );
}
