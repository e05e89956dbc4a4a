/*
 * Holds the bus search's state: the form, the loaded cities and whether the notes dialog is open.
 * The form stores city ids, which are looked up in the loaded list when a search runs, and only
 * two matches open the trips list. The day buttons write the date first and then go through that
 * same search. Changes made outside the fields are announced by id, so just the parts listening to
 * that id redraw.
 */
import { createFormControl } from 'react-hook-form';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import type { CityModel } from '@/core/models/CityModel';
import { TripRequest } from '@/core/models/TripRequest';
import { navigator } from '@/core/navigation/navigator';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { appState } from '@/core/state/appState';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { noteTextOf } from '../trips/tripHandOver';

export const searchPullmanIds = {
  form: 'form',
  destinationCities: 'getCities',
  sourceCities: 'getsourceCities',
  notesDialog: 'underEighteenNotes',
} as const;

export interface SearchPullmanValues {
  /**
   * Both cities are held by id, with an empty string for none chosen.
   */
  sourceCity: string;
  destinationCity: string;
  departureDate: Date | null;
  passengerUnderAge: boolean;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The bus search: two cities and an optional day, opening the trips list. */
export class SearchPullmanController extends BaseController {
  cities: CityModel[] = [];
  notesOpen = false;
  readonly searchForm = createFormControl<SearchPullmanValues>({
    defaultValues: {
      sourceCity: '',
      destinationCity: '',
      departureDate: null,
      passengerUnderAge: false,
    },
    mode: 'onTouched',
    shouldFocusError: false,
  });

  /**
   * The clock is a parameter so that "today" and "tomorrow" can be tested against a fixed moment.
   */
  constructor(
    readonly generalRepository: GeneralRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // Live at once, so values written before the page mounts are read back.
    this.searchForm.subscribe({ callback: () => undefined });
  }

  override start(): void {
    void this.getCities();
    super.start();
  }

  /**
   * One request fills both dropdowns, so its state is reported under both ids.
   */
  getCities(type: RequestType = RequestType.getData): Promise<void> {
    return runRequest(
      this,
      async () => {
        this.cities = await this.generalRepository.fetchCities();
      },
      [searchPullmanIds.destinationCities, searchPullmanIds.sourceCities],
      type,
      { showError: false },
    );
  }

  private get values(): SearchPullmanValues {
    return this.searchForm.getValues();
  }

  /** Opens the trips list when both cities are chosen; else marks the form when asked to. */
  async searchPullmanTrips(markTouched: boolean): Promise<void> {
    const { sourceCity, destinationCity, departureDate } = this.values;
    // An empty id matches no city, so an unchosen field and an outdated one both end up undefined
    // here.
    const source = this.cities.find((city) => city._id === sourceCity);
    const destination = this.cities.find((city) => city._id === destinationCity);
    if (source && destination) {
      blurFocusedField();
      navigator.push('/pullmanTrips', {
        args: { tripRequest: new TripRequest(source, destination, departureDate) },
      });
      return;
    }
    // A chosen id missing from a reloaded list counts as not chosen.
    if (sourceCity !== '' && !source) this.searchForm.setValue('sourceCity', '');
    if (destinationCity !== '' && !destination) this.searchForm.setValue('destinationCity', '');
    // The day buttons pass false, so tapping "today" with a city missing sets the day without
    // raising errors on the city fields.
    if (markTouched) await this.searchForm.trigger();
  }

  swapCities(): void {
    // Both ids are read before either is written; otherwise the second write would copy the first
    // one back. With "c1" and "" the form ends as "" and "c1". Equal values, two empty ones
    // included, are left alone.
    const { sourceCity, destinationCity } = this.values;
    if (sourceCity !== destinationCity) {
      this.searchForm.setValue('sourceCity', destinationCity);
      this.searchForm.setValue('destinationCity', sourceCity);
    }
  }

  selectToday(): Promise<void> {
    // The date must be in the form before the search, which reads it from there.
    this.searchForm.setValue('departureDate', this.now());
    this.update([searchPullmanIds.form]);
    return this.searchPullmanTrips(false);
  }

  selectTomorrow(): Promise<void> {
    // Adds 86,400,000 ms to the clock, so 1 March 17:42 gives 2 March 17:42 in the test.
    this.searchForm.setValue('departureDate', new Date(this.now().getTime() + dayMs));
    this.update([searchPullmanIds.form]);
    return this.searchPullmanTrips(false);
  }

  setPassengerUnderAge(value: boolean): void {
    this.searchForm.setValue('passengerUnderAge', value);
    this.update([searchPullmanIds.form]);
  }

  /** The note for passengers under eighteen in the current language; null when there is none. */
  get underEighteenNote(): string | null {
    return noteTextOf(appState.serverConstants?.reservationNotes.pullmanUnderEighteenth);
  }

  get showsNotesButton(): boolean {
    return this.values.passengerUnderAge && this.underEighteenNote !== null;
  }

  showUnderEighteenNotes(): void {
    // Keeps the flag from being raised when the dialog would have no text to show.
    if (this.underEighteenNote === null) return;
    this.notesOpen = true;
    this.update([searchPullmanIds.notesDialog]);
  }

  closeUnderEighteenNotes(): void {
    blurFocusedField();
    this.notesOpen = false;
    this.update([searchPullmanIds.notesDialog]);
  }
}
