/** Other features use nothing of the school life. */
export {};
