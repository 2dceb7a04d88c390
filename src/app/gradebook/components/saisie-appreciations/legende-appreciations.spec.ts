/*
 * Checks the legend's markup as final HTML text, so that escaping and colour filtering are seen as
 * the browser would get them. Each case of the table gives the legend's settings, the fragments
 * that must appear and those that must not; a separate test covers the text shown for an element's
 * sub-subject.
 */
import { ParamsLSU } from '../../../core/models/params-lsu';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { infoElement, legendeAppreciations } from './legende-appreciations';

/**
 * Level 1 carries a hostile name and the colour under test, level 2 stays ordinary; levels 3 and 4
 * are left unset.
 */
const params = (couleurEval1: string) =>
  new ParamsLSU({
    couleurEval1,
    couleurEval2: '#f0ad4e',
    libelleEval1: Base64Utils.encode('Fragile <img src=x onerror=alert(1)>'),
    libelleEval2: Base64Utils.encode('Satisfaisante'),
  });

describe('the legend of the appreciations grid', () => {
  it.each<[string, Parameters<typeof legendeAppreciations>[0], string[], string[]]>([
    [
      'the waiting mark and the decoded, escaped names with their safe colours',
      { isEAEnable: true, paramsLSU: params('#d9534f'), accessibiliteVisuelle: false },
      [
        '<b>EA</b> : en attente (bloque le calcul de la moyenne)',
        '<h3>Position matière / Éléments de programme</h3>',
        'style="color: #d9534f"',
        ': Fragile &lt;img src=x onerror=alert(1)&gt;',
        ': Satisfaisante',
      ],
      ['<img'],
    ],
    [
      'a colour that is no CSS colour never reaches a style',
      { isEAEnable: false, paramsLSU: params('red;background:url(x)'), accessibiliteVisuelle: false },
      ['<h3>Position matière / Éléments de programme</h3>', 'style="color: #f0ad4e"'],
      ['url(x)', '<b>EA</b>'],
    ],
    [
      'digits in the visual accessibility mode',
      { isEAEnable: false, paramsLSU: params('#d9534f'), accessibiliteVisuelle: true },
      ['<b>1</b> : Fragile', '<b>2</b> : Satisfaisante'],
      ['style='],
    ],
    [
      'no positions without level colours',
      { isEAEnable: false, paramsLSU: new ParamsLSU(), accessibiliteVisuelle: false },
      ['<h3>Évaluations</h3>', '<b>X</b> : non évalué'],
      ['Position matière'],
    ],
  ])('shows %s', (_cas, legende, presents, absents) => {
    // The assertions need the string form, because escaping shows in the output and not in the
    // UiMarkup value.
    const html = UiMarkup.toHtml(legendeAppreciations(legende));
    for (const texte of presents) {
      expect(html).toContain(texte);
    }
    // The absent fragments matter most: '<img' would mean a school's name became an element,
    // 'url(x)' that a refused colour reached a style.
    for (const texte of absents) {
      expect(html).not.toContain(texte);
    }
  });

  it("escapes the subject's label of an element's sub-subject", () => {
    const { header, message } = infoElement({
      codeSousMatiere: 'ORAL',
      libelleMatiere: 'Anglais <b>oral</b>',
    });
    // The header stays a plain string, while the label goes through UiMarkup and comes out
    // escaped.
    expect(header).toBe('ORAL');
    expect(UiMarkup.toHtml(message)).toBe('<p>Anglais &lt;b&gt;oral&lt;/b&gt;</p>');
  });
});
