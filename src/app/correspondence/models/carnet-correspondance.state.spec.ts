/*
 * Runs appliquerCarnetUpdate against one small frozen book. The first table pairs an update with a
 * check on the resulting book, and its runner also compares the given book's JSON before and
 * after. The second table covers a signature and a deletion whose target matches no entry. Each
 * case builds its own book, so the cases share no changes and can run in any order.
 */
import { CORRESPONDANCE_SUPPRIMEE } from '../../core/codes/vie-scolaire.codes';
import { deepFreeze } from '../../core/stores/deep-freeze';
import { CarnetCorrespondance } from './carnet-correspondance';
import { CarnetUpdate, appliquerCarnetUpdate } from './carnet-correspondance.state';
import { Correspondance } from './correspondance';
import { DemandeSanctionOrIncident } from './demande-sanction-or-incident';
import { Suivi, SuiviGrouped } from './suivi';

/**
 * Authors are matched on id and role together. The fixture reuses this id with role 'A' to make a
 * second author that differs by role alone.
 */
const PROF = { id: 301, nom: 'BERNARD', prenom: 'Julien', role: 'P' };
const ELEVES = [
  { id: 1, nom: 'MARTIN', prenom: 'Léa', particule: '' },
  { id: 2, nom: 'GARCIA', prenom: 'Inès', particule: '' },
];
/**
 * One creation time for the whole fixture, so a match has to be decided by the pupil and the
 * author.
 */
const D1 = '2024-09-02 10:00:00';

/**
 * Correspondences 10 and 12 share pupil and time and differ by the author's role, while 10 and 11
 * differ by pupil. Follow-up id 7 is held by two pupils, which lets the tests see that a change by
 * id touches only the first holder. Changing these entries shifts the positions that the checks
 * below rely on.
 */
function book(): CarnetCorrespondance {
  return deepFreeze(
    new CarnetCorrespondance({
      correspondances: [
        {
          id: 10,
          idEleve: 1,
          dateCreation: D1,
          contenu: 'A',
          auteur: PROF,
          urlFichier: '/cc/a.pdf',
          type: 'Info',
        },
        { id: 11, idEleve: 2, dateCreation: D1, contenu: 'A', auteur: PROF },
        {
          id: 12,
          idEleve: 1,
          dateCreation: D1,
          contenu: 'B',
          auteur: { ...PROF, role: 'A' },
          destinataire: { id: 5 },
        },
      ],
      suivis: [
        { id: 7, idEleve: 1, dateCreation: D1, contenu: 'S' },
        { id: 7, idEleve: 2, dateCreation: D1, contenu: 'S' },
        { id: 8, idEleve: 1, dateCreation: D1, contenu: 'T' },
      ],
    }),
  );
}

/**
 * Reduces a list to pairs of pupil and text, so one expectation shows which entries are left, in
 * what order, and with what content.
 */
const pupils = (
  carnet: CarnetCorrespondance,
  list: 'correspondances' | 'suivis' | 'demandesSanctionOrIncident',
) => carnet[list].map((entry) => [entry.idEleve, entry.contenu]);

