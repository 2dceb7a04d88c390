/** Other features use nothing of the apps hub. */
export {};
