/*
 * Pairs the advertisements view with its binding as `page` and `binding`.
 */
import { AdvertisementsBinding } from './AdvertisementsBinding';
import { AdvertisementsView } from './AdvertisementsView';

export const page = AdvertisementsView;
export const binding = AdvertisementsBinding;
