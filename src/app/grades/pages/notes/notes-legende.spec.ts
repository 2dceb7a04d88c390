import { ParametrageNotes } from '../../models/parametrage-notes';
import { couleurSure, lignesNiveaux } from './notes-legende';

describe('the grades legends', () => {
  it.each([
    ['#abc', '#abc'],
    ['#2E7D32', '#2E7D32'],
    ['#2e7d32ff', '#2e7d32ff'],
    ['#2e7d3', undefined],
    ['red', undefined],
    ['#fff;background:url(x)', undefined],
    ['', undefined],
    [4, undefined],
  ])('accepts %j as a colour: %j', (couleur, expected) => {
    expect(couleurSure(couleur)).toBe(expected);
  });

  it('escapes the level labels and leaves out a colour that is not one', () => {
    const parametrage = new ParametrageNotes({
      libelleEval1: btoa('<img src=x onerror=alert(1)>'),
      couleurEval1: 'red" onmouseover="alert(1)',
      couleurEval2: '#7cb342',
    });
    const html = String(lignesNiveaux(parametrage, false));
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
    expect(html).not.toContain('onmouseover');
    expect(html).toContain('background-color: #7cb342');
  });

  it('marks the levels by their digits in the accessibility mode', () => {
    const html = String(lignesNiveaux(new ParametrageNotes({}), true));
    expect(html).not.toContain('legende-rond');
    expect(html).toMatch(/<b>4<\/b>/);
  });
});
