import { assignOptional, buildList, recordField } from '../../core/records/record.helpers';
import { MenuBlock } from './menu-block';

/** The top of the side menu: establishment logo, space label, name and establishment name. */
export class MenuHeader {
  /** "ovmenu-header-" followed by the account type. */
  declare css?: string;
  /** File reference of the establishment logo. */
  declare picture?: string;
  declare espace?: string;
  declare identite?: string;
  declare etablissement?: string;

  constructor(raw?: unknown) {
    assignOptional(this, raw, ['css', 'picture', 'espace', 'identite', 'etablissement'], 'present');
  }
}

/** What the side menu draws: the header, then the blocks in display order. */
export class MenuState {
  declare header: MenuHeader;
  declare entries: MenuBlock[];

  constructor(raw?: unknown) {
    this.header = new MenuHeader(recordField(raw, 'header'));
    this.entries = buildList(recordField(raw, 'entries'), (block) => new MenuBlock(block));
  }

  static initialState(): MenuState {
    return new MenuState();
  }
}
