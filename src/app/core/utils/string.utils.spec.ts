/*
 * Runs the static text helpers of StringUtils on tables of inputs and expected results, mostly one
 * test per row. The helpers keep no state between calls, so rows can be added or reordered freely.
 * Type words, labels and icons come from the code tables that StringUtils reads, so rewording an
 * entry there breaks the matching row here.
 */
import { StringUtils } from './string.utils';

describe('StringUtils', () => {
  // Without trim the result is plain truthiness, so " " passes and 0 fails. With trim the value
  // must also be a string, which is why 12 gives false.
  it.each<[unknown, boolean, boolean]>([
    [' ', false, true],
    [' ', true, false],
    ['a', true, true],
    ['', false, false],
    [0, false, false],
    [false, false, false],
    [null, false, false],
    [12, true, false],
  ])('isNotEmptyString(%j, trim %s) is %s', (value, trim, expected) => {
    expect(StringUtils.isNotEmptyString(value, trim)).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    ['élève', 'Élève'],
    ['œuvre', 'Œuvre'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirstLetter(%j) is %j', (text, expected) => {
    expect(StringUtils.capitalizeFirstLetter(text)).toBe(expected);
  });

  it('moduleToCSS drops the underscores and lower-cases', () => {
    expect(StringUtils.moduleToCSS('CAHIER_DE_TEXTES')).toBe('cahierdetextes');
  });

  // Capitals apply only to a word found in the path table; a type without one is returned before
  // that step, so "Z" stays "Z" even with capitalise false.
  it.each<[string, boolean, string]>([
    ['E', true, 'Eleves'],
    ['E', false, 'eleves'],
    ['C', true, 'Classes'],
    ['W', true, 'W'],
    ['F', true, 'F'],
    ['Z', false, 'Z'],
  ])('translateTypeUser(%j, %s) is %j', (type, capitalise, expected) => {
    expect(StringUtils.translateTypeUser(type, capitalise)).toBe(expected);
  });

  // The row for "1" sets both flags: the responsible word is tried first, so the apprentice word
  // is not used. "Z" has no word and returns before either flag is read.
  it.each<[string, boolean, boolean, boolean, string]>([
    ['E', true, false, false, 'Élève'],
    ['E', false, false, false, 'élève'],
    ['E', true, true, false, 'Apprenant'],
    ['1', false, true, true, 'responsable'],
    ['W', true, false, false, 'De travail'],
    ['Z', true, true, true, 'Z'],
  ])(
    'translateTypeUserToLibelle(%j, %s, %s, %s) is %j',
    (type, capitalise, apprenant, responsable, expected) => {
      expect(StringUtils.translateTypeUserToLibelle(type, capitalise, apprenant, responsable)).toBe(expected);
    },
  );

  it('names icons with their fallbacks', () => {
    expect(StringUtils.getIconTypePersonne('prof')).toBe('enseignant');
    expect(StringUtils.getIconTypePersonne()).toBe('user');
    expect(StringUtils.getIconTypePersonne('', false)).toBe('person');
    expect(StringUtils.getIconTypePersonne('Z', false)).toBe('person');
    expect(StringUtils.iconsParProfil(false)).toEqual({
      P: 'enseignant',
      E: 'eleve',
      A: 'personnel',
      '1': 'famille',
      '2': 'famille',
      T: 'tuteur',
    });
  });

  it('reads person labels, with "" for an unknown type', () => {
    expect(StringUtils.getTypePersonne('el')).toBe('Élève');
    expect(StringUtils.getTypePersonne('Z')).toBe('');
    expect(StringUtils.getTypePersonneCentreFormation('T')).toBe("Maître d'apprentissage");
    expect(StringUtils.getShortTypePersonneCentreFormation('P')).toBe('Coord. péda.');
    expect(StringUtils.getShortTypePersonneCentreFormation()).toBe('');
  });

  // NFD splits "é" into "e" and a combining mark, which is then removed. "œ", "æ" and "ø" have no
  // such decomposition, so only their case changes.
  it.each([
    ['Élève', 'eleve'],
    ['Ça GÈRE', 'ca gere'],
    ['cœur Ærø', 'cœur ærø'],
  ])('replaceDiacritics(%j) is %j', (text, expected) => {
    expect(StringUtils.replaceDiacritics(text)).toBe(expected);
  });

  // Each run of other characters becomes one hyphen, so "--Ça va ?--" passes through "-ca-va-" and
  // removing a single hyphen at each end is enough. "œ" survives the accent step but is outside
  // the ASCII set, hence "c-ur".
  it.each([
    ['Élève de 3ème B', 'eleve-de-3eme-b'],
    ['--Ça va ?--', 'ca-va'],
    ['Mon_fichier (v2).pdf', 'mon_fichier-v2-pdf'],
    ['cœur', 'c-ur'],
  ])('getNormalizeString(%j) is %j', (text, expected) => {
    expect(StringUtils.getNormalizeString(text)).toBe(expected);
  });

  // A named reference wins, then the Windows-1252 byte, then the code point: "–" gives 150, not
  // 8211. The no-break space sits just below the escaped range and "ĉ" above it, so both stay.
  it.each([
    ['Prix : 5 $ – été', 'Prix : 5 &#36; &#150; &#233;t&#233;'],
    ['ü', '&#252;'],
    ['A&B <b>"x"</b>', 'A&B <b>"x"</b>'],
    ['100 % @ moi', '100 &#37; &#64; moi'],
    [
      'Élodie Ôté ÀÑÕÖØÙÚ ÒÓÔÛÜ',
      '&Eacute;lodie &#212;t&#233; &Agrave;&Ntilde;&Otilde;&Ouml;&Oslash;&Ugrave;&Uacute; &#210;&#211;&#212;&#219;&#220;',
    ],
    ['© ® « » ç ÿ', '&copy; &reg; &#171; &#187; &#231; &#255;'],
    ['œuvre l’été… € Ÿ', '&#156;uvre l&#146;&#233;t&#233;&#133; &#128; &#159;'],
    ['a\u00a0b ĉ', 'a\u00a0b ĉ'],
  ])('escapeHTMLEncode(%j) is %j', (text, expected) => {
    expect(StringUtils.escapeHTMLEncode(text)).toBe(expected);
  });

  it('escapeHtml shows markup as the text it is, and leaves accents alone', () => {
    const escaped = StringUtils.escapeHtml(`<img src=x onerror="alert('é')"> & co`);
    expect(escaped).toBe('&lt;img src=x onerror=&quot;alert(&#39;é&#39;)&quot;&gt; &amp; co');

    // Parsing the result as HTML decodes the references: no element may appear, and the text must
    // equal the input.
    const host = document.createElement('div');
    host.innerHTML = escaped;
    expect(host.children).toHaveLength(0);
    expect(host.textContent).toBe(`<img src=x onerror="alert('é')"> & co`);
  });

  // Number() turns "", " " and null into 0 but undefined into NaN, which separates the last row
  // from the blank ones.
  it.each<[unknown, boolean]>([
    [12, true],
    ['12.5', true],
    [' ', true],
    ['', true],
    [null, true],
    ['12,5', false],
    ['abc', false],
    [undefined, false],
  ])('isNumeric(%j) is %s', (value, expected) => {
    expect(StringUtils.isNumeric(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [12.5, '12.50'],
    ['3', '3.00'],
    ['abc', 'NaN'],
  ])('financial(%j) is %j', (value, expected) => {
    expect(StringUtils.financial(value)).toBe(expected);
  });

  // An empty text is accepted before the pattern is tried, and only with allowEmpty. A quoted
  // local part may hold a space; an unquoted one may not.
  it.each<[string | undefined, boolean, boolean]>([
    ['', true, true],
    [undefined, true, true],
    ['', false, false],
    ['prenom.nom@college.fr', false, true],
    ['Prenom.Nom@Lycee-Jean-Moulin.AC-Paris.FR', false, true],
    ['"jean dupont"@ecole.fr', false, true],
    ['admin@[192.168.0.1]', false, true],
    ['a@b@ecole.fr', false, false],
    ['a@ecole.f', false, false],
    ['.a@ecole.fr', false, false],
    ['a..b@ecole.fr', false, false],
    ['a b@ecole.fr', false, false],
  ])('isValidEmail(%j, allowEmpty %s) is %s', (text, allowEmpty, expected) => {
    expect(StringUtils.isValidEmail(text, allowEmpty)).toBe(expected);
  });

  // The pattern has no case-insensitive flag, so "HTTPS" is not read as a scheme, and its colon
  // cannot belong to the host.
  it.each<[string, boolean]>([
    ['https://www.example.org/page?id=1&x=(2)#haut', true],
    ['example.org', true],
    ['sous_domaine.example.org/~moi', true],
    ['HTTPS://example.org', false],
    ['ftp://example.org', false],
    ['example', false],
    ['example.org/a b', false],
  ])('HREF_REGEXP on %j is %s', (link, expected) => {
    expect(StringUtils.HREF_REGEXP.test(link)).toBe(expected);
  });
});
