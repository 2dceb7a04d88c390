import { registerPersonIcons } from '../../components/messagerie-icons';

/** The icons of the message page: the people, the boxes and folders, the dates and the reply. */
export function registerMessagePageIcons(): void {
  registerPersonIcons();
}
