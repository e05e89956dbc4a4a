/*
 * Draws a titled horizontal strip of advertisement cards whose data, texts and tap actions come
 * from the page as props. The title and the "seeAll" button stand outside the `StateBuilder`,
 * which draws the cards or the retry view under the page's update id. Each card resolves its texts
 * in the current language and hands its whole advertisement back when tapped. The section keeps no
 * state of its own, so the page has to render it again when the list or its state changes.
 */
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { AdvertisementModel } from '@/core/models/AdvertisementModel';
import { localizedField } from '@/core/models/localizedField';
import { heroSource } from '@/core/navigation/heroTransition';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { ErrorView } from '@/core/ui/state/ErrorView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import './advertisementsSection.css';

export interface AdvertisementsSectionProps {
  /** The page controller that updates `updateId`. */
  controller: BaseController;
  /**
   * Used only to tell a loaded empty list from one that is empty because it is still loading or
   * has failed; the `StateBuilder` is not given it.
   */
  state: GetWidgetState;
  /** Already translated. */
  title: string;
  /** For example "advertisementsList" or "offersList". */
  updateId: string;
  advertisements: readonly AdvertisementModel[];
  onRetry: () => void;
  onSeeAll: () => void;
  /** What a tap on a card does (the advertisement action of its type). */
  onAdvertisementTap: (advertisement: AdvertisementModel) => void;
}

/**
 * The image carries no text, so the button takes the localized title as its accessible name. The
 * category label is left out when the advertisement has no category.
 */
function AdvertisementCard({
  advertisement,
  onTap,
}: {
  advertisement: AdvertisementModel;
  onTap: (advertisement: AdvertisementModel) => void;
}) {
  const language = useCurrentLanguage();
  const category = advertisement.category;
  return (
    <button
      type="button"
      className="advertisement-card"
      {...heroSource(advertisement._id)}
      data-testid="advertisement-card"
      aria-label={localizedField(advertisement.title, language)}
      onClick={() => onTap(advertisement)}
    >
      <RoundedNetworkImage imageUrl={advertisement.imageUrl} borderRadius={20} fit="cover" />
      {category ? (
        <span className="advertisement-card__label" data-testid="advertisement-category">
          {localizedField(category.name, language)}
        </span>
      ) : null}
    </button>
  );
}

/** The horizontal offers or news strip of the landing pages, with its title and "seeAll". */
export function AdvertisementsSection({
  controller,
  state,
  title,
  updateId,
  advertisements,
  onRetry,
  onSeeAll,
  onAdvertisementTap,
}: AdvertisementsSectionProps) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render, including those that draw nothing.
  const t = useTranslate();
  // Loaded and empty: the section takes no room at all.
  if (state === GetWidgetState.loaded && advertisements.length === 0) return null;
  // The cards come from the `advertisements` of the latest render and are keyed by `_id`, so ids
  // must be unique within one list.
  return (
    <section className="advertisements-section" data-update-id={updateId}>
      <div className="advertisements-section__head">
        <h2 className="advertisements-section__title">{title}</h2>
        <button type="button" className="advertisements-section__see-all" onClick={onSeeAll}>
          {t('seeAll')}
        </button>
      </div>
      <div className="advertisements-section__body">
        <StateBuilder
          id={updateId}
          controller={controller}
          errorView={<ErrorView height={120} onRetry={onRetry} />}
          builder={() => (
            <div className="advertisements-section__list">
              {advertisements.map((advertisement) => (
                <AdvertisementCard
                  key={advertisement._id}
                  advertisement={advertisement}
                  onTap={onAdvertisementTap}
                />
              ))}
            </div>
          )}
        />
      </div>
    </section>
  );
}
