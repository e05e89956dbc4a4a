/*
 * Re-exports the suggestion view and its binding as page and binding.
 */
import { SuggestionBinding } from './SuggestionBinding';
import { SuggestionView } from './SuggestionView';

export const page = SuggestionView;
export const binding = SuggestionBinding;
