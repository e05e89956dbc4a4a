/**
 * Browser-test page for the shared form inputs, mounted only by the e2e build at
 * "/?harness=Forms". Query: lang (ar | en). A booking-like form (text fields, dropdowns, the
 * date and time field, a send button whose pretend request freezes the form) and a filter
 * sheet (company type-ahead, city picker, filter date) whose cities and companies come from
 * the stand-in server. The form's values and the filter show in two outputs for the tests.
 */
import { useEffect, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonInput } from '@/core/ionic/IonInput';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme/appTheme';
import { DestinationCityDropdown } from '@/core/forms/DestinationCityDropdown';
import type { DropdownItem } from '@/core/forms/DropdownItem';
import { formRules, maxLengthValidator, requiredValidator } from '@/core/forms/formValidators';
import { LabeledDateTimeField } from '@/core/forms/LabeledDateTimeField';
import { LabeledFormDropdown } from '@/core/forms/LabeledFormDropdown';
import { LabeledTextField } from '@/core/forms/LabeledTextField';
import { LoadableDropdown } from '@/core/forms/LoadableDropdown';
import { LoadableLabeledDropdown } from '@/core/forms/LoadableLabeledDropdown';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { pickFilterDate } from '@/core/forms/pickFilterDate';
import { filterSheetUpdateId } from '@/core/ui/filter/FilterSheetState';
import { SearchTypeAheadField } from '@/core/forms/SearchTypeAheadField';
import { formatNumericDate } from '@/core/format/dateFormats';
import { PhoneValidator } from '@/core/format/PhoneValidator';
import { mapApiError } from '@/core/errors/mapApiError';
import {
  directionOfLanguage,
  setCurrentLanguage,
  useCurrentLanguage,
  type LanguageCode,
} from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { CityModel } from '@/core/models/CityModel';
import { CompanyModel } from '@/core/models/CompanyModel';
import { FilterModel } from '@/core/models/FilterModel';
import { localizedField } from '@/core/models/localizedField';
import { PaginatedList } from '@/core/models/PaginatedList';
import { ApiClient } from '@/core/network/ApiClient';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { buildEnv } from '@/core/environment/buildEnv';

// Fixes the Material look, so the page does not change its style with the platform the browser
// reports.
setupIonicReact({ mode: 'md' });

const params = new URLSearchParams(window.location.search);
// Runs while the module loads, before anything is drawn. Only "en" gives English; a missing or
// different value falls back to Arabic.
setCurrentLanguage(params.get('lang') === 'en' ? 'en' : 'ar');

// The production environment of the e2e build, which points at the stand-in server.
const baseUrl = `${String(buildEnv.VITE_PRODUCTION_HOST)}/api`;
const apiClient = new ApiClient();

/**
 * The catch returns nothing although a list is promised, so mapApiError has to end by throwing.
 * That rejection is what turns the pickers to their error state.
 */
async function fetchCities(): Promise<CityModel[]> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a failed request
    // skip the catch.
    return CityModel.listFromJson(await apiClient.get(`${baseUrl}/v1/city`));
  } catch (error) {
    mapApiError(error);
  }
}

/**
 * Passed to the type-ahead as its `suggestions`, so `name` is the typed text, which may be empty.
 * A rejection here shows up there as the failure message.
 */
async function fetchCompanies(name: string): Promise<CompanyModel[]> {
  try {
    // Asks for the first page only, with a limit of 100; no further page is fetched for a broad
    // text.
    const query = { page: 1, limit: 100, name, active: true };
    const reply = await apiClient.get(`${baseUrl}/v1/company`, { query });
    return PaginatedList.fromJson(reply, CompanyModel.fromJson).items;
  } catch (error) {
    mapApiError(error);
  }
}

class HarnessFilterController extends BaseController {
  /**
   * The reference is fixed but its fields are changed in place. React does not notice such a
   * change, so every write to it needs an update call before the sheet shows it.
   */
  readonly filter = new FilterModel();
}

/**
 * One instance for the whole module, so the sheet, its city picker and the date picking all work
 * on the same filter, and the choices outlast a remount.
 */
const filterController = new HarnessFilterController();

/**
 * The keys are the names the fields register under through `controlName`. The dropdown values are
 * plain strings, a city's id or a gender key, and null stands for nothing chosen yet.
 */
interface BookingValues {
  fullName: string;
  phoneNumber: string;
  travelConditions: string;
  gender: string | null;
  sourceCity: string | null;
  destinationCity: string | null;
  date: Date | null;
}

/**
 * Built from the local parts of the date, since an ISO string would be in UTC and could show
 * another hour or day. Only the minutes are padded and the month counts from 0, so seven past nine
 * on the fifth of March ends in "3-5 9:07". Null stays null in the JSON output.
 */
