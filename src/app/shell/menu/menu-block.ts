import {
  assignFieldsOrDefaults,
  assignOptional,
  buildList,
  recordField,
} from '../../core/records/record.helpers';
import { MenuItem } from './menu-item';

/** One block of the side menu: the person's own space, a child, a trainee, a pupil, a class or a group. */
export class MenuBlock {
  /** Id of the account, pupil, class or group. */
  declare id: number;
  declare titre: string;
  /** A `MenuBlockType` value. */
  declare type: string;
  /** Photo of the person; "" shows the default portrait. */
  declare picture: string;
  declare items: MenuItem[];
  declare isPrimaire: boolean;
  declare isOpen: boolean;
  /** Subtitle: the space label, or the title again. */
  declare label?: string;
  /** "ovmenu ovmenu-<type>". */
  declare css?: string;
  /** "F", "H" or "M": chooses the default portrait. */
  declare sexe?: string;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      id: 0,
      titre: '',
      type: '',
      picture: '',
      isPrimaire: false,
      isOpen: true,
    });
    this.items = buildList(recordField(raw, 'items'), (item) => new MenuItem(item));
    assignOptional(this, raw, ['label', 'css', 'sexe'], 'present');
  }
}
