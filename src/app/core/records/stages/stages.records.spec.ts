/*
 * Checks that the internship and company records can be built from malformed data, and that their
 * derived values hold. Raw values go through the constructors, then labels, hours and nested lists
 * are read back from the built records. The last case works on shared session objects, which
 * saveStage changes in place, so its assertions depend on their order.
 */
import { badInputCases } from '../testing/bad-record-inputs';
import {
  CodeNaf,
  CodePostalVille,
  DomaineActivite,
  HistoriqueStage,
  IntervenantEntreprise,
  NiveauFormation,
  SecteurActivite,
  SuiviEntreprise,
} from './entreprises.records';
import {
  AppreciationEntreprise,
  Entreprise,
  EntrepriseStage,
  HoraireStageJour,
  PeriodeStage,
  SessionStage,
} from './stages.records';

describe('internship records', () => {
  it.each(
    badInputCases({
      SessionStage: (raw) => new SessionStage(raw),
      // The malformed value becomes a whole session here, so the search for id 1 runs over
      // whatever its stages turned into.
      saveStage: (raw) => SessionStage.saveStage([new SessionStage(raw)], { id: 1 }),
      Entreprise: (raw) => new Entreprise(raw),
      EntrepriseStage: (raw) => new EntrepriseStage(raw),
      AppreciationEntreprise: (raw) => new AppreciationEntreprise(raw),
      PeriodeStage: (raw) => new PeriodeStage(raw),
      // The hours are getters, so building the record alone would not run them; both are read to
      // exercise their text.
      HoraireStageJour: (raw) => [new HoraireStageJour(raw).matin, new HoraireStageJour(raw).apresMidi],
      HistoriqueStage: (raw) => new HistoriqueStage(raw),
      IntervenantEntreprise: (raw) => new IntervenantEntreprise(raw),
      SuiviEntreprise: (raw) => new SuiviEntreprise(raw),
      SecteurActivite: (raw) => new SecteurActivite(raw),
      DomaineActivite: (raw) => new DomaineActivite(raw),
      NiveauFormation: (raw) => new NiveauFormation(raw),
      CodeNaf: (raw) => new CodeNaf(raw),
      CodePostalVille: (raw) => new CodePostalVille(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  it('fixes the search labels when built', () => {
    const ville = new CodePostalVille({ cp: 59000, ville: 'Lille' });
    // The label is computed once in the constructor, so a later change of town must leave it as
    // "Lille (59000)".
    ville.ville = 'Roubaix';

    expect(ville.fullCodePostal).toBe('Lille (59000)');
    // Without input the town is empty and the postcode 0, which leaves the leading space before
    // "(0)".
    expect(new CodePostalVille().fullCodePostal).toBe(' (0)');
    expect(new CodeNaf({ id: '85.31Z', libelle: 'Enseignement secondaire général' }).fullCodeNaf).toBe(
      '85.31Z-Enseignement secondaire général',
    );
    // The id falls back to 0 and the label to an empty text, so only the dash follows the 0.
    expect(new CodeNaf().fullCodeNaf).toBe('0-');
  });

  it('builds the company of an internship with its appraisal, empty without one', () => {
    const entreprise = new EntrepriseStage({
      id: 3,
      libelle: 'Atelier',
      appreciations: [{ idNoteCritere: 1, note: 4 }],
    });

    expect(entreprise.appreciations[0]).toBeInstanceOf(AppreciationEntreprise);
    expect(new EntrepriseStage({ id: 3 }).appreciations).toEqual([]);
    // The postcode is text here, unlike the numeric one of CodePostalVille, so its default is an
    // empty text.
    expect(new Entreprise()).toMatchObject({ id: 0, siret: '', cp: '' });
  });

  it('shows the hours of the days that have an entry and nothing for the others', () => {
    const horaires = [
      new HoraireStageJour({
        idNumJour: 1,
        heureDebutMatin: '08:00',
        heureFinMatin: '12:00',
        heureDebutAprem: '13:30',
        heureFinAprem: '17:00',
      }),
    ];

    expect([
      HoraireStageJour.duJour(horaires, 1)?.matin,
      HoraireStageJour.duJour(horaires, 1)?.apresMidi,
    ]).toEqual(['08:00 - 12:00', '13:30 - 17:00']);
    // Day 2 has no entry, so the lookup gives undefined rather than a record with blank hours.
    expect(HoraireStageJour.duJour(horaires, 2)).toBeUndefined();
  });

  it('replaces a saved internship in the first session that holds it', () => {
    // Id 1 sits in both sessions, at index 0 of the first and index 1 of the second, to show that
    // the search stops at the first match.
    const sessions = [
      new SessionStage({ stages: [{ id: 1 }] }),
      new SessionStage({ stages: [{ id: 2 }, { id: 1 }] }),
    ];
    const stage = { id: 1, sujet: 'Menuiserie' };

    expect(SessionStage.saveStage(sessions, stage)).toBe(true);
    // The first session now holds the saved object itself, while the second keeps its own copy of
    // id 1. Stages are kept as sent, so plain objects compare equal.
    expect(sessions.map((session) => session.stages)).toEqual([[stage], [{ id: 2 }, { id: 1 }]]);
    // An id that no session holds gives false, and nothing is appended.
    expect(SessionStage.saveStage(sessions, { id: 9 })).toBe(false);
  });
});
