import type { ReactNode } from 'react';
import type { FieldValues } from 'react-hook-form';
import { FormFrame, type FormFrameProps } from '@/core/forms/FormFrame';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateBuilder } from '@/core/ui/state/StateBuilder';

export interface StateFormProps<Values extends FieldValues> extends Omit<
  FormFrameProps<Values>,
  'children'
> {
  controller: BaseController;
  /** The update id whose state the fields freeze on (loading while the form is sent). */
  id: string;
  children: (state: GetWidgetState) => ReactNode;
}

/** A form whose fields are built again, frozen or free, whenever its update id changes. */
export function StateForm<Values extends FieldValues>({
  controller,
  id,
  children,
  ...frame
}: StateFormProps<Values>) {
  return (
    <StateBuilder
      id={id}
      controller={controller}
      initialState={GetWidgetState.loaded}
      skip
      builder={(state) => <FormFrame {...frame}>{children(state)}</FormFrame>}
    />
  );
}
