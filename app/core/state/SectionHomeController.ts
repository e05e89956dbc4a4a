/**
 * The shared start of the section landings' controllers (events, sports, transportation):
 * three empty lists, the two repositories, and the three loads of the section's tiles,
 * offers and news. A landing names only its section id.
 */
import type { AdvertisementModel } from '@/core/models/AdvertisementModel';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import type { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import {
  advertisementsListId,
  advertisementsWidgetId,
  categoryBlockId,
  offersListId,
  offersWidgetId,
} from '@/core/routes/sectionUpdateIds';

export interface SectionHomeFields {
  readonly advertisementRepository: AdvertisementRepository;
  readonly categoryRepository: CategoryRepository;
  offers: AdvertisementModel[];
  news: AdvertisementModel[];
  sectionCategories: CategoryModel[];
}

export function sectionHomeControllerInit(
  advertisementRepository: AdvertisementRepository,
  categoryRepository: CategoryRepository,
): SectionHomeFields {
  return {
    advertisementRepository,
    categoryRepository,
    offers: [],
    news: [],
    sectionCategories: [],
  };
}

/** A page that shows the first page of offers and of news. */
export interface AdvertisementsHolder extends BaseController {
  readonly advertisementRepository: AdvertisementRepository;
  offers: AdvertisementModel[];
  news: AdvertisementModel[];
}

/**
 * Page 1 of the offers or the news, of one section or (no id) of all, into the holder's
 * list; a failure shows the widget's error view, no toast.
 */
export function loadAdvertisements(
  holder: AdvertisementsHolder,
  kind: 'offers' | 'news',
  type: RequestType,
  sectionId?: string,
): Promise<void> {
  const offers = kind === 'offers';
  return runRequest(
    holder,
    async () => {
      const page = await holder.advertisementRepository.fetchAdvertisements(offers, 1, sectionId);
      holder[kind] = [...page.items];
      return page.items;
    },
    offers ? [offersWidgetId, offersListId] : [advertisementsWidgetId, advertisementsListId],
    type,
    { showError: false },
  );
}

export abstract class SectionHomeController extends BaseController implements SectionHomeFields {
  readonly advertisementRepository: AdvertisementRepository;
  readonly categoryRepository: CategoryRepository;
  offers: AdvertisementModel[];
  news: AdvertisementModel[];
  sectionCategories: CategoryModel[];

  constructor(
    advertisementRepository: AdvertisementRepository,
    categoryRepository: CategoryRepository,
  ) {
    super();
    const fields = sectionHomeControllerInit(advertisementRepository, categoryRepository);
    this.advertisementRepository = fields.advertisementRepository;
    this.categoryRepository = fields.categoryRepository;
    this.offers = fields.offers;
    this.news = fields.news;
    this.sectionCategories = fields.sectionCategories;
  }

  /** The service-type id of the section (read when a load starts, never cached). */
  abstract get sectionId(): string;

  override start(): void {
    void this.getAdvertisements(RequestType.getData);
    void this.getOffers(RequestType.getData);
    void this.getCategories();
    super.start();
  }

  /** The section's sub-categories; a failure shows its toast and the block's error view. */
  getCategories(): Promise<void> {
    return runRequest(
      this,
      async () => {
        const categories = await this.categoryRepository.fetchCategoriesByType(
          'all',
          this.sectionId,
        );
        this.sectionCategories = categories;
        return categories;
      },
      [categoryBlockId],
      RequestType.getData,
    );
  }

  getOffers(type: RequestType = RequestType.getData): Promise<void> {
    return loadAdvertisements(this, 'offers', type, this.sectionId);
  }

  getAdvertisements(type: RequestType = RequestType.getData): Promise<void> {
    return loadAdvertisements(this, 'news', type, this.sectionId);
  }

  /** Pull-to-refresh: the tiles (shown loading again), then news, then offers. */
  async refreshAll(): Promise<void> {
    await this.getCategories();
    await this.getAdvertisements(RequestType.refresh);
    await this.getOffers(RequestType.refresh);
  }
}
