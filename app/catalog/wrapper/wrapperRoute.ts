/*
 * Gives the splash view and its binding the export names `page` and `binding`.
 */
import { WrapperBinding } from './WrapperBinding';
import { WrapperView } from './WrapperView';

export const page = WrapperView;
export const binding = WrapperBinding;
