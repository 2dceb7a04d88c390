import { TestBed } from '@angular/core/testing';

import { iconFile } from '../../shared/icons/icon-aliases';
import { iconMask } from '../../shared/icons/icon-mask';
import { MODULE_ICONS } from '../side-menu/module-icons';
import { ModuleIconStyles } from './module-icon-styles';

/** The style rules added to the document after `before` that draw an icon by its name. */
function rulesOf(icon: string, before: ReadonlySet<Element>): string[] {
  return [...document.head.querySelectorAll('style')]
    .filter((style) => !before.has(style))
    .flatMap((style) => (style.textContent ?? '').split('\n'))
    .filter((rule) => rule.startsWith(`[data-icon="${icon}"]`));
}

describe('ModuleIconStyles', () => {
  it('draws every module icon once, however many screens ask for them', async () => {
    // Other specs of the same run may have drawn icons in this document already.
    const before = new Set(document.head.querySelectorAll('style'));
    const styles = TestBed.inject(ModuleIconStyles);

    await Promise.all([styles.draw(), styles.draw()]);
    await styles.draw();

    for (const icon of ['maison', 'cahierdetextes', 'workplace']) {
      const file = await fetch(new URL(iconFile(MODULE_ICONS[icon]), document.baseURI));
      expect(rulesOf(icon, before)).toEqual([
        `[data-icon="${icon}"]{mask-image:${iconMask(await file.text())}}`,
      ]);
    }
  });
});
