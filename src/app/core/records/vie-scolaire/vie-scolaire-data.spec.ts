/*
 * Checks how a school-life entry is built from raw platform data and then changed in place. Raw
 * events arrive either as one flat list, sorted by kind through a table, or as split lists taken
 * as sent, and both forms must end in lists of real event objects. The other tests cover an
 * event's icon, label and optional fields, the body of an online justification, and the two
 * updates of an entry: recording a visa and marking an absence justified.
 */
import { SuiviComportementEleve } from '../suivi-comportement/suivi-comportement.records';
import { badInputCases } from '../testing/bad-record-inputs';
import { EvenementVieScolaire } from './evenement-vie-scolaire';
import { JustificationAbsence } from './justification-absence';
import { ParametrageVieScolaire } from './parametrage-vie-scolaire';
import { VieScolaireData } from './vie-scolaire-data';

/**
 * `more` is spread last, so a row can add fields such as `pointsPermis` or override the first two.
 */
const ev = (typeElement: string, id: number, more: object = {}) => ({ typeElement, id, ...more });
/**
 * Reduces events to texts such as "Absence:5", so that one comparison checks kind, id and order
 * together.
 */
const ids = (events: readonly EvenementVieScolaire[]) =>
  events.map((event) => `${event.typeElement}:${event.id}`);

