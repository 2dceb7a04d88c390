/*
 * Checks which settings values couleurSure lets through: surrounding blanks are trimmed, while
 * seven-character hex such as '#2e7d3' with five digits, extra declarations, url() and values that
 * are not text give undefined.
 */
import { couleurSure } from './couleur-sure';

describe('a colour of the settings', () => {
  it.each([
    ['#abc', '#abc'],
    ['#2E7D32', '#2E7D32'],
    ['#2e7d32ff', '#2e7d32ff'],
    [' #12a4ef ', '#12a4ef'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['hsla(120, 50%, 50%, 0.5)', 'hsla(120, 50%, 50%, 0.5)'],
    ['orange', 'orange'],
    ['#2e7d3', undefined],
    ['#fff;background:url(x)', undefined],
    ['red; position: fixed', undefined],
    ['url(https://x)', undefined],
    ['', undefined],
    [undefined, undefined],
    [4, undefined],
  ])('%j reaches a style as %j', (couleur, attendue) => {
    expect(couleurSure(couleur)).toBe(attendue);
  });
});
