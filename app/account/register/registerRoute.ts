/*
 * Exports the registration page and its binding under the names a route entry uses.
 */
import { RegisterBinding } from './RegisterBinding';
import { RegisterView } from './RegisterView';

export const page = RegisterView;
export const binding = RegisterBinding;
