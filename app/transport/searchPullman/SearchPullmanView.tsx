/**
 * "/searchPullman": from where, to where and (optionally) which day; "today" and "tomorrow"
 * search at once when both cities are chosen. Passengers under eighteen can read the
 * server's note for them.
 */
import { useId } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { swapVertical } from 'ionicons/icons';
import { useForm } from 'react-hook-form';
import { DestinationCityDropdown } from '@/core/forms/DestinationCityDropdown';
import type { DropdownItem } from '@/core/forms/DropdownItem';
import { FieldLabel } from '@/core/forms/FieldLabel';
import { formRules, requiredValidator } from '@/core/forms/formValidators';
import { openDatePicker } from '@/core/forms/datePickers';
import { LoadableLabeledDropdown } from '@/core/forms/LoadableLabeledDropdown';
import { FormFooter } from '@/core/forms/FormFooter';
import { useFormField } from '@/core/forms/useFormField';
import { PickerBox, usePickerOpener } from '@/core/forms/PickerBox';
import { formatIsoDate } from '@/core/format/dateFormats';
import { useCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import { StateForm } from '@/core/forms/StateForm';
import { useTranslate } from '@/core/i18n/translate';
import { localizedField } from '@/core/models/localizedField';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { MarkdownText } from '@/core/ui/display/MarkdownText';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import {
  SearchPullmanController,
  searchPullmanIds as ids,
  type SearchPullmanValues,
} from './SearchPullmanController';
import './searchPullman.css';

/**
 * Made once and shared by both city fields, so renders reuse the same rules object.
 */
const cityRules = formRules(requiredValidator);
const dayMs = 24 * 60 * 60 * 1000;

/** Read inside the city parts' builders: the parent is not repainted when the load ends. */
function cityItems(
  controller: SearchPullmanController,
  language: LanguageCode,
): DropdownItem<string>[] {
  // The id is the stored value and the name is only shown, so a change of language relabels the
  // options without touching the choice.
  return controller.cities.map((city) => ({
    value: city._id,
    text: localizedField(city.localizedName, language),
  }));
}

/**
 * Two states meet here: "state" belongs to the whole form, while "optionsState" follows the
 * loading of the cities. The builder reads the list when it runs, so it picks up the cities once
 * the load is reported. Retrying reloads the one list that both dropdowns use.
 */
function SourceCityField({
  controller,
  state,
}: {
  controller: SearchPullmanController;
  state: GetWidgetState;
}) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  return (
    <StateBuilder
      id={ids.sourceCities}
      controller={controller}
      skip
      builder={(optionsState) => (
        <LoadableLabeledDropdown
          state={state}
          optionsState={optionsState}
          controlName="sourceCity"
          label={t('fromCity')}
          hint={t('fromWhereToGo')}
          items={cityItems(controller, language)}
          rules={cityRules}
          onRetry={() => void controller.getCities()}
        />
      )}
    />
  );
}

/**
 * Listens under its own id, though the same request feeds it as the source field. No label is
 * passed, because SearchForm draws that heading itself in the row it shares with the swap button.
 */
function DestinationCityField({
  controller,
  state,
}: {
  controller: SearchPullmanController;
  state: GetWidgetState;
}) {
  const t = useTranslate();
  const language = useCurrentLanguage();
  return (
    <StateBuilder
      id={ids.destinationCities}
      controller={controller}
      skip
      builder={(optionsState) => (
        <DestinationCityDropdown
          state={state}
          optionsState={optionsState}
          hint={t('toWhereToGo')}
          items={cityItems(controller, language)}
          rules={cityRules}
          onRetry={() => void controller.getCities()}
        />
      )}
    />
  );
}

/**
 * Offers three ways to set one form value: the picker writes it through the field, while the two
 * buttons write it through the controller, which then also tries to search. No rules are given for
 * the day, so a search may go ahead without one.
 */
function DepartureDateField({
  controller,
  state,
}: {
  controller: SearchPullmanController;
  state: GetWidgetState;
}) {
  const t = useTranslate();
  const { field } = useFormField('departureDate');
  // Anything but a Date counts as no day, which leaves the box showing its placeholder.
  const value = field.value instanceof Date ? field.value : null;
  const loading = state === GetWidgetState.loading;
  const open = usePickerOpener(loading);
  const pick = () =>
    open(async () => {
      // Read at each opening, so the range moves on with the clock. A picker opened on 1 March
      // offers days up to 31 March, thirty days later.
      const now = new Date();
      const day = await openDatePicker({
        firstDate: now,
        lastDate: new Date(now.getTime() + 30 * dayMs),
        initialDate: value,
        label: t('dateTrip'),
      });
      // Closing the picker without a day keeps the one chosen before.
      if (day) field.onChange(day);
      // Runs whether or not a day was picked, so the field counts as touched once the picker has
      // closed. The form's "onTouched" mode starts checking a field from that point.
      field.onBlur();
    });
  return (
    <div className="search-pullman__date">
      <FieldLabel text={t('dateTrip')} gap={9} />
      <div className="search-pullman__date-row">
        <PickerBox
          className="search-pullman__date-input"
          label={t('dateTrip')}
          value={value ? formatIsoDate(value) : ''}
          placeholder={t('selectTripDate')}
          onOpen={() => void pick()}
        />
        <button
          type="button"
          className="search-pullman__day-button"
          disabled={loading}
          onClick={() => void controller.selectToday()}
        >
          {t('today')}
        </button>
        <button
          type="button"
          className="search-pullman__day-button"
          disabled={loading}
          onClick={() => void controller.selectTomorrow()}
        >
          {t('tomorrow')}
        </button>
      </div>
    </div>
  );
}

