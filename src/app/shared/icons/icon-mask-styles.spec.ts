/*
 * Checks the style sheets that IconMaskStyles adds to the document head: what they draw, how many
 * there are, and what a failed read leaves behind. The sheets stay in a document shared with other
 * specs, so the tests look just at the style elements added since their own start. maskOf finds
 * the rules that match a name, and drawingOf turns a mask back into SVG to compare with the icon
 * set.
 */
import { TestBed } from '@angular/core/testing';

import { IconMaskStyles } from './icon-mask-styles';
import { iconSetSvg } from './testing/icon-set';

/**
 * The mask that the given style elements' sheets give an element naming that icon, as the browser
 * reads it. Other specs of the same run may have drawn the same icons in the document.
 */
function maskOf(name: string, styles: readonly HTMLStyleElement[]): string[] {
  // The element is never attached to the page: matches() tests a selector against a detached
  // element too.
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
  decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask.trim())![1]).replace(
    /<style>[^<]*<\/style>/,
    '',
  );

describe('IconMaskStyles', () => {
  let styles: IconMaskStyles;
  let before: number;
  // The service appends to the end of the head, so everything past the count taken in beforeEach
  // belongs to the running test.
  const addedStyles = () => [...document.head.querySelectorAll('style')].slice(before);
  const added = () => addedStyles().length;
  const maskAdded = (name: string) => maskOf(name, addedStyles());

  beforeEach(() => {
    styles = TestBed.inject(IconMaskStyles);
    before = document.head.querySelectorAll('style').length;
  });

  afterEach(() => addedStyles().forEach((style) => style.remove()));

  it('draws each named icon with the drawing of its file, its outlines stroked', async () => {
    await styles.use({ 'attach-sharp': 'attach-sharp', enseignant: 'school-outline' });

    expect(maskAdded('attach-sharp').map(drawingOf)).toEqual([iconSetSvg('attach-sharp')]);
    expect(maskAdded('enseignant').map(drawingOf)).toEqual([iconSetSvg('school-outline')]);
    // Read from the raw mask, because drawingOf strips the style that holds the stroke.
    expect(decodeURIComponent(maskAdded('enseignant')[0])).toContain('stroke:black');
    expect(maskAdded('time-sharp')).toEqual([]);
  });

  // The number is the count of style elements, one per call that finds something new. In the
  // second case the first call draws attach-sharp and the second call adds time-sharp alone, which
  // makes 2.
  it.each<[string, Record<string, string>[], number]>([
    ['the same icons again', [{ 'attach-sharp': 'attach-sharp' }, { 'attach-sharp': 'attach-sharp' }], 1],
    [
      'one new icon beside a drawn one',
      [{ 'attach-sharp': 'attach-sharp' }, { 'attach-sharp': 'attach-sharp', 'time-sharp': 'time-sharp' }],
      2,
    ],
    ['nothing new', [{ 'time-sharp': 'time-sharp' }, {}], 1],
  ])('writes the rule of each icon once, however many rows ask for it: %s', async (_case, uses, sheets) => {
    // The calls start without waiting for one another, so the second runs while the first is still
    // fetching. It finds no duplicate work because use marks the names as drawn before it reads
    // any file.
    await Promise.all(uses.map((icons) => styles.use(icons)));

    expect(added()).toBe(sheets);
    for (const name of new Set(uses.flatMap((icons) => Object.keys(icons)))) {
      expect(maskAdded(name)).toHaveLength(1);
    }
  });

  it('draws an icon again once its file can be read, after a failed read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Just the first fetch gets the 503; restoring the spy below lets the second attempt read the
    // real file.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('', { status: 503 }));

    // use logs the failure and still resolves, so this await does not throw.
    await styles.use({ 'mask-lu-plus-tard': 'time-outline' });
    expect(maskAdded('mask-lu-plus-tard')).toEqual([]);
    expect(error).toHaveBeenCalledWith('IconMaskStyles.use :', expect.any(Error));

    fetch.mockRestore();
    // The retry fetches again because the failure took the name back out of the drawn set.
    await styles.use({ 'mask-lu-plus-tard': 'time-outline' });
    expect(maskAdded('mask-lu-plus-tard')).toHaveLength(1);
    error.mockRestore();
  });
});
