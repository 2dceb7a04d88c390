/** Other features use nothing of the class and lesson logs. */
export {};
