import { readObject, type JsonMap } from './jsonReader';

/** The app's own settings, stored under "appSettings". */
export class AppSettings {
  constructor(
    /** The user ticked "doNotShowAgain" in the booking notes dialog. */
    readonly hideReservationNotes: boolean = false,
  ) {}

  static fromJson(json: unknown): AppSettings {
    const r = readObject(json, 'AppSettings');
    return new AppSettings(r.boolOr('hideReservationNotes', false));
  }

  toJson(): JsonMap {
    return appSettingsToJson(this);
  }
}

/** The stored form {"hideReservationNotes": flag}. */
export function appSettingsToJson(settings: AppSettings): JsonMap {
  return { hideReservationNotes: settings.hideReservationNotes };
}
