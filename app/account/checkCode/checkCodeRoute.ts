/*
 * Exports the check-code view and its binding under the names `page` and `binding`.
 */
import { CheckCodeBinding } from './CheckCodeBinding';
import { CheckCodeView } from './CheckCodeView';

export const page = CheckCodeView;
export const binding = CheckCodeBinding;
