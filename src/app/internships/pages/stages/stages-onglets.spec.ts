/*
 * Fixes which tabs the internships page offers a reader and which list it shows him for a given
 * tab. The first test compares the tabs, with and without one already chosen. The second takes
 * each reader through his starting tab and then the list for the row's tab, undefined meaning that
 * nothing is shown.
 */
import { LecteurStages, StageContext, contexteInitial, corpsStages, ongletsStages } from './stages-onglets';

/**
 * A reader with no flag set stands for a family here, and `idEleve` above 0 means that a child is
 * named.
 */
const lecteur = (more: Partial<LecteurStages>): LecteurStages => ({
  isProf: false,
  isEleve: false,
  isEntreprise: false,
  idEleve: 0,
  ...more,
});

describe('the internships page', () => {
  it('gives a teacher and a pupil their tabs, the first open, and marks the one chosen', () => {
    expect(ongletsStages({ isProf: true, isEleve: false })).toEqual([
      { url: 'stage-tuteur', title: 'Mes élèves', isOpen: true, badge: 0 },
      { url: 'stage-classe-pp', title: 'Mes classes PP', isOpen: false, badge: 0 },
      { url: 'recherche-entreprise', title: 'Les entreprises', isOpen: false, badge: 0 },
    ]);
    expect(
      ongletsStages({ isProf: true, isEleve: false }, StageContext.CLASSE_PP).map((onglet) => onglet.isOpen),
    ).toEqual([false, true, false]);
    expect(ongletsStages({ isProf: false, isEleve: true })).toEqual([
      { url: 'stage-eleve', title: 'Mes stages', isOpen: true, badge: 0 },
      { url: 'recherche-entreprise', title: 'Recherche entreprise', isOpen: false, badge: 0 },
      { url: 'pre-convention', title: 'Pré-convention', isOpen: false, badge: 0 },
    ]);
    // A reader who is neither teacher nor pupil gets an empty list of tabs.
    expect(ongletsStages({ isProf: false, isEleve: false })).toEqual([]);
  });

  // For a company tutor the pupil's id decides: 0 gives the list of trainees, 101 the internships
  // of that one.
  it.each<[string, Partial<LecteurStages>, string, ReturnType<typeof corpsStages>]>([
    ['a teacher on his pupils', { isProf: true }, StageContext.TUTEUR, 'tuteur'],
    ['a teacher on his classes', { isProf: true }, StageContext.CLASSE_PP, 'classePP'],
    ['a company tutor on his trainees', { isEntreprise: true }, StageContext.ELEVE, 'tuteurEntreprise'],
    ['a company tutor on one trainee', { isEntreprise: true, idEleve: 101 }, StageContext.ELEVE, 'eleve'],
    ['a family on its child', { idEleve: 101 }, StageContext.ELEVE, 'eleve'],
    ['a pupil', { isEleve: true }, StageContext.ELEVE, 'eleve'],
    ['a family without a child named', {}, StageContext.ELEVE, undefined],
    ['a teacher on the companies', { isProf: true }, StageContext.RECHERCHE_ENTREPRISE, 'recherche'],
    ['a pupil on the companies', { isEleve: true }, StageContext.RECHERCHE_ENTREPRISE, 'recherche'],
    ['a pupil on the pre-agreements', { isEleve: true }, StageContext.PRE_CONVENTION, 'preconvention'],
    ['a teacher on a tab he is not offered', { isProf: true }, StageContext.PRE_CONVENTION, undefined],
    [
      'a family on a search it is not offered',
      { idEleve: 101 },
      StageContext.RECHERCHE_ENTREPRISE,
      undefined,
    ],
  ])('shows %s the list %s', (_case, more, contexte, expected) => {
    const qui = lecteur(more);
    // The starting tab depends on `isProf` alone, so it is checked in every row, whatever tab the
    // row names.
    expect(contexteInitial(qui)).toBe(qui.isProf ? StageContext.TUTEUR : StageContext.ELEVE);
    // The rows type the tab as a plain string; `as never` lets it pass as the parameter's narrower
    // type.
    expect(corpsStages(qui, contexte as never)).toBe(expected);
  });
});
