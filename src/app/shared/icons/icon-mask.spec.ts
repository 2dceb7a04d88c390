import {
  attachOutline,
  briefcaseOutline,
  businessOutline,
  listOutline,
  paperPlaneOutline,
  peopleOutline,
  personOutline,
  schoolOutline,
  timeSharp,
} from 'ionicons/icons';

import { iconMask } from './icon-mask';

describe('iconMask', () => {
  it.each(
    Object.entries({
      attachOutline,
      briefcaseOutline,
      businessOutline,
      listOutline,
      paperPlaneOutline,
      peopleOutline,
      personOutline,
      schoolOutline,
      timeSharp,
    }),
  )('draws %s as one CSS address, its outlines stroked', (_name, icon) => {
    const mask = iconMask(icon);

    expect(mask).toMatch(/^url\("data:image\/svg\+xml;utf8,<svg [^>]*><style>[^<]*<\/style><[a-z]/);
    expect(mask.slice(5, -2)).not.toMatch(/["#%\n]/);
    expect(mask).toContain('.ionicon-fill-none{fill:none}');
  });
});
