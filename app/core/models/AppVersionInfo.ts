import { DateTime } from './DateTime';
import { readObject, type JsonMap } from './jsonReader';

/** The Android app's version and update settings. */
export class AppVersionInfo {
  constructor(
    /** The newest build number; an older installed build is offered the update. */
    readonly latestVersionCode: number,
    /** The lowest supported build number; below it the update dialog always shows. */
    readonly minimumVersionCode: number,
    readonly versionName: string,
    readonly aboutThisVersion: string,
    /** How many minutes "ignore" in the update dialog postpones it. */
    readonly minutesToRepeat: number,
    /**
     * The update dialog stays hidden until then (local). The one value of the constants that
     * changes after parsing: "ignore" moves it on and the constants are stored again.
     */
    public hideUntil: DateTime,
  ) {}

  /**
   * `currentHideUntil` is the postponement of the constants in use: the server never sends
   * "hide_until", so a refresh keeps it; with none, the postponement starts now.
   */
  static fromJson(json: unknown, currentHideUntil?: DateTime | null): AppVersionInfo {
    const r = readObject(json, 'AppVersionInfo');
    const latestVersionCode = r.requiredInt('latestVersionCode');
    const versionName = r.requiredText('versionName');
    const minimumVersionCode = r.requiredInt('minimumVersionCode');
    const aboutThisVersion = r.requiredText('aboutThisVersion');
    const minutesToRepeat = r.requiredInt('minutesToRepeat');
    const hideUntil = r.optionalDate('hide_until') ?? currentHideUntil ?? DateTime.now();
    return new AppVersionInfo(
      latestVersionCode,
      minimumVersionCode,
      versionName,
      aboutThisVersion,
      minutesToRepeat,
      hideUntil,
    );
  }

  toJson(): JsonMap {
    return {
      latestVersionCode: this.latestVersionCode,
      versionName: this.versionName,
      minimumVersionCode: this.minimumVersionCode,
      aboutThisVersion: this.aboutThisVersion,
      minutesToRepeat: this.minutesToRepeat,
      hide_until: this.hideUntil.toUtc().toIsoString(),
    };
  }
}
