/** Other features use nothing of the workspaces. */
export {};
