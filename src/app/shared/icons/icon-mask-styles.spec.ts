import { TestBed } from '@angular/core/testing';
import { attachSharp, schoolOutline, timeSharp } from 'ionicons/icons';

import { IconMaskStyles } from './icon-mask-styles';

/**
 * The mask that the given style elements' sheets give an element naming that icon, as the browser
 * reads it. Other specs of the same run may have drawn the same icons in the document.
 */
function maskOf(name: string, styles: readonly HTMLStyleElement[]): string[] {
  const element = document.createElement('span');
  element.dataset['icon'] = name;
  return styles
    .flatMap((style) => (style.sheet ? [...style.sheet.cssRules] : []))
    .filter(
      (rule): rule is CSSStyleRule =>
        // Other specs leave library sheets whose vendor selectors the test document cannot match.
        rule instanceof CSSStyleRule &&
        rule.selectorText.includes('data-icon') &&
        element.matches(rule.selectorText),
    )
    .map(
      (rule) => rule.style.getPropertyValue('mask-image') || /mask-image:\s*([^;}]+)/.exec(rule.cssText)![1],
    );
}

/** The drawing a mask address holds, without the style the icon's own component would bring. */
const drawingOf = (mask: string) =>
  /^url\("(.*)"\)$/
    .exec(mask.trim())![1]
    .replace(/<style>[^<]*<\/style>/, '')
    .replace(/\\"/g, '"');

describe('IconMaskStyles', () => {
  let styles: IconMaskStyles;
  let before: number;
  const addedStyles = () => [...document.head.querySelectorAll('style')].slice(before);
  const added = () => addedStyles().length;
  const maskAdded = (name: string) => maskOf(name, addedStyles());

  beforeEach(() => {
    styles = TestBed.inject(IconMaskStyles);
    before = document.head.querySelectorAll('style').length;
  });

  afterEach(() => addedStyles().forEach((style) => style.remove()));

  it('draws each named icon with its own drawing, its outlines stroked', () => {
    styles.use({ 'attach-sharp': attachSharp, enseignant: schoolOutline });

    expect(maskAdded('attach-sharp').map(drawingOf)).toEqual([attachSharp]);
    expect(maskAdded('enseignant').map(drawingOf)).toEqual([schoolOutline]);
    expect(maskAdded('enseignant')[0]).toContain('stroke:black');
    expect(maskAdded('time-sharp')).toEqual([]);
  });

  it.each<[string, Record<string, string>[], number]>([
    ['the same icons again', [{ 'attach-sharp': attachSharp }, { 'attach-sharp': attachSharp }], 1],
    [
      'one new icon beside a drawn one',
      [{ 'attach-sharp': attachSharp }, { 'attach-sharp': attachSharp, 'time-sharp': timeSharp }],
      2,
    ],
    ['nothing new', [{ 'time-sharp': timeSharp }, {}], 1],
  ])('writes the rule of each icon once, however many rows ask for it: %s', (_case, uses, sheets) => {
    uses.forEach((icons) => styles.use(icons));

    expect(added()).toBe(sheets);
    for (const name of new Set(uses.flatMap((icons) => Object.keys(icons)))) {
      expect(maskAdded(name)).toHaveLength(1);
    }
  });
});
