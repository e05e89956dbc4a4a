import { appState } from '@/core/state/appState';
import { AppVersionInfo } from './AppVersionInfo';
import { CoverImages } from './CoverImages';
import { GeneralConfig } from './GeneralConfig';
import { element, readObject, type JsonMap } from './jsonReader';
import { LocalizedText } from './LocalizedText';
import { OnboardingItem } from './OnboardingItem';
import { PaymentFees } from './PaymentFees';
import { PolicyTexts } from './PolicyTexts';
import { ReservationNotes } from './ReservationNotes';
import { SupportInfo } from './SupportInfo';

/**
 * The server's key-value constants as one record, read from the merged "/v1/constant" reply
 * or from the stored "constants" map (both the same shape).
 */
export class ServerConstants {
  constructor(
    /** From "appVersion"."userAndroid". */
    readonly appVersion: AppVersionInfo,
    readonly onboarding: OnboardingItem[],
    readonly generalConfig: GeneralConfig,
    readonly supportInfo: SupportInfo,
    readonly policies: PolicyTexts,
    readonly paymentFees: PaymentFees,
    /** Cover images (constant key "view"). */
    readonly view: CoverImages,
    /** Career names offered by the profile forms. */
    readonly careers: LocalizedText[],
    readonly reservationNotes: ReservationNotes,
  ) {}

  /**
   * Reads the constants. Call it before the result replaces `appState.serverConstants`: the
   * update postponement ("hide_until") is taken over from the constants in use.
   */
  static fromJson(json: unknown): ServerConstants {
    const r = readObject(json, 'ServerConstants');
    const currentHideUntil = appState.serverConstants?.appVersion.hideUntil ?? null;
    const appVersion = r.requiredObject('appVersion', (versions) =>
      readObject(versions, 'appVersion').requiredObject('userAndroid', (android) =>
        AppVersionInfo.fromJson(android, currentHideUntil),
      ),
    );
    const onboarding = r.listOr('onboarding', [], element.object(OnboardingItem.fromJson));
    const careers = r.listOr('careers', [], element.any).map(LocalizedText.parseItem);
    const generalConfig = r.requiredObject('generalConfig', GeneralConfig.fromJson);
    const supportInfo = r.requiredObject('supportInfo', SupportInfo.fromJson);
    const view = r.requiredObject('view', CoverImages.fromJson);
    const policies = r.requiredObject('policies', PolicyTexts.fromJson);
    const paymentFees = r.requiredObject('paymentFees', PaymentFees.fromJson);
    const reservationNotes =
      r.optionalObject('reservationNotes', ReservationNotes.fromJson) ?? ReservationNotes.blank;
    return new ServerConstants(
      appVersion,
      onboarding,
      generalConfig,
      supportInfo,
      policies,
      paymentFees,
      view,
      careers,
      reservationNotes,
    );
  }

  /** The stored form; `fromJson` reads it back to an equal record. */
  toJson(): JsonMap {
    return {
      appVersion: { userAndroid: this.appVersion.toJson() },
      onboarding: this.onboarding.map((item) => item.toJson()),
      careers: this.careers.map((career) => career.toJson()),
      generalConfig: this.generalConfig.toJson(),
      supportInfo: this.supportInfo.toJson(),
      view: this.view.toJson(),
      paymentFees: this.paymentFees.toJson(),
      policies: this.policies.toJson(),
      reservationNotes: this.reservationNotes.toJson(),
    };
  }
}
