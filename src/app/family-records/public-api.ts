/** Other features use nothing of the family's records. */
export {};
