/*
 * Checks the legend on the HTML string it renders to. Level names go in Base64-encoded and must
 * come out decoded and escaped, while the two grade tags looked for must appear whether or not the
 * class has settings.
 */
import { ParamsLSU } from '../../../core/models/params-lsu';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { legendeCarnet } from './apercu-legende';

describe("the grade book's legend", () => {
  it.each<[string, ParamsLSU | undefined, string[], string[]]>([
    [
      'the named levels of the cycle, escaped',
      new ParamsLSU({
        libelleEval1: Base64Utils.encode('Fragile <b>'),
        libelleEval3: Base64Utils.encode('Satisfaisante'),
      }),
      ['<b>1</b> : Fragile &lt;b&gt;', '<b>3</b> : Satisfaisante'],
      ['<b>2</b>'],
    ],
    ['no level without settings', undefined, ['<h3>Notes</h3>'], ['<h3>Niveaux</h3>']],
  ])('gives %s, then the grade tags', (_case, paramsLSU, present, absent) => {
    const html = UiMarkup.toHtml(legendeCarnet(paramsLSU));
    for (const text of [...present, '<b>abs</b> : Absent', '<b>ea</b> : En attente']) {
      expect(html).toContain(text);
    }
    // Level 2 has no name in the first case, so its number must be missing; without settings the
    // whole levels heading goes.
    for (const text of absent) {
      expect(html).not.toContain(text);
    }
  });
});
