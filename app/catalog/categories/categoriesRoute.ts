/*
 * Pairs the categories view with its binding as `page` and `binding`.
 */
import { CategoriesBinding } from './CategoriesBinding';
import { CategoriesView } from './CategoriesView';

export const page = CategoriesView;
export const binding = CategoriesBinding;
