/** How a read goes: `force` asks the platform even while the held data is fresh. */
export interface ReadOptions {
  readonly force?: boolean;
}
