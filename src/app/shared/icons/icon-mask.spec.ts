import * as icons from 'ionicons/icons';

import { iconMask } from './icon-mask';

describe('iconMask', () => {
  it('draws every drawing of the icon set as one CSS address, its outlines stroked', () => {
    const faults = Object.entries(icons)
      .map(([name, icon]) => [name, iconMask(icon)])
      .filter(
        ([, mask]) =>
          !/^url\("data:image\/svg\+xml;utf8,<svg [^>]*><style>[^<]*<\/style><[a-z]/.test(mask) ||
          /["#%\n]/.test(mask.slice(5, -2)) ||
          !mask.includes('.ionicon-fill-none{fill:none}'),
      )
      .map(([name]) => name);

    expect(faults).toEqual([]);
  });
});
