/**
 * The update ids of the explore tab and the section landings. Several pages use the same
 * ids; a page part's state is keyed by its controller too, so they never share a state.
 */
export const categoryBlockId = 'category';
export const offersWidgetId = 'offersWidget';
export const offersListId = 'offersList';
export const advertisementsWidgetId = 'advertisementsWidget';
export const advertisementsListId = 'advertisementsList';
