import { PickerCancelledError } from './picker-cancelled';

/** What a browser's file input is asked for. */
export interface FileInputOptions {
  /** Media types or extensions the input offers; any file when empty. */
  accept?: readonly string[];
  multiple: boolean;
  /** Asks the phone's browser to open its camera rather than its files. */
  capture?: boolean;
}

/**
 * Lets the user choose files through a hidden file input, which the browser shows as its own
 * picker (or its camera, with `capture`). A closed picker fails with `PickerCancelledError`.
 */
export function chooseWithFileInput(options: FileInputOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.multiple = options.multiple;
    if (options.accept?.length) {
      input.accept = options.accept.join(',');
    }
    if (options.capture) {
      input.setAttribute('capture', 'environment');
    }
    const done = (): void => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length) {
        resolve(files);
      } else {
        reject(new PickerCancelledError());
      }
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickerCancelledError());
    });
    document.body.appendChild(input);
    input.click();
  });
}