describe('the book store changes', () => {
  it.each<[string, CarnetUpdate, (next: CarnetCorrespondance) => void]>([
    [
      'a read replaces the book',
      { action: 'getCarnetCorrespondance', data: new CarnetCorrespondance({ suivis: [{ id: 1 }] }) },
      (next) => expect([next.correspondances.length, next.suivis.length]).toEqual([0, 1]),
    ],
    [
      'a correspondence for two pupils adds one entry each',
      {
        action: 'ajouterCorrespondance',
        data: new Correspondance({ contenu: 'N', auteur: PROF }),
        listeEleves: ELEVES,
      },
      (next) =>
        expect(pupils(next, 'correspondances').slice(3)).toEqual([
          [1, 'N'],
          [2, 'N'],
        ]),
    ],
    [
      'a request for two pupils adds one each',
      {
        action: 'ajouterDemandeIncident',
        data: new DemandeSanctionOrIncident({ contenu: 'R', typeDemande: 'incident' }),
        listeEleves: ELEVES,
      },
      (next) =>
        expect(pupils(next, 'demandesSanctionOrIncident')).toEqual([
          [1, 'R'],
          [2, 'R'],
        ]),
    ],
    [
      'a follow-up for two pupils keeps its id on each',
      { action: 'ajouterSuivi', data: new Suivi({ id: 9, contenu: 'U' }), listeEleves: ELEVES },
      (next) =>
        expect(next.suivis.slice(3).map((suivi) => [suivi.idEleve, suivi.id])).toEqual([
          [1, 9],
          [2, 9],
        ]),
    ],
    [
      'a changed follow-up changes the first entry of each id',
      {
        action: 'updateSuivi',
        data: new SuiviGrouped({ contenu: 'S2', tabIds: [7, 8], urlFichier: '/cc/s.pdf', dateCreation: D1 }),
      },
      (next) => {
        // Id 7 matches index 0 first, so pupil 2's entry under the same id keeps 'S'; id 8 then
        // matches index 2.
        expect(pupils(next, 'suivis')).toEqual([
          [1, 'S2'],
          [2, 'S'],
          [1, 'S2'],
        ]);
        // The group is given only a urlFichier; the attachment object on the entry is derived from
        // it.
        expect(next.suivis[0].fichier?.url).toBe('/cc/s.pdf');
      },
    ],
    [
      'a deletion of follow-ups removes the first entry of each id',
      { action: 'supprimerListeSuivis', data: [7, 8] },
      (next) => expect(pupils(next, 'suivis')).toEqual([[2, 'S']]),
    ],
    [
      'a deleted correspondence takes its deleted form',
      {
        action: 'supprimerCorrespondanceEleve',
        data: new Correspondance({
          idEleve: 1,
          dateCreation: D1,
          auteur: PROF,
          contenu: 'A',
          urlFichier: '/cc/a.pdf',
        }),
      },
      (next) => {
        // The match is entry 10: pupil 1, time D1, author 301 with role 'P'. It keeps its place at
        // the head of the list, because a deletion replaces the entry and does not remove it.
        const [deleted] = next.correspondances;
        // The update still carries the text and the file path, so these values show that the
        // deletion clears them itself and does not depend on the caller.
        expect([
          deleted.contenu,
          deleted.type,
          deleted.urlFichier,
          deleted.fichier,
          deleted.idSessionRDV,
        ]).toEqual([CORRESPONDANCE_SUPPRIMEE, '', '', undefined, 0]);
        // The deleted form gets a blank signature object, not an absent one, hence the empty
        // validation date.
        expect(deleted.signature?.dateValidation).toBe('');
      },
    ],
    [
      'a signed correspondence replaces the match by pupil, time and author',
      {
        action: 'signerCorrespondance',
        data: new Correspondance({
          idEleve: 1,
          dateCreation: D1,
          auteur: { ...PROF, role: 'A' },
          contenu: 'B',
          signature: { dateValidation: 'x' },
        }),
      },
      (next) =>
        expect(next.correspondances.map((entry) => entry.isCorrespondanceSignee())).toEqual([
          false,
          false,
          true,
        ]),
    ],
    [
      'a read mark gives the entry of that id its recipient',
      {
        action: 'markAsRead',
        data: new Correspondance({ id: 12, destinataire: { id: 5, lu: true, dateLu: 'x' } }),
      },
      (next) => expect(next.correspondances[2].destinataire).toMatchObject({ id: 5, lu: true, dateLu: 'x' }),
    ],
  ])('%s, the previous book untouched', (_, update, check) => {
    const before = book();
    // Taken as text before the change, so it cannot follow a later write to the book as a second
    // reference would.
    const snapshot = JSON.stringify(before);

    check(appliquerCarnetUpdate(before, update));
    expect(JSON.stringify(before)).toBe(snapshot);
  });

  // The signature fails on the author alone, since pupil 1 and D1 exist but no author has id 999.
  // The deletion fails on the pupil alone, as the book has no pupil 3.
  it.each<[string, CarnetUpdate]>([
    [
      'sign',
      {
        action: 'signerCorrespondance',
        data: new Correspondance({ idEleve: 1, dateCreation: D1, auteur: { id: 999 } }),
      },
    ],
    [
      'delete',
      {
        action: 'supprimerCorrespondanceEleve',
        data: new Correspondance({ idEleve: 3, dateCreation: D1, auteur: PROF }),
      },
    ],
  ])('a %s whose correspondence is not found changes nothing', (_, update) => {
    const before = book();

    // Compared by content, because a new book is returned even when nothing matched and an
    // identity check would fail.
    expect(JSON.stringify(appliquerCarnetUpdate(before, update))).toBe(JSON.stringify(before));
  });
});
