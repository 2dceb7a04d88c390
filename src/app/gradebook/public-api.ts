/** Other features use nothing of the grade book. */
export {};
