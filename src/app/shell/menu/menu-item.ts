import {
  assignFields,
  assignFieldsOrDefaults,
  assignOptional,
  recordField,
} from '../../core/records/record.helpers';
import { MenuAction } from './menu-action';

/** One entry of a menu block: a module of the platform, or a fixed page of a class or group block. */
export class MenuItem {
  declare titre: string;
  /** The module code the item stands for; the push routing and the back button find items by it. */
  declare code?: string;
  /** "ovmenu-" followed by the module's CSS word. */
  declare css?: string;
  declare leftIcon?: string;
  declare rightIcon?: string;
  /** The left icon is a symbol of the browser icon set rather than a font class. */
  declare svgIcon?: boolean;
  /** The module's count of new things when the item was built. */
  declare badge: number;
  /** Resolved later by the factory builder named in `staticCall`; left out of the badges. */
  declare callNiveauxListe: boolean;
  declare staticCall?: string;
  declare action?: MenuAction;

  constructor(raw?: unknown) {
    assignFields(this, raw, { titre: '' });
    assignFieldsOrDefaults(this, raw, { badge: 0, callNiveauxListe: false });
    assignOptional(this, raw, ['code', 'css', 'leftIcon', 'rightIcon', 'svgIcon', 'staticCall'], 'present');
    const action = recordField(raw, 'action');
    if (action !== undefined && action !== null) {
      this.action = new MenuAction(action);
    }
  }
}
