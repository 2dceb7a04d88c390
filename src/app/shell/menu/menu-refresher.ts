/** The pull-to-refresh element of the side menu. */
export interface MenuRefresher {
  complete(): Promise<void> | void;
}
