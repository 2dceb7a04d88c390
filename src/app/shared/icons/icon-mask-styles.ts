import { DOCUMENT, Injectable, inject } from '@angular/core';

import { iconMask } from './icon-mask';

/**
 * The icons drawn as masks of the elements that name them in `data-icon`, from one style sheet of
 * the document: a recycled row changes the name of its icon, an attribute, and the browser reads
 * each drawing once, where a drawing given in the row's own style is read again at each change.
 */
@Injectable({ providedIn: 'root' })
export class IconMaskStyles {
  private readonly document = inject(DOCUMENT);
  private readonly drawn = new Set<string>();

  /** Adds the rules of the icons not drawn yet. */
  use(icons: Readonly<Record<string, string>>): void {
    const rules = Object.entries(icons)
      .filter(([name]) => !this.drawn.has(name))
      .map(([name, icon]) => {
        this.drawn.add(name);
        return `[data-icon=${JSON.stringify(name)}]{mask-image:${iconMask(icon)}}`;
      });
    if (rules.length > 0) {
      const style = this.document.createElement('style');
      style.textContent = rules.join('\n');
      this.document.head.append(style);
    }
  }
}
