/** "/advertisements": the offers or news of the "seeAll" that opened it, page by page. */
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { onAdvertisementTap } from '@/core/links/onAdvertisementTap';
import { localizedField } from '@/core/models/localizedField';
import { heroSource } from '@/core/navigation/heroTransition';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { AdvertisementsController, advertisementsPageId } from './AdvertisementsController';
import './advertisementsView.css';

function AdvertisementsList({ controller }: { controller: AdvertisementsController }) {
  const language = useCurrentLanguage();
  return (
    <ul className="advertisements-page__list">
      {controller.paging.items.map((advertisement) => (
        <li key={advertisement._id}>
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
        </li>
      ))}
    </ul>
  );
}

export function AdvertisementsView() {
  const controller = useController(AdvertisementsController);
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
