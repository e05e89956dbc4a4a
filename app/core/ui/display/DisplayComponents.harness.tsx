/**
 * Browser-test page for the shared display parts, mounted only by the e2e build at
 * "/?harness=DisplayComponents". Query: lang (ar | en). The offers and news strips load the
 * stand-in server's advertisements; a tap runs the image actions, the other actions are
 * recorded in `window.displayHarness.taps`.
 */
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme/appTheme';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { translate } from '@/core/i18n/translate';
import { AdvertisementModel } from '@/core/models/AdvertisementModel';
import { localizedField } from '@/core/models/localizedField';
import { PaginatedList } from '@/core/models/PaginatedList';
import { StackNavigatorView } from '@/core/navigation/StackNavigatorView';
import { defineRoutes } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { registry } from '@/core/registry/registry';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { setWidgetState } from '@/core/state/setWidgetState';
import { findStateHolder } from '@/core/state/widgetStates';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { openFullScreenImage } from '@/core/ui/images/openFullScreenImage';
import { AdvertisementsSection } from './AdvertisementsSection';
import { CategorySkeleton } from './CategorySkeleton';
import { LogoHeader } from './LogoHeader';
import { openImageTextDetails } from './openImageTextDetails';
import { ShimmerBox } from './ShimmerBox';
import { applyLanguageParam } from '@/testing/harnessQuery';
import { buildEnv } from '@/core/environment/buildEnv';

// Pins Ionic to its Material Design mode, so the page looks the same whichever platform the
// browser reports. It runs while the module loads, before an Ionic component renders.
setupIonicReact({ mode: 'md' });

const query = new URLSearchParams(window.location.search);
applyLanguageParam(query);

const host = String(buildEnv.VITE_PRODUCTION_HOST);
/**
 * These two ids tie the strips together: load sets the widget state under them, Section reads it
 * back under them, and they are the keys of control.types and the tail of the "seeAll:" entries.
 */
const offersId = 'offersList';
const newsId = 'advertisementsList';

interface HarnessControl {
  /** What the taps asked for, "type:id" or "seeAll:updateId". */
  taps: string[];
  /** The action types of each strip's cards, in order. */
  types: Record<string, string[]>;
}
interface HarnessWindow extends Window {
  displayHarness?: HarnessControl;
}
/**
 * One object lives as long as the page and is changed in place, so the reference on window keeps
 * showing the current taps and types.
 */
const control: HarnessControl = { taps: [], types: {} };
(window as HarnessWindow).displayHarness = control;

/**
 * Indexed by the current language. Besides a heading, bold text and a list, each text carries raw
 * HTML tags, a web link and a javascript: link. MarkdownText drops the tags and shows the last
 * link as plain text.
 */
const sampleMarkdown = {
  ar: [
    '## عرض الربيع',
    '',
    'احجز الآن واحصل على **خصم 20%** على تذاكر الحفلات.',
    '',
    '- صالح حتى نهاية الشهر',
    '- لكل المدن',
    '',
    'التفاصيل على [الموقع](https://www.example.com/offers) أو [هنا](javascript:alert(1)).',
    '',
    '<b>نص</b> <script>alert(1)</script>',
  ].join('\n'),
  en: [
    '## Spring offer',
    '',
    'Book now and get **20% off** concert tickets.',
    '',
    '- Valid until the end of the month',
    '- In every city',
    '',
    'Details on the [website](https://www.example.com/offers) or [here](javascript:alert(1)).',
    '',
    '<b>text</b> <script>alert(1)</script>',
  ].join('\n'),
};

/**
 * Loads the two strips independently, each under its own id, so one can fail or be retried while
 * the other stays as it is.
 */
class DisplayHarnessController extends BaseController {
  offers: AdvertisementModel[] = [];
  news: AdvertisementModel[] = [];

  override start(): void {
    // Neither load is awaited, and load catches its own request and parsing errors. Each call runs
    // straight through to its fetch, so both ids are already set to loading when super.start()
    // runs.
    void this.load(true);
    void this.load(false);
    super.start();
  }

