/*
 * Checks how a book's entries are merged into display groups and then narrowed to chosen pupils.
 * Grouping compares an entry with the one just before it, so the order of the input decides the
 * result. Filtering works on the grouped lists, taking them and the pupil choice from the new data
 * first and from the existing view entry otherwise, which is why regrouperElevesParSaisie runs
 * before filtrerCarnetParEleves on a fresh book.
 */
import { MOVEleveClasse } from '../../core/models/mov-eleve-classe';
import { CORRESPONDANCE_SUPPRIMEE } from '../../core/codes/vie-scolaire.codes';
import { CarnetCorrespondance } from './carnet-correspondance';
import { CarnetCorrespondanceUser } from './carnet-correspondance-user';
import {
  filtrerCarnetParEleves,
  grouperCorrespondances,
  grouperSuivis,
  regrouperElevesParSaisie,
} from './carnet-regroupement.rules';
import { Correspondance } from './correspondance';
import { Suivi } from './suivi';

const PROF = { id: 301, nom: 'BERNARD', prenom: 'Julien', role: 'P' };
/**
 * Role "1" is treated as family by the grouping, unlike the teacher's "P", and that keeps this
 * author's entries apart.
 */
const MERE = { id: 201, nom: 'MARTIN', prenom: 'Claire', role: '1' };

/**
 * The id is the pupil's id times 100, so a group's id tells which entry opened it; `extra` is
 * spread last and can replace any default, the author included.
 */
function c(idEleve: number, dateCreation: string, extra: object = {}): Correspondance {
  return new Correspondance({
    id: idEleve * 100,
    idEleve,
    dateCreation,
    contenu: 'Texte',
    auteur: PROF,
    ...extra,
  });
}

/** The groups as the ids of their pupils, with their signature count. */
function shape(correspondances: Correspondance[]) {
  return grouperCorrespondances(correspondances).map((groupe) => [
    groupe.dateCreation,
    groupe.eleves.map((eleve) => eleve.idEleve),
    groupe.nbSignatures,
  ]);
}

describe('grouping the book', () => {
  it.each([
    [
      'one date for three pupils: one group counting the signature records',
      [
        c(1, 'D1', { signature: { dateValidation: '' } }),
        c(2, 'D1'),
        c(3, 'D1', { signature: { dateValidation: 'x' } }),
      ],
      [['D1', [1, 2, 3], 2]],
    ],
    [
      'a deleted one apart from a live one of the same date',
      [c(1, 'D1'), c(2, 'D1', { contenu: CORRESPONDANCE_SUPPRIMEE })],
      [
        ['D1', [1], 0],
        ['D1', [2], 0],
      ],
    ],
    [
      "two guardians' correspondences of one key: a group each",
      [c(1, 'D1', { auteur: MERE }), c(1, 'D1', { auteur: MERE })],
      [
        ['D1', [1], 0],
        ['D1', [1], 0],
      ],
    ],
    [
      'a later run of a key used before: a group of its own, in book order',
      [c(1, 'K1'), c(2, 'K2'), c(3, 'K1'), c(4, 'K1')],
      [
        ['K1', [1], 0],
        ['K2', [2], 0],
        ['K1', [3, 4], 0],
      ],
    ],
  ])('%s', (_, correspondances, expected) => {
    // In the run K1, K2, K1, K1 the third entry differs from its neighbour K2, so it opens a new
    // group that pupil 4 then joins: [1], [2], [3, 4]. The signature count goes by the presence of
    // a record, so one with an empty validation date still counts and the first case gives 2.
    expect(shape(correspondances)).toEqual(expected);
  });

  it('gives a group the first entry id, its attachment and each pupil its own signature', () => {
    const [groupe] = grouperCorrespondances([
      c(1, 'D1', { urlFichier: '/cc/a.pdf', signature: { dateValidation: 'x' } }),
      c(2, 'D1', { urlFichier: '/cc/a.pdf' }),
    ]);

    // 100 is the id of pupil 1's entry; pupil 2's 200 is not kept in the group.
    expect(groupe.id).toBe(100);
    expect(groupe.fichier?.url).toBe('/cc/a.pdf');
    expect(groupe.eleves.map((eleve) => eleve.isCorrespondanceSignee())).toEqual([true, false]);
  });

  it('groups adjacent follow-ups of one time, keeping a later run of that time apart', () => {
    const suivi = (id: number, idEleve: number, dateCreation: string) =>
      new Suivi({ id, idEleve, dateCreation });
    // The times D1, D1, D2, D1 make three groups, and tabIds keeps the ids of the entries merged
    // into each, in input order.
    const groupes = grouperSuivis([
      suivi(7, 1, 'D1'),
      suivi(8, 2, 'D1'),
      suivi(9, 3, 'D2'),
      suivi(10, 4, 'D1'),
    ]);

    expect(groupes.map((groupe) => [groupe.dateCreation, groupe.tabIds])).toEqual([
      ['D1', [7, 8]],
      ['D2', [9]],
      ['D1', [10]],
    ]);
  });
});

