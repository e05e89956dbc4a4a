/*
 * Re-exports the send-code view and its binding as page and binding.
 */
import { SendCodeBinding } from './SendCodeBinding';
import { SendCodeView } from './SendCodeView';

export const page = SendCodeView;
export const binding = SendCodeBinding;
