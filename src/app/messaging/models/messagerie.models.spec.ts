/*
 * Checks that the mailbox models can be built from whatever a stored or fetched record holds, then
 * that each fills in what the record leaves out. The first test crosses a table of constructors
 * with a table of malformed inputs and asks only that nothing is thrown. The later ones pin the
 * derived values: box looks, setting flags, colours and the mailboxes kept by year.
 */
import { DossierMessagerie } from './dossier-messagerie';
import { Message } from './message';
import { MessagerieParametres } from './messagerie-parametres';
import { MessagerieStoreState } from './messagerie-store.state';
import { MessagerieState } from './messagerie.state';
import { PaginationMessagerie } from './pagination-messagerie';
import { ParametrageMessagerie } from '../../core/records/messagerie/parametrage-messagerie';
import { PersonneMessage } from './personne-message';

/**
 * Each constructor is wrapped so that it runs inside the assertion, with a fresh instance per
 * input. A new model joins the robustness test by adding a line here.
 */
const BUILDERS: [string, (raw?: unknown) => unknown][] = [
  ['PersonneMessage', (raw) => new PersonneMessage(raw)],
  ['Message', (raw) => new Message(raw)],
  ['DossierMessagerie', (raw) => new DossierMessagerie(raw)],
  ['PaginationMessagerie', (raw) => new PaginationMessagerie(raw)],
  ['ParametrageMessagerie', (raw) => new ParametrageMessagerie(raw)],
  ['MessagerieState', (raw) => new MessagerieState(raw)],
  ['MessagerieParametres', (raw) => new MessagerieParametres(raw)],
  ['MessagerieStoreState', (raw) => new MessagerieStoreState(raw)],
];

/**
 * From no record at all, through plain values and lists, to records whose fields have the wrong
 * type. The last one puts a text and a list where a mailbox is expected, since any key other than
 * the settings and the signature is read as one.
 */
const BAD_INPUTS: unknown[] = [
  null,
  0,
  7,
  '',
  'message',
  false,
  [],
  [{ id: 1 }],
  { from: 'x', to: 3, files: {}, messages: 'x', inboxList: {}, pagination: [] },
  { lastPageLoaded: 'x', periodesDroitDeconnexion: [1], parametrage: 4, signature: null },
  { '2025-2026': 'x', ___: [] },
];

describe('messaging models', () => {
  it.each(BUILDERS)('%s never throws on a bad input', (_name, build) => {
    for (const raw of BAD_INPUTS) {
      expect(() => build(raw)).not.toThrow();
    }
  });

  it('gives the system boxes their fixed look, and a folder its rank', () => {
    // The record's own label and rank 9 are overwritten, because a system box takes its look after
    // the record's fields are assigned.
    expect(new DossierMessagerie({ id: -2, libelle: 'Autre', order: 9 })).toMatchObject({
      type: 'sent',
      libelle: 'Envoyés',
      icon: 'paper-plane',
      order: 1,
    });
    // A folder without a rank gets 3 plus its id, so 4 gives 7 and folders come after the system
    // boxes, whose last rank is 3. Id 0 is neither kind and gets no type.
    expect(new DossierMessagerie({ id: 4, libelle: 'Sorties' })).toMatchObject({
      type: 'classeur',
      icon: 'folder',
      order: 7,
    });
    expect(new DossierMessagerie({ id: 4, order: 2 }).order).toBe(2);
    expect(new DossierMessagerie({ id: 4 }).isClasseur).toBe(true);
    expect(new DossierMessagerie({ id: 0 })).not.toHaveProperty('type');
  });

  // `disabledNotification` shows the difference: a record that lacks it gives false, while no
  // record at all gives the default, true.
  it('reads the settings flags from "1" or true, their defaults only from nothing', () => {
    expect(new ParametrageMessagerie({ isActif: '1', destProf: true, destEleve: '0' })).toMatchObject({
      isActif: true,
      destProf: true,
      destEleve: false,
      disabledNotification: false,
    });
    expect(new ParametrageMessagerie()).toMatchObject({
      isActif: false,
      disabledNotification: true,
      hideListesDiffusions: true,
    });
    // Only the two bounds of a period are kept; the unknown key `x` is dropped.
    expect(
      new ParametrageMessagerie({ periodesDroitDeconnexion: { lundi: { de: '20:00', a: '07:00', x: 1 } } })
        .periodesDroitDeconnexion,
    ).toEqual({
      lundi: { de: '20:00', a: '07:00' },
    });
  });

  it('colours a person from the name it carries, unless the record brings its colour', () => {
    expect(new PersonneMessage({ nom: 'abc' }).color).toMatch(/^#[0-9A-F]{6}$/);
    expect(new PersonneMessage({ nom: 'abc', color: '#123456' }).color).toBe('#123456');
    expect(new PersonneMessage({ id: 3 }).listeRouge).toBe(false);
  });

  it('reads every year of a user and rebuilds its mailboxes', () => {
    const parametres = new MessagerieParametres({
      parametrage: { isActif: '1' },
      '2025-2026': { messages: [{ id: 1 }] },
    });

    expect(parametres.parametrage.isActif).toBe(true);
    expect(parametres.getMessagerie('2025-2026')?.messages[0]).toBeInstanceOf(Message);
    // The settings sit beside the years on the same object, so the lookup must check the kind of
    // value found and not just that the key exists.
    expect(parametres.getMessagerie('parametrage')).toBeUndefined();
    expect(new MessagerieParametres().signature).toEqual({ signature: '' });
  });
});
