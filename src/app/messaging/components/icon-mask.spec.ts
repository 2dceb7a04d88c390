/*
 * Checks, icon by icon, that iconMask yields a well-formed CSS url holding an inline SVG.
 */
import { attachOutline, timeSharp } from 'ionicons/icons';

import { iconMask } from './icon-mask';
import { MESSAGERIE_PERSON_ICONS } from './messagerie-icons';

describe('iconMask', () => {
  it.each(Object.entries({ ...MESSAGERIE_PERSON_ICONS, attachOutline, timeSharp }))(
    'draws %s as one CSS address, its outlines stroked',
    (_name, icon) => {
      const mask = iconMask(icon);

      expect(mask).toMatch(/^url\("data:image\/svg\+xml;utf8,<svg [^>]*><style>[^<]*<\/style><[a-z]/);
      // The slice cuts off the url wrapper and its quotes, leaving only the address to check.
      expect(mask.slice(5, -2)).not.toMatch(/["#%\n]/);
      expect(mask).toContain('.ionicon-fill-none{fill:none}');
    },
  );
});
