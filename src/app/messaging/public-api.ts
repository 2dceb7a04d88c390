/** Other features use nothing of the mailbox. */
export {};
