/*
 * Checks the consultation's rules as plain functions, with no Angular test bed. Accounts and menu
 * links are literal objects, and each table runs one rule through its combinations of settings.
 * The cases cover the reading of settings, the sub-pages with the one opened at once, and the
 * right to open a pupil.
 */
import { Salle } from '../../../core/models/salle';
import {
  consultationEnseignantEnable,
  parametresConsultation,
  peutOuvrirEleve,
  seulPPDe,
  suiteClasseOuGroupe,
  suiteEnseignant,
  suiteSalle,
} from './consultation-classes.rules';

/**
 * An account reduced to one enabled module with its parameters, enough for the rules that read
 * settings.
 */
const compte = (code: string, params: Record<string, string>) => ({
  modules: [{ code, enable: true, ordre: 1, params }],
});

describe('consultation rules', () => {
  // The columns are the parameters, the two settings read and whether teachers are offered. Only
  // the string "1" turns a setting on: "oui", "0" and a missing key all read as false.
  it.each<[Record<string, string>, boolean, boolean, boolean]>([
    [{ coordonneesEnseignant: '1', emploiDuTempsEnseignant: '1' }, true, true, true],
    [{ coordonneesEnseignant: '0', emploiDuTempsEnseignant: '1' }, false, true, true],
    [{ coordonneesEnseignant: '1' }, true, false, true],
    [{ coordonneesEnseignant: 'oui', emploiDuTempsEnseignant: '0' }, false, false, false],
  ])('reads the teacher settings %j', (params, coordonnees, emploiDuTemps, offered) => {
    const lus = parametresConsultation(compte('CONSULTATION_ETABLISSEMENT', params));
    expect(lus).toEqual({ coordonneesEnseignant: coordonnees, emploiDuTempsEnseignant: emploiDuTemps });
    expect(consultationEnseignantEnable(lus)).toBe(offered);
  });

  // Contacts alone also give a single page, yet nothing opens at once, because the card is shown
  // on the consultation page itself.
  it.each<[string, boolean, boolean, string[], string | undefined]>([
    ['both settings', true, true, ['Coordonnées', 'Emploi du temps'], undefined],
    ['the timetable only', false, true, ['Emploi du temps'], '/P/304/EmploiDuTemps'],
    ['the contacts only', true, false, ['Coordonnées'], undefined],
  ])(
    'gives a teacher under %s his sub-pages',
    (_case, coordonneesEnseignant, emploiDuTempsEnseignant, titles, ouvrir) => {
      const suite = suiteEnseignant(304, { coordonneesEnseignant, emploiDuTempsEnseignant });
      expect(suite.pages.map((page) => page.title)).toEqual(titles);
      // With contacts on, the first page is the open card; with contacts off, it is the timetable,
      // whose isOpen is false.
      expect(suite.pages[0].isOpen).toBe(coordonneesEnseignant);
      expect(suite.ouvrir?.url).toBe(ouvrir);
    },
  );

  // The flag is 1 for true alone, so a room that does not say whether it can be booked counts as
  // not bookable.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('opens a room (bookable: %s) on its timetable at once', (isReservable, flag) => {
    const suite = suiteSalle(new Salle({ id: 4, libelle: 'Salle informatique', isReservable }));
    expect(suite.ouvrir).toMatchObject({
      url: '/S/4/EmploiDuTemps',
      queryParams: { historyPopPage: 1, isReservable: flag },
    });
    expect(suite.pages).toEqual([suite.ouvrir]);
  });

  it("lists a class's pages, its pupil list first and open", () => {
    // The first route contains "Consultation", so its title is replaced by the list's; the second
    // keeps its own. An empty code plays no part.
    const suite = suiteClasseOuGroupe([
      {
        code: '',
        titre: 'Retour à la liste des élèves',
        route: '/Consultation',
        queryParams: { idEntity: 12 },
      },
      {
        code: 'EDT',
        titre: 'Emploi du temps',
        icon: 'calendar',
        route: '/C/12/EmploiDuTemps',
        queryParams: {},
      },
    ]);
    expect(suite.pages.map(({ title, url, isOpen }) => [title, url, isOpen])).toEqual([
      ['Liste des élèves', '/Consultation', true],
      ['Emploi du temps', '/C/12/EmploiDuTemps', false],
    ]);
    expect(suite.ouvrir).toBeUndefined();
  });

  // Refusal needs all three conditions together: a teacher, the setting on, and a class he does
  // not lead. Changing one of them is enough to allow the pupil.
  it.each([
    ['a staff member', { professeur: false, seulPP: true, isPP: false }, true],
    ['a teacher without the setting', { professeur: true, seulPP: false, isPP: false }, true],
    [
      'a teacher under the setting, in a class he leads',
      { professeur: true, seulPP: true, isPP: true },
      true,
    ],
    ['a teacher under the setting, elsewhere', { professeur: true, seulPP: true, isPP: false }, false],
  ])('lets %s open a pupil: %s', (_case, ouverture, allowed) => {
    expect(peutOuvrirEleve(ouverture)).toBe(allowed);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('reads the principal-teacher setting "%s"', (value, seulPP) => {
    expect(seulPPDe(compte('CARNET_NOTES', { seulPPVoieToutesLesNotes: value }))).toBe(seulPP);
  });
});