  /**
   * Serves the first load and the retry alike: a retry puts the strip back to loading and, on
   * success, replaces its list and its types.
   */
  async load(isOffer: boolean): Promise<void> {
    const id = isOffer ? offersId : newsId;
    setWidgetState(this, [id], GetWidgetState.loading);
    try {
      // Asks for one page of at most 30 items; for the offers the query is
      // page=1&limit=30&isOffer=true&active=true&expired=false.
      const params = new URLSearchParams({
        page: '1',
        limit: '30',
        isOffer: String(isOffer),
        active: 'true',
        expired: 'false',
      });
      const reply = await fetch(`${host}/api/v1/advertisement?${params}`);
      // fetch resolves on a status such as 404 or 500 too, so the throw is what sends those
      // replies to the error state.
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      const list = PaginatedList.fromJson(await reply.json(), AdvertisementModel.fromJson);
      // The list and the types are stored before the state becomes loaded, because Section reads
      // the list from the controller when it draws that state.
      if (isOffer) this.offers = [...list.items];
      else this.news = [...list.items];
      control.types[id] = list.items.map((item) => item.type);
      setWidgetState(this, [id], GetWidgetState.loaded);
    } catch {
      // Reached on a network failure, a refused status or a body that does not parse. A list kept
      // from an earlier successful load is not cleared.
      setWidgetState(this, [id], GetWidgetState.error);
    }
  }
}

/** The image actions; the others belong to the pages and are only recorded here. */
function onTap(advertisement: AdvertisementModel): void {
  // Recorded before the type is looked at, so the image taps that also open a page are in the list
  // too, for example "image:" followed by the id.
  control.taps.push(`${advertisement.type}:${advertisement._id}`);
  if (advertisement.type === 'image') {
    openFullScreenImage(advertisement.imageUrl, advertisement._id);
  } else if (advertisement.type === 'imageText') {
    openImageTextDetails({
      imageUrl: advertisement.imageUrl,
      title: localizedField(advertisement.title),
      text: localizedField(advertisement.description),
      heroTag: advertisement._id,
    });
  }
}

/**
 * Draws one strip. The id, title, list and retry all follow isOffer and must switch together, or a
 * strip would show one list under the state of the other.
 */
function Section({
  controller,
  isOffer,
}: {
  controller: DisplayHarnessController;
  isOffer: boolean;
}) {
  const id = isOffer ? offersId : newsId;
  // Subscribes under the same id that load passes to setWidgetState; the state itself is then
  // looked up on the line below.
  useControllerUpdates(controller, id);
  // Until a state has been set for this id there may be no holder, and the strip then counts as
  // loading.
  const state = findStateHolder(controller, id)?.getWidgetState ?? GetWidgetState.loading;
  return (
    <AdvertisementsSection
      controller={controller}
      state={state}
      title={translate(isOffer ? 'latestOffers' : 'latestNews')}
      updateId={id}
      advertisements={isOffer ? controller.offers : controller.news}
      onRetry={() => void controller.load(isOffer)}
      onSeeAll={() => control.taps.push(`seeAll:${id}`)}
      onAdvertisementTap={onTap}
    />
  );
}

function HomePage() {
  // Both sections get this one controller, which holds the two lists side by side.
  const controller = useController(DisplayHarnessController);
  const language = useCurrentLanguage();
  return (
    <>
      <ScreenSizeBuilder>{(size) => <LogoHeader screenSize={size} />}</ScreenSizeBuilder>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '10px 16px' }}>
          <Section controller={controller} isOffer />
          <Section controller={controller} isOffer={false} />
          {/* As the category rows use it: four in a row, each sized from the row's width. */}
          <div
            data-testid="skeleton-row"
            style={{ display: 'flex', justifyContent: 'space-between' }}
          >
            <CategorySkeleton />
            <CategorySkeleton />
            <CategorySkeleton />
            <CategorySkeleton />
          </div>
          <ShimmerBox height={50} shape={{ borderRadius: 15 }} />
          <button
            type="button"
            onClick={() =>
              openImageTextDetails({
                imageUrl: `${host}/images/banner/markdown-sample.svg`,
                title: language === 'ar' ? 'عرض الربيع' : 'Spring offer',
                text: sampleMarkdown[language],
              })
            }
          >
            markdown sample
          </button>
        </div>
      </IonContent>
    </>
  );
}

// Runs when the module loads, so the route table exists before StackNavigatorView renders.
defineRoutes(
  [
    {
      name: '/display',
      transition: 'fade',
      page: HomePage,
      // Makes a new controller for each stack entry and registers it under the entry's key, which
      // keeps it apart from the controller of another entry of the same page.
      binding: (entry) =>
        registry.put(DisplayHarnessController, new DisplayHarnessController(), {
          tag: entry.key,
        }),
    },
  ],
  { initialRoute: '/display', openUrlAtStart: false, keepQueryKeys: ['harness', 'lang'] },
);

export default function DisplayComponentsHarness() {
  return (
    <IonApp>
      <StackNavigatorView />
    </IonApp>
  );
}
