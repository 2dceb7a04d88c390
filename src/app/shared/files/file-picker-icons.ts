import { addIcons } from 'ionicons';
import {
  cameraSharp,
  closeSharp,
  cloudDownloadSharp,
  filmSharp,
  folderOpenSharp,
  imageSharp,
} from 'ionicons/icons';

/** Registers the icons that the buttons of the file-source sheets name. */
export function addFilePickerIcons(): void {
  addIcons({ folderOpenSharp, cameraSharp, filmSharp, imageSharp, cloudDownloadSharp, closeSharp });
}
