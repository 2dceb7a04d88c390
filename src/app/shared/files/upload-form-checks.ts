import { DEFAULT_MAX_FILE_SIZE } from './file-manager.state';
import { megabytes } from './uploaded-file';
import { UploadRefusal, checkUpload } from './upload-checks';

/** The largest file an import carries: the file layer's own default limit. */
export const IMPORT_MAX_FILE_SIZE = DEFAULT_MAX_FILE_SIZE;

/** What the files of a form sent as it is built may be. */
export interface UploadFormLimits {
  /** Limit of each file, in bytes. */
  maxFileSize: number;
  /** Media types taken; any when absent or empty. */
  accepted?: readonly string[];
}

/** A file larger than the limit, refused before anything is sent. */
export function tooLargeRefusal(fileName: string, maxFileSize: number): UploadRefusal {
  return new UploadRefusal(
    `La taille du fichier ${fileName} ne doit pas dépasser ${megabytes(maxFileSize)}Mo`,
  );
}

/**
 * Checks every file of a multipart form before the form is sent as it is built, as each upload of
 * the file layers is checked: its size first, then `checkUpload` (its name, an empty file, its
 * first bytes against its type). Fails with the first refusal; a form without a file is refused.
 */
export async function checkUploadForm(
  form: FormData,
  { maxFileSize, accepted }: UploadFormLimits,
): Promise<void> {
  const files = [...form.values()].filter((value): value is File => value instanceof Blob);
  if (files.length === 0) {
    throw new UploadRefusal('Aucun fichier sélectionné.');
  }
  for (const file of files) {
    if (file.size > maxFileSize) {
      throw tooLargeRefusal(file.name, maxFileSize);
    }
    await checkUpload({ content: file, fileName: file.name, accepted });
  }
}
