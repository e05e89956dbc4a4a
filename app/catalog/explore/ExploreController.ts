/**
 * The explore tab's controller, one per "/home": made by the home binding, so the tab's
 * loads can start before the shell is first drawn, and closed with "/home". Its four
 * sections load side by side, each with its own state and no toast.
 */
import { isTestAccount } from '@/core/environment/isTestAccount';
import { feedBacksListId } from '@/core/feedback/feedbackIds';
import { getCurrentLanguage } from '@/core/i18n/currentLanguage';
import type { AdvertisementModel } from '@/core/models/AdvertisementModel';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { FeedbackModel } from '@/core/models/FeedbackModel';
import { localizedField } from '@/core/models/localizedField';
import type { PaginatedList } from '@/core/models/PaginatedList';
import type { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import type { CategoryRepository } from '@/core/repositories/CategoryRepository';
import type { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { categoryBlockId } from '@/core/routes/sectionUpdateIds';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { onCurrentUserChanged } from '@/core/state/currentUserChanges';
import { RequestType } from '@/core/state/RequestType';
import { loadAdvertisements } from '@/core/state/SectionHomeController';
import { runRequest } from '@/core/state/runRequest';

export const welcomeDelayMs = 2000;

/** The greeting over the cover: repainted whenever the current user changes. */
export const userHeaderId = 'userHeader';

/** Opens the welcome note; handed in so the controller stays free of page parts. */
export type WelcomeDialogOpener = (note: string) => void;

export class ExploreController extends BaseController {
  offers: AdvertisementModel[] = [];
  news: AdvertisementModel[] = [];
  mainCategories: CategoryModel[] = [];
  /** Set by the first successful reviews load. */
  feedbackPage: PaginatedList<FeedbackModel> | null = null;
  private welcomeTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly advertisementRepository: AdvertisementRepository,
    readonly categoryRepository: CategoryRepository,
    readonly feedbackRepository: FeedbackRepository,
    private readonly showWelcomeDialog: WelcomeDialogOpener = () => {},
  ) {
    super();
  }

  override start(): void {
    // The shell's profile refresh lands after the first frame: the greeting follows it.
    this.stopListening = onCurrentUserChanged(() => this.update([userHeaderId]));
    void this.getAdvertisements(RequestType.getData);
    void this.getOffers(RequestType.getData);
    void this.getCategories(RequestType.getData);
    void this.getFeedBacks(RequestType.getData);
    this.welcomeTimer = setTimeout(() => {
      this.welcomeTimer = null;
      this.checkWelcome();
    }, welcomeDelayMs);
    super.start();
  }

  override close(): void {
    // Once "/home" has closed, its welcome note has nothing to greet.
    if (this.welcomeTimer !== null) clearTimeout(this.welcomeTimer);
    this.welcomeTimer = null;
    this.stopListening?.();
    this.stopListening = null;
    super.close();
  }

  /** The note in the current language, unless it is blank or the user is the review account. */
  welcomeNote(): string | null {
    const notes = appState.serverConstants?.reservationNotes;
    if (!notes) return null;
    const note = localizedField(notes.welcome, getCurrentLanguage());
    if (note.trim() === '') return null;
    if (isTestAccount(appState.currentUser)) return null;
    return note;
  }

  private checkWelcome(): void {
    if (this.isClosed) return;
    const note = this.welcomeNote();
    if (note !== null) this.showWelcomeDialog(note);
  }

  getAdvertisements(type: RequestType = RequestType.getData): Promise<void> {
    return loadAdvertisements(this, 'news', type);
  }

  getOffers(type: RequestType = RequestType.getData): Promise<void> {
    return loadAdvertisements(this, 'offers', type);
  }

  getCategories(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(
      this,
      async () => {
        const categories = await this.categoryRepository.fetchCategoriesByType('main');
        this.mainCategories = categories;
        return categories;
      },
      [categoryBlockId],
      type,
      { showError: false },
    );
  }

  getFeedBacks(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(
      this,
      async () => {
        const page = await this.feedbackRepository.getFeedbacks(1, 'feedback', {
          limit: 30,
          visible: true,
        });
        this.feedbackPage = page;
        return page.items;
      },
      [feedBacksListId],
      type,
      { showError: false },
    );
  }

  /** Pull-to-refresh: each section shows its loading state again, one after the other. */
  async refreshAll(): Promise<void> {
    await this.getCategories(RequestType.getData);
    await this.getAdvertisements(RequestType.getData);
    await this.getOffers(RequestType.getData);
    await this.getFeedBacks(RequestType.getData);
  }
}
