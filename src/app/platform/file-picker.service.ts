import { chooseWithFileInput } from './browser-file-input';
import { pickerFailure } from './picker-cancelled';
import { lazyPhoneService } from './native-platform';

/** A file chosen in the phone's documents or media library. */
export interface PickedFile {
  name: string;
  mimeType: string;
  size: number;
  /** The content, when the picker handed it over. */
  blob?: Blob;
  /** Where the file lies on the phone, when the picker gave no content. */
  path?: string;
}

export interface PickFilesOptions {
  /** Media types offered; any type when empty. */
  types?: readonly string[];
  /** How many files may be chosen; 0: no limit. */
  limit: number;
}

export interface PickMediaOptions {
  limit: number;
  /** False: videos are transcoded by the phone before they are handed over. */
  skipTranscoding: boolean;
}

/** The phone's document picker and media library. A closed picker fails with `PickerCancelledError`. */
export interface FilePickerService {
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
  pickMedia(options: PickMediaOptions): Promise<PickedFile[]>;
}

const filePickerPlugin = () => import('@capawesome/capacitor-file-picker');

export class CapacitorFilePickerService implements FilePickerService {
  async pickFiles({ types, limit }: PickFilesOptions): Promise<PickedFile[]> {
    const { FilePicker } = await filePickerPlugin();
    try {
      const { files } = await FilePicker.pickFiles({ types: types?.length ? [...types] : undefined, limit });
      return files.map(({ name, mimeType, size, blob, path }) => ({ name, mimeType, size, blob, path }));
    } catch (error) {
      throw pickerFailure(error);
    }
  }

  async pickMedia({ limit, skipTranscoding }: PickMediaOptions): Promise<PickedFile[]> {
    const { FilePicker } = await filePickerPlugin();
    try {
      const { files } = await FilePicker.pickMedia({ limit, skipTranscoding });
      return files.map(({ name, mimeType, size, blob, path }) => ({ name, mimeType, size, blob, path }));
    } catch (error) {
      throw pickerFailure(error);
    }
  }
}

/** A browser picks documents and media through a file input; the files carry their content. */
export class BrowserFilePickerService implements FilePickerService {
  async pickFiles({ types, limit }: PickFilesOptions): Promise<PickedFile[]> {
    return asPicked(await chooseWithFileInput({ accept: types, multiple: limit !== 1 }), limit);
  }

  async pickMedia({ limit }: PickMediaOptions): Promise<PickedFile[]> {
    return asPicked(
      await chooseWithFileInput({ accept: ['image/*', 'video/*'], multiple: limit !== 1 }),
      limit,
    );
  }
}

function asPicked(files: File[], limit: number): PickedFile[] {
  return (limit > 0 ? files.slice(0, limit) : files).map((file) => ({
    name: file.name,
    mimeType: file.type,
    size: file.size,
    blob: file,
  }));
}

/** Used by lazily loaded code only: provided by its token, out of the start-up path. */
export const FILE_PICKER = lazyPhoneService<FilePickerService>(
  'FilePickerService',
  CapacitorFilePickerService,
  BrowserFilePickerService,
);
