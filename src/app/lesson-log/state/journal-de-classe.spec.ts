/*
 * Tests the reducer and the selectors together, without a store. `run` sends actions through the
 * reducer one after the other and wraps the result as a root state, which the selectors then read
 * as they would in the application. The cases follow one sample answer through loading, emptying,
 * liking, commenting and deleting.
 */
import { Action } from '@ngrx/store';

import { JOURNAL_DE_CLASSE_FEATURE_KEY } from '../../core/state/feature-keys';
import { JournalDeClasse } from './journal-de-classe.actions';
import { journalDeClasseReducer } from './journal-de-classe.reducer';
import { journalDeClasseSelectors, selectJDCSeance, selectJDCSeances } from './journal-de-classe.selectors';
import { JournalDeClasseState, ReponseJournalDeClasse, SeanceJDC } from './journal-de-classe.tables';

/**
 * Starts with 3 likes and none by the reader, so a test can see the count move up or down.
 */
const seance = (idSeance: number, fields: Partial<SeanceJDC> = {}): SeanceJDC => ({
  idSeance,
  libelle: `Séance ${idSeance}`,
  date: '2024-09-04',
  heureDebut: '08:00',
  auteur: 77,
  journalDeClasse: '',
  pjs: [],
  commentaires: [],
  idJaime: 0,
  ilsAiment: 3,
  bloquerJaime: false,
  bloquerCommentaires: false,
  afficherCommentaires: true,
  ...fields,
});

const commentaire = (idCommentaire: number) => ({
  idCommentaire,
  idAuteur: 5,
  profilAuteur: '2',
  auteur: 'Mme Petit',
  date: '2024-09-04 10:00:00',
  commentaire: 'Qm9u',
});

/**
 * Some references have no row: file 99, comment 98 and author 404. The sessions are not in display
 * order either: number 2 is later on the same day as number 1, and number 3 is from the day
 * before.
 */
const REPONSE: ReponseJournalDeClasse = {
  seances: [
    seance(1, { heureDebut: '08:00', pjs: [10, 11, 12, 99], commentaires: [20, 21, 98] }),
    seance(2, { heureDebut: '10:30', auteur: 404 }),
    seance(3, { date: '2024-09-03', heureDebut: '16:00' }),
  ],
  pjs: [
    { idPJ: 10, libelle: 'Sortie.JPG', unc: 'jdc/a' },
    { idPJ: 11, libelle: 'photo', unc: 'jdc/photo.JPG' },
    { idPJ: 12, libelle: 'Programme.pdf', unc: 'jdc/programme.pdf' },
  ],
  auteurs: [{ idPersonnel: 77, auteur: 'Mme Petit' }],
  commentaires: [commentaire(20), commentaire(21)],
};

/**
 * Selects a year and an entity before the given actions run; without them `storedSeance` finds
 * nothing, and likes and comments would leave the state unchanged.
 */
function run(...actions: Action[]) {
  const state = actions.reduce(
    (current, action) => journalDeClasseReducer(current, action),
    journalDeClasseReducer(
      undefined,
      JournalDeClasse.setYearAndVariant({
        anneeScolaire: '2024-2025',
        entityOgec: '0591234X',
        entityId: 31,
        entityProfil: 'C',
      }),
    ),
  );
  // The selectors look the slice up under its feature key, so the bare state would not do.
  return { [JOURNAL_DE_CLASSE_FEATURE_KEY]: state } as {
    [JOURNAL_DE_CLASSE_FEATURE_KEY]: JournalDeClasseState;
  };
}

/**
 * Reads the stored row rather than the view, so ids that have no row of their own remain visible.
 */
const stored = (root: ReturnType<typeof run>, idSeance: number) =>
  journalDeClasseSelectors.selectDBTableJdc(root).entities[idSeance];

