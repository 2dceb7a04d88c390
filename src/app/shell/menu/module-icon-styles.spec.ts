import { TestBed } from '@angular/core/testing';

import { iconMask } from '../../shared/icons/icon-mask';
import { MODULE_ICONS } from '../side-menu/module-icons';
import { ModuleIconStyles } from './module-icon-styles';

/** The style rules of the document that draw an icon by its name. */
function rulesOf(icon: string): string[] {
  return [...document.head.querySelectorAll('style')]
    .flatMap((style) => (style.textContent ?? '').split('\n'))
    .filter((rule) => rule.startsWith(`[data-icon="${icon}"]`));
}

describe('ModuleIconStyles', () => {
  it('draws every module icon once, however many screens ask for them', async () => {
    const styles = TestBed.inject(ModuleIconStyles);

    await Promise.all([styles.draw(), styles.draw()]);
    await styles.draw();

    for (const icon of ['maison', 'cahierdetextes', 'workplace']) {
      expect(rulesOf(icon)).toEqual([`[data-icon="${icon}"]{mask-image:${iconMask(MODULE_ICONS[icon])}}`]);
    }
  });
});
