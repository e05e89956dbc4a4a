/** The update id of a reviews list: the explore tab's strip and "/feedbacks" both use it. */
export const feedBacksListId = 'getFeedBacks';
