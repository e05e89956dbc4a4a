/*
 * Pairs the bus search page with its binding for the route.
 */
import { SearchPullmanBinding } from './SearchPullmanBinding';
import { SearchPullmanView } from './SearchPullmanView';

export const page = SearchPullmanView;
export const binding = SearchPullmanBinding;
