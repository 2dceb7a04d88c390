/*
 * Checks that the behaviour follow-up records can be built from malformed data, that acknowledging
 * a week twice keeps one entry, and which defaults a record receives. The acknowledgement case
 * calls updateViser twice on one pupil's record, first to append and then to mark the entry
 * already held.
 */
import { badInputCases } from '../testing/bad-record-inputs';
import {
  NiveauEvaluationComportement,
  ParametresSuiviComportement,
  SuiviComportementEleve,
  SuiviComportementJour,
  VisaSuiviComportement,
} from './suivi-comportement.records';

describe('behaviour follow-up records of the school-life data', () => {
  it.each(
    badInputCases({
      NiveauEvaluationComportement: (raw) => new NiveauEvaluationComportement(raw),
      ParametresSuiviComportement: (raw) => new ParametresSuiviComportement(raw),
      VisaSuiviComportement: (raw) => new VisaSuiviComportement(raw),
      SuiviComportementJour: (raw) => new SuiviComportementJour(raw),
      SuiviComportementEleve: (raw) => new SuiviComportementEleve(raw),
      // One acknowledgement is already held, so the id of each malformed value is really compared
      // with an existing one before anything is appended.
      updateViser: (raw) => new SuiviComportementEleve({ vises: [{ id: 1 }] }).updateViser(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  it('marks an acknowledgement made twice and adds none the second time', () => {
    const suivi = new SuiviComportementEleve({ suivis: [{ id: 1, date: '2025-03-03', valeur: 2 }] });
    const visa = { id: 31, idEleve: 7, semaine: '10¤2025', lu: true, updated: '2025-03-09 18:00:00' };

    suivi.updateViser(visa);
    // The first call already stored lu as true from the given data. Resetting it makes the second
    // call's effect visible; without this the final check would pass even if that call did
    // nothing.
    suivi.vises[0].lu = false;
    suivi.updateViser(visa);

    expect(suivi.vises).toHaveLength(1);
    expect(suivi.vises[0]).toBeInstanceOf(VisaSuiviComportement);
    // A known entry only gets lu set, so the updated text seen here is the one stored by the first
    // call.
    expect(suivi.vises[0]).toMatchObject({ id: 31, lu: true, updated: '2025-03-09 18:00:00' });
  });

  it('builds the settings with their levels, an acknowledgement to make from nothing', () => {
    const parametres = new ParametresSuiviComportement({
      jours: [1, 2],
      evaluations: [{ id: 4, actif: true }],
    });

    expect(parametres.evaluations[0]).toBeInstanceOf(NiveauEvaluationComportement);
    expect(parametres.jours).toEqual([1, 2]);
    // With no input at all, the plain fields take their defaults, while updated, being optional,
    // gets no value.
    expect(new VisaSuiviComportement()).toEqual({
      id: 0,
      idEleve: 0,
      idResponsable: 0,
      identite: '',
      lu: false,
      semaine: '',
    });
    // Given a record, the fields it lacks are not filled with defaults: date, valeur and
    // commentaire stay unset, and a null updated is dropped as well.
    expect(new SuiviComportementJour({ id: 2, updated: null })).toEqual({ id: 2 });
  });
});