const localText = (date: Date | null) =>
  date === null
    ? null
    : `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
      `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

/**
 * Each caller gets its own list, state and request, so the booking form and the filter picker load
 * the cities separately, and a retry in one leaves the other alone.
 */
function useCities() {
  const [cities, setCities] = useState<CityModel[]>([]);
  // Starts as loading, so the request made on opening does not have to set it first.
  const [state, setState] = useState<GetWidgetState>(GetWidgetState.loading);
  // Handles both outcomes itself, so the returned promise does not reject and callers may drop it
  // with `void`. A failure changes only the state and keeps the list from an earlier success.
  const request = () =>
    fetchCities().then(
      (list) => {
        setCities(list);
        setState(GetWidgetState.loaded);
      },
      () => setState(GetWidgetState.error),
    );
  // The retry path: unlike the first request, it has to put the state back to loading, or the
  // error box would stay up until the answer came.
  const load = () => {
    setState(GetWidgetState.loading);
    void request();
  };
  // Once, when the page opens.
  useEffect(() => void request(), []);
  return { cities, state, load };
}

function BookingForm({ language }: { language: LanguageCode }) {
  const t = useTranslate();
  // Freezes the fields and the send button during a sending. It is separate from `cities.state`,
  // so cities that are still loading or have failed leave the text fields usable.
  const [state, setState] = useState<GetWidgetState>(GetWidgetState.loaded);
  // Shown as `data-sent` on the output, which lets a test wait for a finished sending instead of a
  // fixed time.
  const [sent, setSent] = useState(0);
  const cities = useCities();
  const form = useForm<BookingValues>({
    defaultValues: {
      fullName: '',
      phoneNumber: '',
      travelConditions: '',
      gender: null,
      sourceCity: null,
      destinationCity: null,
      date: null,
    },
  });
  // Subscribes to all the fields, so this component redraws on each change and the output keeps up
  // with typing.
  const values = useWatch({ control: form.control });

  // The id is what the form stores and the text is only shown, so switching the language relabels
  // the entries without touching the choice.
  const cityItems: DropdownItem<string>[] = cities.cities.map((city) => ({
    value: city._id,
    text: localizedField(city.localizedName, language),
  }));
  // Each value doubles as its translation key: "male" is stored in the form and t('male') is
  // displayed.
  const genders: DropdownItem<string>[] = ['none', 'male', 'female'].map((value) => ({
    value,
    text: t(value),
  }));

  // A pretend request: the form freezes for a moment, then counts the sending.
  const send = form.handleSubmit(() => {
    // Reached only when every rule passes; with an invalid field, handleSubmit shows the errors
    // and the form neither freezes nor counts.
    setState(GetWidgetState.loading);
    setTimeout(() => {
      setState(GetWidgetState.loaded);
      // The updater form adds to the count at the time the timer fires, not to the one captured
      // 1.5 seconds earlier.
      setSent((count) => count + 1);
    }, 1500);
  });

  // There is no form element here, only the provider, so a sending starts from the button or from
  // the phone field's `onSubmitted`. In the output the date is written after the spread, so its
  // local text replaces the raw Date.
  return (
    <FormProvider {...form}>
      <section className="harness-section" aria-label="booking form">
        <LabeledTextField
          state={state}
          controlName="fullName"
          label={t('fullName')}
          hint={t('enterFullName')}
          keyboardType="name"
          inputAction="next"
          maxLength={40}
          rules={formRules(requiredValidator, maxLengthValidator(40))}
        />
        <LabeledTextField
          state={state}
          controlName="phoneNumber"
          label={t('phoneNumber')}
          hint={`${t('enterPhoneNumber')} ${language === 'ar' ? '********09' : '09********'}`}
          keyboardType="number"
          inputAction="send"
          maxLength={10}
          onSubmitted={() => void send()}
          rules={formRules(requiredValidator, maxLengthValidator(10), new PhoneValidator().rules)}
        />
        <LabeledTextField
          state={state}
          controlName="travelConditions"
          label={t('additionalNotes')}
          hint={t('enterAdditionalNotes')}
          maxLines={10}
          rules={formRules(maxLengthValidator(10000))}
        />
        <LabeledFormDropdown
          state={state}
          controlName="gender"
          label={t('gender')}
          hint={t('selectGender')}
          items={genders}
        />
        <LoadableLabeledDropdown
          state={state}
          optionsState={cities.state}
          controlName="sourceCity"
          label={t('fromCity')}
          hint={t('fromWhereToGo')}
          items={cityItems}
          onRetry={cities.load}
          rules={formRules(requiredValidator)}
        />
        <DestinationCityDropdown
          state={state}
          optionsState={cities.state}
          hint={t('toWhereToGo')}
          items={cityItems}
          onRetry={cities.load}
          rules={formRules(requiredValidator)}
        />
        <LabeledDateTimeField
          state={state}
          label={t('bookingDate')}
          hint={t('bookingDate')}
          rules={formRules(requiredValidator)}
        />
        <LoadingButton
          state={state}
          onPressed={() => void send()}
          variant="elevated"
          className="harness-send"
        >
          {t('send')}
        </LoadingButton>
        <output dir="ltr" data-testid="form-values" data-sent={sent} data-state={state}>
          {JSON.stringify({ ...values, date: localText(values.date ?? null) })}
        </output>
      </section>
    </FormProvider>
  );
}