describe('class-log slice', () => {
  it('lists the newest first, with authors, documents, pictures by extension and comments', () => {
    const [du10h30, du8h, veille] = selectJDCSeances(
      run(JournalDeClasse.loadJDCSuccess({ payload: REPONSE })),
    );

    expect([du10h30.idSeance, du8h.idSeance, veille.idSeance]).toEqual([2, 1, 3]);
    // Author 404 has no row: the view keeps the id and leaves the name empty.
    expect(du10h30.auteur).toEqual({ idPersonnel: 404, auteur: '' });
    expect(du8h.auteur).toEqual({ idPersonnel: 77, auteur: 'Mme Petit' });
    // Months count from 0, so 8 is September; the day is expected at local midnight.
    expect(du8h.date).toEqual(new Date(2024, 8, 4));
    // File 10 is a picture by its label 'Sortie.JPG', file 11 by its path 'jdc/photo.JPG', as its
    // label has no extension. File 99 has no row and appears in neither list.
    expect(du8h.albums.map((pj) => pj.id)).toEqual([10, 11]);
    expect(du8h.pjs.map((pj) => pj.id)).toEqual([12]);
    expect(du8h.pjs[0]).toMatchObject({
      type: 'CAHIER_JOURNAL',
      displayText: 'Programme.pdf',
      url: '',
      unc: 'jdc/programme.pdf',
    });
    // Comment 98 has no row and drops out. The list keeps the stored order, while the single
    // session below turns it round to 21, 20.
    expect(du8h.commentaires.map((row) => row.idCommentaire)).toEqual([20, 21]);
    expect(
      selectJDCSeance(1)(run(JournalDeClasse.loadJDCSuccess({ payload: REPONSE })))?.commentaires.map(
        (row) => row.idCommentaire,
      ),
    ).toEqual([21, 20]);
  });

  it('empties the four tables on an answer without sessions, even with authors and comments', () => {
    // The first load fills the tables, so the second has to clear them and not merely add nothing.
    const root = run(
      JournalDeClasse.loadJDCSuccess({ payload: REPONSE }),
      JournalDeClasse.loadJDCSuccess({ payload: { ...REPONSE, seances: [] } }),
    );
    const db = journalDeClasseSelectors.selectDB(root);

    expect([db?.jdc.ids, db?.pjs.ids, db?.auteurs.ids, db?.commentaires.ids]).toEqual([[], [], [], []]);
  });

  it.each([
    ['a like', 812, { idJaime: 812, ilsAiment: 4 }],
    ['a withdrawn like', 0, { idJaime: 0, ilsAiment: 2 }],
  ])('counts %s', (_, idJaime, expected) => {
    // Session 1 starts from 3 likes, hence 4 after a like and 2 after a withdrawal.
    const root = run(
      JournalDeClasse.loadJDCSuccess({ payload: REPONSE }),
      JournalDeClasse.patchJaime({ idJaime, idSeance: 1 }),
    );

    expect(stored(root, 1)).toMatchObject(expected);
  });

  it('appends a comment once, and ignores an unknown session', () => {
    const post = JournalDeClasse.postCommentaire({ payload: { idSeance: 2, commentaire: commentaire(30) } });
    // The same action goes in twice, yet id 30 must be listed once.
    const root = run(JournalDeClasse.loadJDCSuccess({ payload: REPONSE }), post, post);

    expect(stored(root, 2)?.commentaires).toEqual([30]);
    const before = run(JournalDeClasse.loadJDCSuccess({ payload: REPONSE }));
    const after = journalDeClasseReducer(
      before[JOURNAL_DE_CLASSE_FEATURE_KEY],
      JournalDeClasse.postCommentaire({ payload: { idSeance: 404, commentaire: commentaire(31) } }),
    );
    // `toBe` compares references: for session 404, which is not held, the reducer must return the
    // very same state and not an equal copy.
    expect(after).toBe(before[JOURNAL_DE_CLASSE_FEATURE_KEY]);
  });

  it.each([
    ['with a replacement text, keeps the comment with it', 'UmV0aXLDqQ==', [20, 21, 98], 'UmV0aXLDqQ=='],
    ['without one, drops the comment and its id', undefined, [21, 98], undefined],
  ])('deletes a comment: %s', (_, remplacement, ids, texte) => {
    // The key is left out when there is no replacement, as the service does, and the reducer takes
    // its absence as a removal.
    const root = run(
      JournalDeClasse.loadJDCSuccess({ payload: REPONSE }),
      JournalDeClasse.deleteCommentaire({
        idSeance: 1,
        idCommentaire: 20,
        ...(remplacement ? { commentaire: remplacement } : {}),
      }),
    );

    // Id 98 stays in both cases: only the id named by the action is taken out, whether or not the
    // others have a row.
    expect(stored(root, 1)?.commentaires).toEqual(ids);
    // After a removal the row is gone, so the `?.` gives the undefined that the table expects.
    expect(journalDeClasseSelectors.selectDBTableCommentaires(root).entities[20]?.commentaire).toBe(texte);
  });
});
