/** Other features use nothing of the correspondence book. */
export {};
