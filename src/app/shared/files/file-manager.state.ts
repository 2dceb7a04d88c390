import { PageState } from '../../core/page-state/state-holder';
import { TransferState } from './transfer-state';

/** The "ui" slice of the older file layer: the settings of the screen using it and its one transfer. */
export interface FileManagerUi extends TransferState {
  /** The screen's module code: the default `mode` of its uploads. */
  sourceModule: string;
  /** Limit of each file, in bytes; 0 or less: no space left. */
  maxFileSize: number;
  compareKey: string | number;
}

/** The "datas" slice: the media types allowed for documents and media. */
export class FileManagerDatas {
  declare mimeTypesAuthorized?: string[];

  constructor(value?: Partial<FileManagerDatas>) {
    if (value?.mimeTypesAuthorized) {
      this.mimeTypesAuthorized = [...value.mimeTypesAuthorized];
    }
  }
}

/** 5 × 1024 × 1024 bytes. */
export const DEFAULT_MAX_FILE_SIZE = 5242880;

export const FILE_MANAGER_INITIAL_STATE: PageState<FileManagerDatas> = {
  ui: {
    sourceModule: '',
    maxFileSize: DEFAULT_MAX_FILE_SIZE,
    isBusy: false,
    compareKey: '',
    progressValue: 0,
    progressShow: false,
  } satisfies FileManagerUi,
  datas: new FileManagerDatas(),
};
