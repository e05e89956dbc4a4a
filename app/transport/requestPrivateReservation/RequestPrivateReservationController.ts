/*
 * Checks a private trip request and sends it. Submitting first validates the form, then looks at
 * the values the page does not show, and only then posts; sending on its own performs neither
 * check. After a successful post the form returns to fresh defaults.
 */
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { translate } from '@/core/i18n/translate';
import type { PrivateReservationRepository } from '@/core/repositories/PrivateReservationRepository';
import { BaseController } from '@/core/state/BaseController';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { closeLoadingOverlays, showErrorToast } from '@/core/ui/toast/ToastHelper';
import {
  buildRequestForm,
  hiddenFieldsProblem,
  requestFormDefaults,
  type RequestForm,
} from './requestForm';

export const requestFormId = 'form';

/** Asks for a privately chartered trip for the signed-in user. */
export class RequestPrivateReservationController extends BaseController {
  readonly requestForm: RequestForm = buildRequestForm();

  constructor(
    readonly privateReservationRepository: Pick<
      PrivateReservationRepository,
      'postPrivateReservation'
    >,
  ) {
    super();
  }

  async submitPrivateReservationForm(): Promise<void> {
    // Validation comes first, so a fault in a field the user can see is dealt with before the
    // hidden ones are mentioned.
    const shownValid = await this.requestForm.trigger();
    if (!shownValid) return;
    // The name and phone are not on the page: say why rather than doing nothing.
    const problem = hiddenFieldsProblem(this.requestForm.getValues());
    if (problem !== null) {
      closeLoadingOverlays();
      showErrorToast(translate(problem));
      return;
    }
    blurFocusedField();
    await this.sendPrivateReservationRequest();
  }

  /**
   * The reset follows the awaited post, so a failed request skips it and the user's entries remain
   * for another try.
   */
  sendPrivateReservationRequest(): Promise<void> {
    return runRequest(
      this,
      async () => {
        // Read when the request runs, so the values are the form's current ones. The passenger
        // count is converted to a number, "12" becoming 12, and a missing date falls back to the
        // present moment.
        const values = this.requestForm.getValues();
        await this.privateReservationRepository.postPrivateReservation({
          userFullName: values.userFullName,
          userPhone: values.userPhone,
          sourceAddress: values.sourceAddress,
          destinationAddress: values.destinationAddress,
          travelConditions: values.travelConditions,
          passengersCount: Number(values.passengersCount),
          date: values.date ?? new Date(),
        });
        // Emptied for the next request, the hidden two again from the signed-in user.
        this.requestForm.reset(requestFormDefaults());
      },
      [requestFormId],
      RequestType.getData,
      { successMessage: 'requestSubmitted' },
    );
  }
}
