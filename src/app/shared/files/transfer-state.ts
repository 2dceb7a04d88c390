/** The one transfer that a file layer lets run at a time. */
export interface TransferState {
  /** A transfer runs; every entry point refuses to start another. */
  isBusy: boolean;
  /** Share of the running download received, from 0 to 1. */
  progressValue: number;
  /** A download with a progress display runs. */
  progressShow: boolean;
  /** `compareKey` of the attached file being downloaded. */
  compareKey: string | number | undefined;
}

/** How a file layer's download reads and changes its transfer state. */
export interface TransferStateAccess {
  readonly isBusy: boolean;
  update(patch: Partial<TransferState>): void;
}

/** The transfer state at rest. */
export const IDLE_TRANSFER: Omit<TransferState, 'compareKey'> = {
  isBusy: false,
  progressShow: false,
  progressValue: 0,
};
