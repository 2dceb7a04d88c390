/*
 * Runs iconMask over the whole icon set, then over one small SVG, to check that its value is a
 * well-formed CSS address and that the drawing survives the encoding.
 */
import * as icons from 'ionicons/icons';

import { iconMask } from './icon-mask';

/** The SVG of an icon of the set, as its file holds it. */
const svgOf = (icon: string) => icon.slice(icon.indexOf(',') + 1);

describe('iconMask', () => {
  // Collects the names of the icons that break a condition, so a failure lists them. The payload
  // may hold just the characters encodeURIComponent leaves plus "%", hence no double quote that
  // would end the address early.
  it('draws every drawing of the icon set as one CSS address, its outlines stroked', () => {
    const faults = Object.entries(icons)
      .map(([name, icon]) => [
        name,
        /^url\("data:image\/svg\+xml,([^"]*)"\)$/.exec(iconMask(svgOf(icon)))?.[1],
      ])
      .filter(
        ([, payload]) =>
          payload === undefined ||
          !/^[\w%\-.!~*'()]+$/.test(payload) ||
          !/^<svg [^>]*><style>[^<]*<\/style><[a-z]/.test(decodeURIComponent(payload)) ||
          !decodeURIComponent(payload).includes('.ionicon-fill-none{fill:none}'),
      )
      .map(([name]) => name);

    expect(faults).toEqual([]);
  });

  it('keeps the drawing of the file whole, quotes and all', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M256 112v288"/></svg>\n';
    // The sample ends with a newline that iconMask trims, which is why the comparison below uses
    // the trimmed SVG.
    const payload = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(iconMask(svg))![1];

    expect(decodeURIComponent(payload).replace(/<style>[^<]*<\/style>/, '')).toBe(svg.trim());
  });
});
