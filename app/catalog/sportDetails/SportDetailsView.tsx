/**
 * "/sportDetails": the match's image with its further images, the sheet with the title,
 * address and date, the ticket types and the description, and "bookNow".
 */
import { formatIsoDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { MatchModel } from '@/core/models/MatchModel';
import { localizedField } from '@/core/models/localizedField';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import {
  DetailsBookBar,
  DetailsImageArea,
  DetailsPageFrame,
  DetailsSheet,
} from '@/core/ui/details/DetailsPage';
import { ServiceTypeChip } from '@/core/ui/display/ServiceTypeChip';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { bookButtonId, SportDetailsController, sportDetailsViewId } from './SportDetailsController';
import './sportDetails.css';

/**
 * Takes the match as a prop and reads no controller state, so what it shows depends on the match
 * and the language. Title, address and description are picked in the current language, while the
 * date goes through formatIsoDate, which is given no language. Ticket type chips are keyed by _id,
 * so the ids must differ within one match.
 */
function MatchTexts({ match }: { match: MatchModel }) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  return (
    <>
      <h1 className="sport-details__title">{localizedField(match.title, language)}</h1>
      <h2 className="sport-details__heading">{`${t('addressAndDate')}:`}</h2>
      <div className="sport-details__place">
        <span className="sport-details__address">{localizedField(match.address, language)}</span>
        <span className="sport-details__date">{formatIsoDate(match.date.toDisplayDate())}</span>
      </div>
      <h2 className="sport-details__heading">{`${t('ticketTypes')}:`}</h2>
      <div className="sport-details__chips">
        {match.serviceTypes.map((serviceType) => (
          <ServiceTypeChip key={serviceType._id} serviceType={serviceType} />
        ))}
      </div>
      <h2 className="sport-details__heading">{`${t('description')}:`}</h2>
      <p className="sport-details__description">{localizedField(match.description, language)}</p>
    </>
  );
}

/**
 * Everything visible sits inside one StateBuilder, registered under the id that loading and
 * picking a thumbnail both update. A picked thumbnail therefore passes from the image area to the
 * controller and comes back as shownImage on the next build. Retry asks with getData and pulling
 * the sheet asks with refresh; both end in the same getMatch.
 */
export function SportDetailsView() {
  const controller = useController(SportDetailsController);
  const language = useCurrentLanguage();
  return (
    <DetailsPageFrame>
      <StateBuilder
        id={sportDetailsViewId}
        controller={controller}
        onRetry={() => void controller.getMatch(RequestType.getData)}
        builder={() => {
          // Read inside the builder, not outside it, so each rebuild sees the match the controller
          // holds at that moment.
          const match = controller.match;
          // The controller starts with a null match, and the parts below read its fields directly.
          if (!match) return null;
          // One localized title serves both the image area and the sheet, so the two cannot
          // differ.
          const title = localizedField(match.title, language);
          return (
            <>
              <DetailsImageArea
                shown={controller.shownImage ?? match.image}
                images={match.images}
                title={title}
                onSelect={(url) => controller.selectMatchImage(url)}
              />
              <DetailsSheet
                title={title}
                onRefresh={() => controller.getMatch(RequestType.refresh)}
              >
                <MatchTexts match={match} />
              </DetailsSheet>
              <DetailsBookBar
                controller={controller}
                id={bookButtonId}
                onPressed={() => controller.bookMatch()}
              />
            </>
          );
        }}
      />
    </DetailsPageFrame>
  );
}
