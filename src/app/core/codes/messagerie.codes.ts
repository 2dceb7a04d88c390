/** The `itemsPerPage` of a request for a mailbox's message list. */
export const NB_MESSAGES_PAR_PAGE = 100;
