/*
 * Pairs the view with its controller binding under the export names `page` and `binding`.
 */
import { FeedbacksBinding } from './FeedbacksBinding';
import { FeedbacksView } from './FeedbacksView';

export const page = FeedbacksView;
export const binding = FeedbacksBinding;