/**
 * Lays out the fields and passes the form's state on to them. The search button asks for errors to
 * be marked by passing true, unlike the day buttons, which search quietly.
 */
function SearchForm({
  controller,
  state,
}: {
  controller: SearchPullmanController;
  state: GetWidgetState;
}) {
  const t = useTranslate();
  const loading = state === GetWidgetState.loading;
  // getValues does not subscribe to changes. The box follows its value only because
  // setPassengerUnderAge updates the form's id, which draws this part again; a bare setValue would
  // leave the old tick on screen. The notes button below depends on the same redraw.
  const underAge = controller.searchForm.getValues('passengerUnderAge');
  return (
    <>
      <SourceCityField controller={controller} state={state} />
      <div className="search-pullman__to-row">
        <FieldLabel text={t('toCity')} gap={0} />
        <button
          type="button"
          className="search-pullman__swap"
          aria-label={`${t('fromCity')} ⇄ ${t('toCity')}`}
          onClick={() => controller.swapCities()}
        >
          <IonIcon icon={swapVertical} aria-hidden="true" />
        </button>
      </div>
      <DestinationCityField controller={controller} state={state} />
      <DepartureDateField controller={controller} state={state} />
      <label className="search-pullman__under-age">
        <span>{t('passengerUnderEighteenth')}</span>
        <input
          type="checkbox"
          checked={underAge}
          onChange={(event) => {
            // The box is controlled, so a tap ignored during loading leaves the tick as it was.
            if (!loading) controller.setPassengerUnderAge(event.target.checked);
          }}
        />
      </label>
      {controller.showsNotesButton ? (
        <button
          type="button"
          className="search-pullman__notes-button"
          onClick={() => controller.showUnderEighteenNotes()}
        >
          {t('showNotesForPassengerUnderEighteenth')}
        </button>
      ) : null}
      <FormFooter
        label={t('search')}
        loading={state}
        className="search-pullman__search"
        onSubmit={() => void controller.searchPullmanTrips(true)}
      />
    </>
  );
}

/**
 * Draws the server's note over the page while the controller's flag is up. The scrim and the
 * "done" button share one close function, which lowers the flag and updates the dialog's id, so
 * the dialog is removed by a redraw and keeps no open state of its own.
 */
function UnderEighteenNotesDialog({ controller }: { controller: SearchPullmanController }) {
  const t = useTranslate();
  const titleId = useId();
  const open = controller.notesOpen;
  const close = () => controller.closeUnderEighteenNotes();
  // A hook must run on every render, so this stays above the early return; it is told of the
  // closed state through "open".
  useOverlayRegistration(open, close);
  const note = controller.underEighteenNote;
  // The null check also narrows the note to a string for the text below.
  if (!open || note === null) return null;
  return (
    <div className="search-pullman__barrier">
      <button
        type="button"
        className="search-pullman__scrim"
        aria-label={t('cancel')}
        tabIndex={-1}
        onClick={close}
      />
      <div
        className="search-pullman__dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <h2 id={titleId} className="search-pullman__dialog-title">
          {t('bookingNotes')}
        </h2>
        <div className="search-pullman__dialog-note">
          <MarkdownText text={note} />
        </div>
        <button type="button" className="search-pullman__done" onClick={close}>
          {t('done')}
        </button>
      </div>
    </div>
  );
}

/**
 * Connects the controller to the page through two separately updated parts. The form redraws under
 * its own id and the dialog under another, so opening the notes does not redraw the form. The
 * dialog starts as loaded because no request feeds it, and it sits outside the scrolling content.
 */
export function SearchPullmanView() {
  const controller = useController(SearchPullmanController);
  const t = useTranslate();
  // Attaches to the form the controller already owns instead of making a new one. Values written
  // by the controller, such as today's date or swapped cities, are therefore the ones the fields
  // show.
  const form = useForm<SearchPullmanValues>({ formControl: controller.searchForm.formControl });
  return (
    <>
      <PageAppBar title={t('findTrip')} />
      <IonContent className="search-pullman">
        <div className="search-pullman__band" />
        <div className="search-pullman__card">
          <StateForm id={ids.form} controller={controller} form={form} label={t('findTrip')}>
            {(state) => <SearchForm controller={controller} state={state} />}
          </StateForm>
        </div>
      </IonContent>
      <StateBuilder
        id={ids.notesDialog}
        controller={controller}
        initialState={GetWidgetState.loaded}
        skip
        builder={() => <UnderEighteenNotesDialog controller={controller} />}
      />
    </>
  );
}
