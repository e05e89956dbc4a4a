/**
 * The complaint about a ticket: a text of up to 500 characters, "send" and "cancel". A tap
 * outside does not close it; each opening starts with an empty field.
 */
import { useId } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { TextInputField } from '@/core/forms/TextInputField';
import { useTranslate } from '@/core/i18n/translate';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import {
  ticketDetailsUpdateIds as ids,
  type TicketDetailsController,
} from './TicketDetailsController';

interface ComplaintValues {
  complaint: string;
}

/**
 * Mounted only while the controller's `complaintOpen` is true, so the form lives exactly as long
 * as one opening. The form is created here, outside the inner StateBuilder, so the typed text
 * survives the state changes of a request: after a failed send the user can try again without
 * retyping.
 */
function ComplaintPanel({ controller }: { controller: TicketDetailsController }) {
  const t = useTranslate();
  const titleId = useId();
  const form = useForm<ComplaintValues>({ defaultValues: { complaint: '' } });
  // Closing goes through the controller, because `complaintOpen` alone decides whether the panel
  // is mounted; the cancel button and the overlay registration share this function.
  const close = () => controller.closeComplaintSheet();
  // Always true, since a closed dialog has no mounted panel that could register.
  useOverlayRegistration(true, close);
  return (
    <div className="complaint-dialog__barrier">
      <div className="complaint-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <StateBuilder
          id={ids.complaint}
          controller={controller}
          initialState={GetWidgetState.loaded}
          skip
          builder={(state) => (
            <FormProvider {...form}>
              <h2 id={titleId} className="complaint-dialog__title">
                {t('makeComplaint')}
              </h2>
              <TextInputField
                state={state}
                controlName="complaint"
                hint={t('problemTicket')}
                maxLength={500}
                maxLines={5}
              />
              <LoadingButton
                state={state}
                variant="elevated"
                className="complaint-dialog__send"
                onPressed={() => {
                  blurFocusedField();
                  // `getValues` reads the field without running any validation, so an empty text
                  // reaches the controller too, which answers it with a message instead of a
                  // request.
                  controller.onComplaintSend(form.getValues('complaint') ?? '');
                }}
              >
                {t('send')}
              </LoadingButton>
              <button type="button" className="complaint-dialog__cancel" onClick={close}>
                {t('cancel')}
              </button>
            </FormProvider>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Two ids keep two concerns apart: `complaintDialog` redraws this outer builder when the dialog
 * opens or closes, `complaint` redraws the panel's content while a complaint is being sent. Both
 * start as loaded because nothing has to be fetched first.
 */
export function ComplaintDialog({ controller }: { controller: TicketDetailsController }) {
  return (
    <StateBuilder
      id={ids.complaintDialog}
      controller={controller}
      initialState={GetWidgetState.loaded}
      skip
      builder={() => (controller.complaintOpen ? <ComplaintPanel controller={controller} /> : null)}
    />
  );
}
