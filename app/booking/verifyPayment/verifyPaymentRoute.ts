/*
 * Exports the code page's view and its binding under fixed names.
 */
import { VerifyPaymentBinding } from './VerifyPaymentBinding';
import { VerifyPaymentView } from './VerifyPaymentView';

export const page = VerifyPaymentView;
export const binding = VerifyPaymentBinding;
