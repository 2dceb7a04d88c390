import { DOCUMENT, Injectable, inject } from '@angular/core';

import { iconFile } from './icon-aliases';
import { iconMask } from './icon-mask';

/**
 * The icons drawn as masks of the elements that name them in `data-icon`, from one style sheet of
 * the document: a recycled row changes the name of its icon, an attribute, and the browser reads
 * each drawing once, where a drawing given in the row's own style is read again at each change.
 * Each drawing is read from the icon set's file the first time a row names it.
 */
@Injectable({ providedIn: 'root' })
export class IconMaskStyles {
  private readonly document = inject(DOCUMENT);
  private readonly drawn = new Set<string>();

  /** Adds the rules of the icons not drawn yet (`{ 'jdc-heart': 'heart' }`: the mask's name, the icon's). */
  use(icons: Readonly<Record<string, string>>): Promise<void> {
    const fresh = Object.entries(icons).filter(([name]) => !this.drawn.has(name));
    if (fresh.length === 0) {
      return Promise.resolve();
    }
    fresh.forEach(([name]) => this.drawn.add(name));
    return Promise.all(fresh.map(([name, icon]) => this.rule(name, icon)))
      .then((rules) => {
        const style = this.document.createElement('style');
        style.textContent = rules.join('\n');
        this.document.head.append(style);
      })
      .catch((error: unknown) => {
        fresh.forEach(([name]) => this.drawn.delete(name));
        console.error('IconMaskStyles.use :', error);
      });
  }

  private async rule(name: string, icon: string): Promise<string> {
    const answer = await fetch(new URL(iconFile(icon), this.document.baseURI));
    if (!answer.ok) {
      throw new Error(`Icône ${icon} : ${answer.status}`);
    }
    return `[data-icon=${JSON.stringify(name)}]{mask-image:${iconMask(await answer.text())}}`;
  }
}
