/*
 * Checks the HTML sentence written for a workspace activity, first its wording for each kind of
 * action and target, then its escaping. Two small builders reproduce the expected markup, so the
 * table rows show only the words that vary. The escaping tests compare strings, and the last one
 * also parses the result to prove that the structure survives.
 */
import { loadDescriptif } from './activite-descriptif';

/**
 * Nothing separates the spans, so the spaces between words belong to the texts passed in, such as
 * the one ending the name.
 */
const spans = (membre: string, action: string, cible: string) =>
  `<span class="membre">${membre}</span><span class="action">${action}</span><span class="cible">${cible}</span>`;
/**
 * Does not escape its text, so a test on special characters must pass the escaped form itself.
 */
const libelle = (text: string) => `<span class="libelle-element">${text}</span>`;

describe('loadDescriptif', () => {
  // Only type E, the pupil, keeps the first name in full; the other types get an initial, so
  // Julien becomes "J.". An empty label leaves out its span but not the spaces around it, hence
  // the two spaces in the event without a title. With a visio the suffix makes the label
  // non-empty, so the span stays even when there is no title.
  it.each([
    [
      'a teacher joining',
      { typeActivite: 'ADD', typeUser: 'P', cible: 'MEMBRE' },
      spans('J. BERNARD ', 'a rejoint ', " l'espace de travail"),
    ],
    [
      'a staff member leaving',
      { typeActivite: 'DELETE', typeUser: 'A', cible: 'MEMBRE' },
      spans('J. BERNARD ', 'a quitté ', " l'espace de travail"),
    ],
    [
      'a pupil leaving, first name in full',
      { typeActivite: 'DELETE', typeUser: 'E', cible: 'MEMBRE' },
      spans('Julien BERNARD ', 'a quitté ', " l'espace de travail"),
    ],
    [
      'a home page update',
      { typeActivite: 'UPDATE', typeUser: 'P', cible: 'ACCUEIL' },
      spans('J. BERNARD ', 'a mis à jour ', "la page d'accueil"),
    ],
    [
      'a new post-it',
      { typeActivite: 'ADD', typeUser: 'P', cible: 'POSTIT' },
      spans('J. BERNARD ', 'a ajouté ', libelle('un nouveau postit')),
    ],
    [
      'a changed post-it',
      { typeActivite: 'UPDATE', typeUser: 'P', cible: 'POSTIT' },
      spans('J. BERNARD ', 'a mis à jour ', libelle('un postit')),
    ],
    [
      'a new event',
      { typeActivite: 'ADD', typeUser: 'P', cible: 'AGENDA', libelle: 'Sortie' },
      spans('J. BERNARD ', 'a ajouté ', `un nouvel évènement ${libelle('Sortie')} dans l'agenda`),
    ],
    [
      'a deleted visio event',
      { typeActivite: 'DELETE', typeUser: 'P', cible: 'AGENDA', libelle: 'Réunion', isVisio: true },
      spans('J. BERNARD ', 'a supprimé ', `l'évènement ${libelle('Réunion (visio)')} dans l'agenda`),
    ],
    [
      'a new visio event without label',
      { typeActivite: 'ADD', typeUser: 'P', cible: 'AGENDA', libelle: '', isVisio: true },
      spans('J. BERNARD ', 'a ajouté ', `un nouvel évènement ${libelle(' (visio)')} dans l'agenda`),
    ],
    [
      'an event with an empty label',
      { typeActivite: 'UPDATE', typeUser: 'P', cible: 'AGENDA', libelle: '' },
      spans('J. BERNARD ', 'a mis à jour ', "l'évènement  dans l'agenda"),
    ],
    [
      'a new topic',
      { typeActivite: 'ADD', typeUser: 'P', cible: 'TOPIC', libelle: 'Décors' },
      spans('J. BERNARD ', 'a crée ', `le sujet de discussion ${libelle('Décors')}`),
    ],
    [
      'a topic without label',
      { typeActivite: 'DELETE', typeUser: 'P', cible: 'TOPIC' },
      spans('J. BERNARD ', 'a supprimé ', 'le sujet de discussion '),
    ],
    [
      'a new message',
      { typeActivite: 'ADD', typeUser: 'E', cible: 'TOPIC_MESSAGE', libelle: 'Décors' },
      spans('Julien BERNARD ', 'a ajouté ', `un nouveau message dans la discussion ${libelle('Décors')}`),
    ],
    [
      'a changed message',
      { typeActivite: 'UPDATE', typeUser: 'P', cible: 'TOPIC_MESSAGE', libelle: 'Décors' },
      spans('J. BERNARD ', 'a mis à jour ', `un message dans la discussion ${libelle('Décors')}`),
    ],
    [
      'a cloud change',
      { typeActivite: 'UPDATE', typeUser: 'P', cible: 'CLOUD' },
      spans('J. BERNARD ', 'a mis à jour ', `${libelle('un contenu')} dans le cloud`),
    ],
  ])('writes %s', (_case, description, html) => {
    // The names come first in the spread, so a row could replace them with its own.
    expect(loadDescriptif({ prenom: 'Julien', nom: 'BERNARD', ...description })).toBe(html);
  });

  // The initial is taken before escaping: "<x" gives "<", then "&lt;.". The other order would cut
  // the entity and leave a lone "&".
  it.each([
    [
      'a name',
      { prenom: 'Élo"die', nom: "O'<b>NEIL</b>", typeUser: 'E', cible: 'MEMBRE' },
      'Élo&quot;die O&#39;&lt;b&gt;NEIL&lt;/b&gt; ',
    ],
    ['an initial', { prenom: '<x', nom: 'A&B', typeUser: 'P', cible: 'MEMBRE' }, '&lt;. A&amp;B '],
  ])('escapes %s before it joins the spans', (_case, description, membre) => {
    const html = loadDescriptif({ typeActivite: 'ADD', ...description });
    // Only the opening span is compared, since names appear nowhere else in the sentence.
    expect(html.startsWith(`<span class="membre">${membre}</span>`)).toBe(true);
  });

  it('escapes a label, so that a "<" in a title leaves the entry whole', () => {
    const html = loadDescriptif({
      typeActivite: 'ADD',
      typeUser: 'P',
      cible: 'TOPIC_MESSAGE',
      prenom: 'J',
      nom: 'B',
      libelle: `a < b & "c" 'd'`,
    });
    // Each character is escaped exactly once: the "&" of the title becomes "&amp;", while those of
    // the new entities are left alone.
    expect(html).toContain(libelle('a &lt; b &amp; &quot;c&quot; &#39;d&#39;'));
    const holder = document.createElement('div');
    holder.innerHTML = html;
    // Parsing shows what a string match cannot: the title created no extra element and swallowed
    // none of the three spans.
    expect([...holder.children].map((child) => child.className)).toEqual(['membre', 'action', 'cible']);
    // Reading the text back gives the title as typed, so escaping changes the markup and not what
    // the reader sees.
    expect(holder.querySelector('.libelle-element')?.textContent).toBe(`a < b & "c" 'd'`);
  });
});
