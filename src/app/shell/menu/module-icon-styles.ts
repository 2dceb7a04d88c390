import { Injectable, inject } from '@angular/core';

import { IconMaskStyles } from '../../shared/icons/icon-mask-styles';

/**
 * Draws the menu's module icons as masks of the elements that name them in `data-icon`. The drawings
 * are fetched the first time a screen shows one, so that they stay off the start.
 */
@Injectable({ providedIn: 'root' })
export class ModuleIconStyles {
  private readonly masks = inject(IconMaskStyles);
  private drawn?: Promise<void>;

  draw(): Promise<void> {
    this.drawn ??= import('../side-menu/module-icons')
      .then(({ MODULE_ICONS }) => this.masks.use(MODULE_ICONS))
      .catch((error: unknown) => {
        this.drawn = undefined;
        console.error('ModuleIconStyles.draw :', error);
      });
    return this.drawn;
  }
}