describe('filtering the book by pupil', () => {
  // No two neighbours share a creation time, so every correspondence forms its own group; the two
  // of 3 September are separated by pupil 3's.
  const carnet = new CarnetCorrespondance({
    correspondances: [
      { idEleve: 1, dateCreation: '2024-09-02 10:00:00', contenu: 'b', auteur: PROF },
      { idEleve: 2, dateCreation: '2024-09-03 10:00:00', contenu: 'a', auteur: PROF },
      { idEleve: 3, dateCreation: '2024-09-04 10:00:00', contenu: 'z', auteur: PROF },
      { idEleve: 1, dateCreation: '2024-09-03 10:00:00', contenu: 'c', auteur: PROF },
      { idEleve: 1, contenu: 'sans date', auteur: PROF },
    ],
    demandesSanctionOrIncident: [
      { idEleve: 2, contenu: 'r1' },
      { idEleve: 3, contenu: 'r2' },
      { idEleve: 1, contenu: 'r3' },
    ],
    suivis: [
      { id: 1, idEleve: 1, dateCreation: '2024-09-01 10:00:00' },
      { id: 2, idEleve: 2, dateCreation: '2024-09-05 10:00:00' },
    ],
  });
  const choisis = (...ids: number[]) => ids.map((id) => new MOVEleveClasse({ id }));

  it('shows the chosen pupils newest first, then by content descending, and requests in book order', () => {
    const data = filtrerCarnetParEleves(
      regrouperElevesParSaisie({ carnetCorrespondance: carnet, listeElevesSelected: choisis(1, 2) }),
      undefined,
    );

    // "c" and "a" share 3 September and are ordered by content, descending; "b" is a day older and
    // the undated entry comes last. "z" belongs to pupil 3, who is not chosen.
    expect(data.listeCorrespondancesDisplayed?.map((groupe) => groupe.contenu)).toEqual([
      'c',
      'a',
      'b',
      'sans date',
    ]);
    // Requests are filtered but not sorted, so pupil 2's "r1" stays ahead of pupil 1's "r3".
    expect(data.listeDemandesSanctionOrIncidentDisplayed?.map((demande) => demande.contenu)).toEqual([
      'r1',
      'r3',
    ]);
    expect(data.listeSuiviDisplayed?.map((groupe) => groupe.tabIds)).toEqual([[2], [1]]);
  });

  it('recomputes a new choice from the groups the view holds', () => {
    const entry = new CarnetCorrespondanceUser(
      filtrerCarnetParEleves(
        regrouperElevesParSaisie({ carnetCorrespondance: carnet, listeElevesSelected: choisis(1) }),
        undefined,
      ),
    );
    // The new data brings only the choice. The lists come from the entry's grouped lists, which
    // still hold all pupils, and not from its displayed ones, which were already cut down to pupil
    // 1.
    const data = filtrerCarnetParEleves({ listeElevesSelected: choisis(3) }, entry);

    expect(data.listeCorrespondancesDisplayed?.map((groupe) => groupe.contenu)).toEqual(['z']);
    expect(data.listeDemandesSanctionOrIncidentDisplayed?.map((demande) => demande.contenu)).toEqual(['r2']);
    // Pupil 3 has no follow-up, and the displayed list is then set to empty instead of being left
    // out.
    expect(data.listeSuiviDisplayed).toEqual([]);
  });

  it('leaves the data as it is while no pupil was ever chosen', () => {
    const data = regrouperElevesParSaisie({ carnetCorrespondance: carnet });

    // `toBe` asks for the very same object: with no choice on either side the function returns its
    // argument and makes no copy.
    expect(filtrerCarnetParEleves(data, new CarnetCorrespondanceUser({}))).toBe(data);
  });
});
