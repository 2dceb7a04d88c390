/** Other features use nothing of the internships. */
export {};
