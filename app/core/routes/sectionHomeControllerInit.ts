/**
 * The shared start of the section landings' controllers (events, sports, transportation):
 * three empty lists and the two repositories their loads use.
 */
import type { AdvertisementModel } from '@/core/models/AdvertisementModel';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import type { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { BaseController } from '@/core/state/BaseController';

/**
 * The repositories are fixed once set, while the three lists can be reassigned, so a load may
 * replace a whole list.
 */
export interface SectionHomeFields {
  readonly advertisementRepository: AdvertisementRepository;
  readonly categoryRepository: CategoryRepository;
  offers: AdvertisementModel[];
  news: AdvertisementModel[];
  sectionCategories: CategoryModel[];
}

/**
 * Builds new arrays on each call, so two controllers never share a list and filling one leaves the
 * other's empty.
 */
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

/**
 * Holds the state a section landing needs before its first load; being abstract, it is used
 * through a subclass that hands both repositories to this constructor.
 */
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
    // Runs after `super()`, since `this` can't be touched earlier. The starting values come from
    // the shared function, so a field added to `SectionHomeFields` must be set there and also
    // copied below.
    const fields = sectionHomeControllerInit(advertisementRepository, categoryRepository);
    this.advertisementRepository = fields.advertisementRepository;
    this.categoryRepository = fields.categoryRepository;
    this.offers = fields.offers;
    this.news = fields.news;
    this.sectionCategories = fields.sectionCategories;
  }
}
