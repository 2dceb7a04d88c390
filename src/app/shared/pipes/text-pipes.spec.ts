/*
 * Pins down the pipes that turn one text into another: base64, line breaks, links, formulas,
 * numbered holes and HTML previews. Most are pure functions checked by tables of input and
 * expected output. `HtmlToTextPipe` differs: it needs an injection context and gives an empty text
 * until its converter has loaded, so those cases await `load()` before reading a result.
 */
import { TestBed } from '@angular/core/testing';

import { Base64Pipe } from './base64.pipe';
import { DetectUrlPipe } from './detect-url.pipe';
import { HtmlToTextPipe } from './html-to-text.pipe';
import { Nl2brPipe } from './nl2br.pipe';
import { ReplaceFormulaQuestionPropPipe } from './replace-formula-question-prop.pipe';
import { TextHolesToArrayPipe } from './text-holes-to-array.pipe';

describe('text pipes', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;

  // Silences the expected decoding errors and records them, so that a case can check what was
  // logged.
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Without this the real `console.error` would stay replaced after the case.
  afterEach(() => consoleError.mockRestore());

  describe('base64', () => {
    const pipe = new Base64Pipe();

    // Accented letters take several bytes, so encoding must go through UTF-8 first; `btoa` alone
    // rejects characters such as "’" and "€".
    it.each([
      ['Élève à l’école', 'w4lsw6h2ZSDDoCBs4oCZw6ljb2xl'],
      ['<p>Très bien : 18/20 €</p>', 'PHA+VHLDqHMgYmllbiA6IDE4LzIwIOKCrDwvcD4='],
      ['abc', 'YWJj'],
    ])('encodes %j as UTF-8 and decodes it back', (text, encoded) => {
      expect(pipe.transform(text, 'encode')).toBe(encoded);
      expect(pipe.transform(encoded)).toBe(text);
    });

    it.each<[string | null | undefined]>([[''], [null], [undefined]])('leaves %j unchanged', (value) => {
      expect(pipe.transform(value)).toBe(value);
      expect(pipe.transform(value, 'encode')).toBe(value);
    });

    // The "!" and the spaces make this no base64 text. The order of the two messages shows that
    // the UTF-8 decoding is tried before the plain `atob`.
    it('returns a text that neither decoding accepts, after logging both failures', () => {
      expect(Base64Pipe.base64decode('pas du base64 !')).toBe('pas du base64 !');
      expect(consoleError.mock.calls.map((call: unknown[]) => call[0])).toEqual([
        'Base64Pipe.base64decode Base64 :',
        'Base64Pipe.base64decode Base64.atob :',
      ]);
    });

    // The byte E9 announces a three-byte UTF-8 sequence, but "t" cannot continue one, so each byte
    // is read as one character instead.
    it('falls back to one byte per character when the bytes are not UTF-8', () => {
      expect(Base64Pipe.base64decode(btoa('\xe9t\xe9'))).toBe('\xe9t\xe9');
    });

    // The flag must be given both ways: bytes such as FF would otherwise be encoded as UTF-8
    // characters and take two bytes each. The URL-safe form writes "_" for "/" and drops the "="
    // padding.
    it('keeps file contents byte for byte and writes the URL-safe alphabet on demand', () => {
      const bytes = '\xff\xfe\x00\x01';
      expect(Base64Pipe.base64decode(Base64Pipe.base64encode(bytes, true), true)).toBe(bytes);
      expect(Base64Pipe.base64encode('ÿÿ?', false, true)).toBe('w7_Dvz8');
      expect(Base64Pipe.base64encode('ÿÿ?')).toBe('w7/Dvz8=');
    });
  });

  // A text of a single line comes back without any wrapper. "\r\n" counts as one break, and the
  // entity "&#10;" as another.
  it.each<[unknown, unknown]>([
    ['une ligne', 'une ligne'],
    ['', ''],
    [null, null],
    ['un\ndeux', '<ion-text class="newline-after">un</ion-text><ion-text>deux</ion-text>'],
    [
      'un\r\ndeux&#10;trois',
      '<ion-text class="newline-after">un</ion-text><ion-text class="newline-after">deux</ion-text><ion-text>trois</ion-text>',
    ],
  ])('nl2br of %j gives %j', (text, expected) => {
    expect(new Nl2brPipe().transform(text)).toBe(expected);
    expect(Nl2brPipe.replaceText(text)).toBe(expected);
  });

  it.each([
    [
      'Voir https://www.orvanne.fr/aide?x=1',
      'Voir  <a href="https://www.orvanne.fr/aide?x=1" target="_blank">https://www.orvanne.fr/aide?x=1</a> ',
    ],
    ['<a href="https://orvanne.fr">lien</a>', '<a href="https://orvanne.fr">lien</a>'],
    ['https://orvanne.fr au début', 'https://orvanne.fr au début'],
    [
      '<p>https://orvanne.fr</p>',
      '<p> <a href="https://orvanne.fr" target="_blank">https://orvanne.fr</a> </p>',
    ],
    [
      'Site : www.orvanne.fr/cours',
      'Site :  <a href="https://www.orvanne.fr/cours" target="_blank">www.orvanne.fr/cours</a> ',
    ],
    ['Aucun lien ici.', 'Aucun lien ici.'],
  ])('detectUrl of %j gives %j', (text, expected) => {
    expect(new DetectUrlPipe().transform(text)).toBe(expected);
  });

  // A formula needs both its "#" signs; a single one stays as text.
  it.each([
    [
      'Calculer #x^2# puis #\\frac{1}{2}#',
      'Calculer <span class="math-tex">\\(x^2\\)</span> puis <span class="math-tex">\\(\\frac{1}{2}\\)</span>',
    ],
    ['Sans formule', 'Sans formule'],
    ['', ''],
    ['Un seul # signe', 'Un seul # signe'],
  ])('replaceFormulaQuestionProp of %j gives %j', (text, expected) => {
    expect(new ReplaceFormulaQuestionPropPipe().transform(text)).toBe(expected);
  });

  // Holes are numbered by position, and a number that does not match its position stays as text:
  // in "¤1 puis ¤0" the first piece is hole 0 but starts with "1", so nothing is cut. From the
  // eleventh hole on, two digits are cut.
  it.each<[string | null | undefined, string[]]>([
    ['Le ¤0 est ¤1.', ['Le ', ' est ', '.']],
    ['Sans trou', ['Sans trou']],
    ['', []],
    [null, []],
    ['¤1 puis ¤0', ['', '1 puis ', '0']],
    ['Il a ¤01 an de plus que ¤1.', ['Il a ', '1 an de plus que ', '.']],
    ['¤0¤1¤2¤3¤4¤5¤6¤7¤8¤9¤10¤11 fin', ['', '', '', '', '', '', '', '', '', '', '', '', ' fin']],
    ['Le ¤10 octobre', ['Le ', '10 octobre']],
  ])('textHolesToArray of %j gives %j', (text, expected) => {
    expect(new TextHolesToArrayPipe().transform(text)).toEqual(expected);
  });

  it('htmlToText gives the converter’s plain layout, entities decoded and images left out', async () => {
    // The pipe injects `ChangeDetectorRef` in a field, which is only possible inside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new HtmlToTextPipe());
    const html =
      '<h1>Sortie</h1><p>Rendez-vous &agrave; 8&nbsp;h <img src="a.png" alt="plan"></p><ul><li>Pique-nique</li></ul><a href="https://orvanne.fr">Inscription</a>';
    expect(pipe.transform(html)).toBe('');
    // The call above has already started a load; this one waits on the same shared import, so the
    // converter is ready on the next line.
    await pipe.load();
    expect(pipe.transform(html)).toBe(
      'SORTIE\n\nRendez-vous à 8\u00a0h\n\n * Pique-nique\n\nInscription [https://orvanne.fr]',
    );
    expect(pipe.transform('')).toBe('');
  });

  // Escaped angle brackets must come out as visible characters, not be taken for a tag and
  // dropped.
  it.each<[string, string]>([
    ['<p>Sortie &lt;annulée&gt; &amp; reportée</p>', 'Sortie <annulée> & reportée'],
    ['<p>&eacute;l&#232;ve &#x2014; l&rsquo;&eacute;cole</p>', 'élève — l’école'],
    ['<p>R&eacute;union&nbsp;: 9&nbsp;h</p>', 'Réunion\u00a0: 9\u00a0h'],
  ])('htmlToText of %j decodes its entities into %j', async (html, text) => {
    const pipe = TestBed.runInInjectionContext(() => new HtmlToTextPipe());
    await pipe.load();
    expect(pipe.transform(html)).toBe(text);
  });

  it.each([null, undefined, ''])('htmlToText of %j gives no text and fetches no converter', (html) => {
    const pipe = TestBed.runInInjectionContext(() => new HtmlToTextPipe());
    // The spy still runs the real method, so the last call below does start a load.
    const load = vi.spyOn(pipe, 'load');
    expect(pipe.transform(html)).toBe('');
    expect(load).not.toHaveBeenCalled();
    pipe.transform('<p>Sortie</p>');
    expect(load).toHaveBeenCalledOnce();
  });
});