// Its own part, as the sheet's "getCities" part: the cities arriving repaint only the picker,
// never the type-ahead beside it (which returns to its first text whenever it is redrawn).
function FilterCityPicker({
  language,
  onChosen,
}: {
  language: LanguageCode;
  onChosen: () => void;
}) {
  const t = useTranslate();
  // Called here and not in FilterSheet, because a hook's state change redraws the component that
  // calls it.
  const cities = useCities();
  const { filter } = filterController;
  return (
    <LoadableDropdown
      state={GetWidgetState.loaded}
      optionsState={cities.state}
      hint={t('city')}
      items={cities.cities.map((city) => ({
        value: city,
        text: localizedField(city.localizedName, language),
      }))}
      value={filter.city}
      onChanged={(city) => {
        // Write first, then notify: the repaint reads the filter again, so the reverse order could
        // draw the old city. The whole model is stored here, not just its id as in the booking
        // form.
        filter.city = city;
        onChosen();
      }}
      onRetry={cities.load}
    />
  );
}

function FilterSheet({ language }: { language: LanguageCode }) {
  const t = useTranslate();
  // Redraws the sheet when the controller announces this id; `repaint` below must send the same
  // one or choices would not appear.
  useControllerUpdates(filterController, filterSheetUpdateId);
  const { filter } = filterController;
  const repaint = () => filterController.update([filterSheetUpdateId]);

  return (
    <section className="harness-section" aria-label={t('dataFiltering')}>
      <h2 className="harness-heading">{t('dataFiltering')}</h2>
      <SearchTypeAheadField<CompanyModel>
        hint={t('company')}
        initialText={filter.company ? filter.company.displayText(language) : ''}
        suggestions={fetchCompanies}
        onSelected={(company) => {
          // The repaint hands the type-ahead new props, which resets its text to `initialText`,
          // now the chosen company's name. Without this write the field would fall back to the
          // previous choice.
          filter.company = company;
          repaint();
        }}
      />
      <FilterCityPicker language={language} onChosen={repaint} />
      <IonInput
        className="harness-filter-date"
        aria-label={t('date')}
        label={t('date')}
        labelPlacement="stacked"
        readonly
        value={filter.date ? formatNumericDate(filter.date, language) : ''}
        onClick={() => void pickFilterDate(filterController)}
      />
      <output dir="ltr" data-testid="filter-values">
        {JSON.stringify({
          company: filter.company?._id ?? null,
          city: filter.city?._id ?? null,
          date: localText(filter.date),
        })}
      </output>
    </section>
  );
}

/**
 * Reads the language once and passes it down. The language buttons change it without a reload, and
 * nothing is keyed by it, so the typed values and the filter survive a switch.
 */
export default function FormsHarness() {
  const language = useCurrentLanguage();
  const t = useTranslate();
  useEffect(() => {
    // The page's own `dir` covers only its subtree; the root element needs the direction as well
    // for whatever is drawn outside it, such as overlays.
    document.documentElement.dir = directionOfLanguage(language);
    document.documentElement.lang = language;
  }, [language]);

  return (
    <IonApp>
      <div className="ion-page" dir={directionOfLanguage(language)}>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{t('bookingDate')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <style>{`
            .harness-section { display: flex; flex-direction: column; gap: 20px; padding: 16px 20px; }
            .harness-heading { margin: 0; font-size: 18px; font-weight: 700; }
            .harness-languages { display: flex; gap: 10px; padding: 8px 20px 0; }
            .harness-send { width: 100%; height: 50px; border-radius: 12px; font-size: 15px; font-weight: 900; }
          `}</style>
          <div className="harness-languages">
            {(['ar', 'en'] as const).map((code) => (
              <LoadingButton
                key={code}
                state={GetWidgetState.loaded}
                onPressed={() => setCurrentLanguage(code)}
              >
                {code === 'ar' ? 'العربية' : 'English'}
              </LoadingButton>
            ))}
          </div>
          <BookingForm language={language} />
          <FilterSheet language={language} />
        </IonContent>
      </div>
    </IonApp>
  );
}
