/*
 * Checks three helpers for a connector's texts: cutting a description into text and links, writing
 * a rating in French, and deciding whether a video may be framed.
 */
import { isVideoEncadree, morceauxDescription, noteEnFrancais } from './connecteur-texts';

describe('the texts of a connector', () => {
  // The full stop after an address goes back to the text, and markup stays plain text.
  it.each([
    ['', []],
    ['Sans adresse.', [{ texte: 'Sans adresse.' }]],
    [
      'Voir https://esidoc.example.org/aide. Puis <b>rien</b>',
      [{ texte: 'Voir ' }, { lien: 'https://esidoc.example.org/aide' }, { texte: '. Puis <b>rien</b>' }],
    ],
    ['http://a.example (b)', [{ lien: 'http://a.example' }, { texte: ' (b)' }]],
    ['javascript:alert(1) ftp://x.example', [{ texte: 'javascript:alert(1) ftp://x.example' }]],
  ])('cuts "%s" into text and web addresses', (description, morceaux) => {
    expect(morceauxDescription(description)).toEqual(morceaux);
  });

  // 4.25 rounds up to 4,3, thousands take a narrow no-break space, and missing figures count as
  // zero.
  it.each([
    [{ score: 4.25, nbVotes: 12 }, '4,3', '12'],
    [{ score: 4, nbVotes: 1234 }, '4,0', '1\u202f234'],
    [{}, '0,0', '0'],
  ])('writes the rating %o as %s and %s ratings', (scoring, note, avis) => {
    expect(noteEnFrancais(scoring)).toEqual({ note, avis });
  });

  // Scheme and whole host must match: `http` fails, and so does a longer host that merely begins
  // with an accepted one.
  const HOTES = ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'];
  it.each([
    ['https://www.youtube-nocookie.com/embed/demo', true],
    ['https://player.vimeo.com/video/1', true],
    ['http://player.vimeo.com/video/1', false],
    ['https://player.vimeo.com.example.org/video/1', false],
    ['https://www.youtube.com/watch?v=1', false],
    ['/_simulateur/video', false],
  ])('frames the video %s: %s', (url, encadree) => {
    expect(isVideoEncadree(url, HOTES)).toBe(encadree);
  });
});
