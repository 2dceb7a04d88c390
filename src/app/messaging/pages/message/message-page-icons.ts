import { addIcons } from 'ionicons';
import {
  archiveOutline,
  archiveSharp,
  arrowUndoOutline,
  calendarOutline,
  documentOutline,
  documentSharp,
  eyeOutline,
  fileTrayOutline,
  fileTraySharp,
  folderOutline,
  folderSharp,
  sendOutline,
  sendSharp,
  timeOutline,
  timeSharp,
} from 'ionicons/icons';

import { registerPersonIcons } from '../../components/messagerie-icons';

/** The icons of the message page: the people, the boxes and folders, the dates and the reply. */
export function registerMessagePageIcons(): void {
  registerPersonIcons();
  addIcons({
    'archive-outline': archiveOutline,
    'archive-sharp': archiveSharp,
    'arrow-undo-outline': arrowUndoOutline,
    'calendar-outline': calendarOutline,
    'document-outline': documentOutline,
    'document-sharp': documentSharp,
    'eye-outline': eyeOutline,
    'file-tray-outline': fileTrayOutline,
    'file-tray-sharp': fileTraySharp,
    'folder-outline': folderOutline,
    'folder-sharp': folderSharp,
    'send-outline': sendOutline,
    'send-sharp': sendSharp,
    'time-outline': timeOutline,
    'time-sharp': timeSharp,
  });
}