describe('VieScolaireData', () => {
  // The first two values of a row only name the builder and the input in the title; the test uses
  // the last two.
  it.each(
    badInputCases({
      // The label is read as well, so that a `typeElement` left odd by bad input also goes through
      // the lookup and its "Divers" fallback.
      EvenementVieScolaire: (raw) => new EvenementVieScolaire(raw).getLabel(),
      ParametrageVieScolaire: (raw) => new ParametrageVieScolaire(raw),
      // The same bad value serves twice, as the raw entry and as the visa applied to it.
      VieScolaireData: (raw) => new VieScolaireData(raw).updateViser(raw),
      JustificationAbsence: (raw) => new JustificationAbsence(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  // After the raw entry, the columns give the expected absences, sanctions, dispensations, licence
  // id and licence events. In the first row Retard:1 comes before Absence:5 because sorting by
  // kind keeps the order of arrival within a list. Inconnu:4 has no list and is dropped, while
  // Permis 3 and 11 are gathered in a licence created without raw data, hence the id 0. Without
  // licence events there is no licence, so the id is undefined.
  it.each<[string, object, string[], string[], string[], number | undefined, string[]]>([
    [
      'a flat list, sorted by kind in its order, unknown kinds dropped, licence events gathered',
      {
        evenements: [
          ev('Retard', 1),
          ev('Punition', 2),
          ev('Permis', 3, { pointsPermis: -2 }),
          ev('Inconnu', 4),
          ev('Absence', 5),
          ev('Dispense', 6),
          ev('Félicitation', 7),
          ev('Repas', 8),
          ev('Internat', 9),
          ev('Incident', 10),
          ev('Permis', 11),
        ],
      },
      ['Retard:1', 'Absence:5', 'Repas:8', 'Internat:9'],
      ['Punition:2', 'Félicitation:7', 'Incident:10'],
      ['Dispense:6'],
      0,
      ['Permis:3', 'Permis:11'],
    ],
    [
      'a flat list without licence events',
      { evenements: [ev('Absence', 1)] },
      ['Absence:1'],
      [],
      [],
      undefined,
      [],
    ],
    [
      'a flat list whose licence record replaces the gathered events',
      {
        evenements: [ev('Permis', 3)],
        permisPoint: { idPermis: 4, totalPoints: 12, evenements: [ev('Permis', 30)] },
      },
      [],
      [],
      [],
      4,
      ['Permis:30'],
    ],
    [
      'the split form, an unknown kind kept where it was sent',
      {
        absencesRetards: [ev('Absence', 1), ev('Inconnu', 2)],
        sanctionsEncouragements: [ev('Incident', 3)],
        dispenses: [ev('Dispense', 4)],
        permisPoint: { idPermis: 5 },
      },
      ['Absence:1', 'Inconnu:2'],
      ['Incident:3'],
      ['Dispense:4'],
      5,
      [],
    ],
    ['neither form', {}, [], [], [], undefined, []],
  ])('builds %s', (_case, raw, absences, sanctions, dispenses, idPermis, permis) => {
    const data = new VieScolaireData(raw);

    expect(ids(data.absencesRetards)).toEqual(absences);
    expect(ids(data.sanctionsEncouragements)).toEqual(sanctions);
    expect(ids(data.dispenses)).toEqual(dispenses);
    expect(data.permisPoint?.idPermis).toBe(idPermis);
    expect(ids(data.permisPoint?.evenements ?? [])).toEqual(permis);
    expect(data.parametrage).toBeInstanceOf(ParametrageVieScolaire);
    // `ids` reads plain fields and would accept raw objects too, so the class is checked
    // separately: the events need their methods `getIcon` and `getLabel`.
    const built = [...data.absencesRetards, ...(data.permisPoint?.evenements ?? [])];
    expect(built.every((event) => event instanceof EvenementVieScolaire)).toBe(true);
  });

  // The licence made from loose events has no record behind it, so its id and points stay 0 and
  // `isAffiche` would hide it even with the setting on.
  it('gives a flat list of licence events a licence of 0 points, and keeps the expiry and follow-up', () => {
    const data = new VieScolaireData({
      evenements: [ev('Permis', 3)],
      expired: 99,
      suiviComportement: { vises: [{ id: 2 }] },
      parametrage: { afficherPermisPoint: true, suiviComportementParams: { jours: [1, 2] } },
    });

    expect(data.permisPoint).toMatchObject({ idPermis: 0, totalPoints: 0 });
    expect(data.expired).toBe(99);
    expect(data.suiviComportement).toBeInstanceOf(SuiviComportementEleve);
    expect(data.parametrage.suiviComportementParams?.jours).toEqual([1, 2]);
    expect(new VieScolaireData({}).parametrage.afficherPermisPoint).toBe(false);
    // The key itself must be missing, not merely undefined. The fields are written with `declare`,
    // which creates no property until the constructor assigns one.
    expect('suiviComportement' in new VieScolaireData({})).toBe(false);
  });

  // Null and missing must both give "", which is why the constructor uses `??` rather than a plain
  // copy.
  it.each([
    ['null', { aFaire: null }, ''],
    ['missing', {}, ''],
    ['given', { aFaire: 'Exercice 3' }, 'Exercice 3'],
  ])('reads the work to do %s as %j', (_case, raw, aFaire) => {
    expect(new EvenementVieScolaire(raw).aFaire).toBe(aFaire);
  });

  // The kinds are spelled as the platform sends them, so Félicitation is shown as "Mention" and
  // Punition as "Sanction / Punition". A kind outside the table, like Inconnu, falls back to the
  // calendar icon.
  it.each([
    ['Absence', 'absence', 'Absence'],
    ['Retard', 'retard', 'Retard'],
    ['Internat', 'maison', 'Absences internat'],
    ['Repas', 'restaurant', 'Absences restauration scolaire'],
    ['Félicitation', 'encouragement', 'Mention'],
    ['Punition', 'sanction', 'Sanction / Punition'],
    ['Incident', 'warning', 'Incident'],
    ['Permis', 'podium', 'Permis'],
    ['Dispense', 'person-remove', 'Dispense'],
    ['Inconnu', 'calendar', 'Divers'],
  ])('shows an event of kind %s with the icon %s and the label %s', (typeElement, icon, label) => {
    const event = new EvenementVieScolaire({ typeElement });
    expect([event.getIcon(), event.getLabel()]).toEqual([icon, label]);
  });

  it('copies the optional fields of an event only when sent', () => {
    expect(new EvenementVieScolaire({ id: 1, presence: true, jour: 2, matiere: 'EPS' })).toMatchObject({
      presence: true,
      jour: 2,
      matiere: 'EPS',
    });
    // Looks at the keys because reading the field would give undefined in both cases, whether it
    // was absent or copied as undefined.
    expect(Object.keys(new EvenementVieScolaire({ id: 1 }))).not.toContain('pointsPermis');
  });

  const VISA = { id: 8, lu: true, updated: '2025-03-09 18:00', semaine: '10¤2025' };

  // In the first row the held visa 8 goes from unread to read but keeps "avant" as its time, not
  // the 18:00 of the incoming visa. In the second, visa 3 stays first and 8 is added after it. In
  // the last, the follow-up is created on the spot.
  it.each<[string, object | undefined, object[]]>([
    [
      'marks read the visa with the same id, keeping its time',
      { suiviComportement: { vises: [{ id: 8, lu: false, updated: 'avant', semaine: '10¤2025' }] } },
      [{ id: 8, lu: true, updated: 'avant' }],
    ],
    [
      'appends a visa not held yet',
      { suiviComportement: { vises: [{ id: 3, lu: true, semaine: '9¤2025' }] } },
      [{ id: 3, semaine: '9¤2025' }, VISA],
    ],
    ['gives an entry without follow-up one holding the visa alone', {}, [VISA]],
  ])('updateViser %s', (_case, raw, vises) => {
    const data = new VieScolaireData(raw);

    data.updateViser(VISA);

    expect(data.suiviComportement?.vises).toHaveLength(vises.length);
    expect(data.suiviComportement?.vises).toMatchObject(vises);
    expect(data.suiviComportement?.suivis).toEqual([]);
  });

  // Both events have id 1, so an id alone does not identify an event. The first call must change
  // the lateness and leave the absence untouched; the second finds no Retard:2 and must change
  // nothing.
  it('marks an absence justified online only for the same kind and id', () => {
    const data = new VieScolaireData({ absencesRetards: [ev('Absence', 1), ev('Retard', 1)] });

    data.justifierAbsence('Retard', 1, 'En attente');
    data.justifierAbsence('Retard', 2, 'Autre');

    expect(
      data.absencesRetards.map(({ justifie, justifieOv, typeJustification }) => [
        justifie,
        justifieOv,
        typeJustification,
      ]),
    ).toEqual([
      [false, false, ''],
      [true, true, 'En attente'],
    ]);
  });

  // The code has to stay text: read as a number, "012345" would become 12345 and lose its leading
  // zero.
  it('keeps the one-time code of a justification as typed', () => {
    const justification = new JustificationAbsence({
      idAbsence: 4,
      signature: { code: '012345', signatureCanvas: 'data:image/png;base64,AA' },
    });

    expect(justification.signature).toEqual({ code: '012345', signatureCanvas: 'data:image/png;base64,AA' });
    expect(new JustificationAbsence().signature).toEqual({ code: '', signatureCanvas: '' });
    expect('fichier' in new JustificationAbsence()).toBe(false);
  });
});
