import { MenuEntry, copyEntries } from '../../models/menu-entry';

/** The small page model of the mailbox page: the entries of its folder menu. */
export class MessageriePageMenuDatas {
  readonly actionButtons: MenuEntry[];

  constructor(value?: Partial<MessageriePageMenuDatas>) {
    this.actionButtons = copyEntries(value?.actionButtons ?? []);
  }
}
