/*
 * Pairs the blocked page with its controller binding for routing.
 */
import { BlockedBinding } from './BlockedBinding';
import { BlockedView } from './BlockedView';

export const page = BlockedView;
export const binding = BlockedBinding;
