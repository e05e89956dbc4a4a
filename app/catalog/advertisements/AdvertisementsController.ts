import type { StackEntry } from '@/core/navigation/navigator';
import type { AdvertisementModel } from '@/core/models/AdvertisementModel';
import type { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { BaseController } from '@/core/state/BaseController';
import { ListPaging } from '@/core/state/ListPaging';
import { paginate } from '@/core/state/paginate';
import { RequestType } from '@/core/state/RequestType';

export const advertisementsPageId = 'getAdvertisements';

/** The arguments the "seeAll" buttons pass; "isOffer" and "title" are required. */
export interface AdvertisementsArgs {
  isOffer: boolean;
  title: string;
  /** A service-type id; none lists every section. */
  category: string | null;
}

/** Reads the arguments; fails, as the page cannot open, without the two required ones. */
export function readAdvertisementsArgs(args: StackEntry['args']): AdvertisementsArgs {
  const isOffer = args?.isOffer;
  const title = args?.title;
  if (typeof isOffer !== 'boolean') throw new TypeError('"isOffer" must be true or false');
  if (typeof title !== 'string') throw new TypeError('"title" must be a text');
  const category = args?.category;
  return {
    isOffer,
    title,
    category: typeof category === 'string' && category.trim() !== '' ? category : null,
  };
}

/** "/advertisements": active, unexpired offers or news, thirty to a page. */
export class AdvertisementsController extends BaseController {
  readonly paging = new ListPaging<AdvertisementModel>();

  constructor(
    readonly advertisementRepository: AdvertisementRepository,
    readonly args: AdvertisementsArgs,
  ) {
    super();
  }

  get title(): string {
    return this.args.title;
  }

  override start(): void {
    void this.getAdvertisements(RequestType.getData);
    super.start();
  }

  getAdvertisements(type: RequestType = RequestType.getData): Promise<void> {
    const { isOffer, category } = this.args;
    return paginate(
      this,
      this.paging,
      (page) => this.advertisementRepository.fetchAdvertisements(isOffer, page, category, 30),
      [advertisementsPageId],
      type,
    );
  }
}
