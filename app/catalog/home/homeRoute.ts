/*
 * Gives the home page and its binding the export names page and binding.
 */
import { HomeBinding } from './HomeBinding';
import { HomeView } from './HomeView';

export const page = HomeView;
export const binding = HomeBinding;
