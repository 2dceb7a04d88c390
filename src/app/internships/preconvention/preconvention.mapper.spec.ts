/*
 * Checks the mapper's two conversions: filling a record's empty days and hours from a session and
 * a week type, then turning day and hour texts into Date objects. The fixtures use distinct
 * values, so a value in the result tells which source it came from.
 */
import { CHAMPS_HEURES, PreconventionEntity, SemaineTypeJour } from '../models/preconvention';
import { PreconventionMapper } from './preconvention.mapper';

const SESSION = { id: 4, dateDebut: '2027-03-15', dateFin: '2027-03-19' };

/**
 * Days 6 and 7 get empty hours whatever is passed, as a weekend row does: jour(6, '09:00') still
 * starts at "".
 */
const jour = (numJour: number, debut = '08:30', fin = '17:00'): SemaineTypeJour => ({
  id: numJour,
  idSessionStage: 4,
  numJour,
  heureDebutAM: numJour > 5 ? '' : debut,
  heureFinAM: numJour > 5 ? '' : '12:00',
  heureDebutPM: numJour > 5 ? '' : '13:30',
  heureFinPM: numJour > 5 ? '' : fin,
});
/**
 * 09:00 and 16:00 differ from the defaults of jour, 08:30 and 17:00, so an expected 09:00 can only
 * come from this week.
 */
const SEMAINE = [1, 2, 3, 4, 5, 6, 7].map((n) => jour(n, '09:00', '16:00'));

describe('PreconventionMapper', () => {
  describe('fillPreconventionDatesAndHorairesDefaultValues', () => {
    it.each<[string, Partial<PreconventionEntity> | undefined, Partial<PreconventionEntity>]>([
      [
        'no record: the session days and the whole week type, the weekend empty',
        undefined,
        {
          stageDateDebut: '2027-03-15',
          stageDateFin: '2027-03-19',
          stageHeureDebutAMJour1: '09:00',
          stageHeureFinAMJour1: '12:00',
          stageHeureDebutPMJour5: '13:30',
          stageHeureFinPMJour5: '16:00',
          stageHeureDebutAMJour6: '',
          stageHeureFinPMJour7: '',
        },
      ],
      [
        'a record whose hours are all empty texts takes the week type',
        { raisonSociale: 'Garage', stageDateDebut: '', stageHeureDebutAMJour1: '' },
        { raisonSociale: 'Garage', stageDateDebut: '2027-03-15', stageHeureDebutAMJour1: '09:00' },
      ],
    ])('%s', (_case, record, expected) => {
      const filled = PreconventionMapper.fillPreconventionDatesAndHorairesDefaultValues(
        record,
        SESSION,
        SEMAINE,
      );
      // toMatchObject compares the listed fields only, so each case names just the ones that
      // matter to it.
      expect(filled).toMatchObject(expected);
      expect(filled).not.toBe(record);
    });

    it('keeps a record with one hour and its own days as it is, the 27 other hours empty', () => {
      const record = {
        stageHeureDebutAMJour1: '10:00',
        stageDateDebut: '2027-03-16',
        stageDateFin: '2027-03-18',
      };
      // toEqual on the whole record also proves that no hour key was added: a "" written for one
      // of the other 27 hours would fail it.
      expect(
        PreconventionMapper.fillPreconventionDatesAndHorairesDefaultValues(record, SESSION, SEMAINE),
      ).toEqual(record);
    });

    // The date is empty here, so the method does have something to fill, and must do so on its
    // copy.
    it('leaves the record it was given as it was', () => {
      const record = { stageDateDebut: '' };
      PreconventionMapper.fillPreconventionDatesAndHorairesDefaultValues(record, SESSION, SEMAINE);
      expect(record).toEqual({ stageDateDebut: '' });
    });

    it('fills exactly the 28 hours from the rows of their days', () => {
      // With a row for day 3 alone, the other six days find no row and must hold "". An hour left
      // undefined would pass the filter below and show up as an extra name.
      const filled = PreconventionMapper.fillPreconventionDatesAndHorairesDefaultValues(undefined, SESSION, [
        jour(3, '07:45'),
      ]);
      expect(CHAMPS_HEURES.filter((champ) => filled[champ] !== '')).toEqual([
        'stageHeureDebutAMJour3',
        'stageHeureFinAMJour3',
        'stageHeureDebutPMJour3',
        'stageHeureFinPMJour3',
      ]);
    });
  });

  describe('preconventionFromEntity, under the tests’ own time zone', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Hours are placed on the current day, so the clock must stand still. At 23:40 on 12 January
      // local time, a zone behind UTC is already on the 13th in UTC, which would expose a
      // conversion made on the UTC day.
      vi.setSystemTime(new Date(2027, 0, 12, 23, 40));
    });
    // Gives the real clock back, so that later tests do not run on the frozen date.
    afterEach(() => vi.useRealTimers());

    it.each<[string, Partial<PreconventionEntity>, string, Date | undefined]>([
      ['a day at local midnight', { stageDateDebut: '2027-03-15' }, 'stageDateDebut', new Date(2027, 2, 15)],
      ['an empty day is absent', { stageDateFin: '' }, 'stageDateFin', undefined],
      [
        'an hour today',
        { stageHeureFinPMJour2: '17:05' },
        'stageHeureFinPMJour2',
        new Date(2027, 0, 12, 17, 5),
      ],
      ['an empty hour is absent', { stageHeureDebutAMJour7: '' }, 'stageHeureDebutAMJour7', undefined],
    ])('%s', (_case, entity, champ, expected) => {
      expect((PreconventionMapper.preconventionFromEntity(entity) as Record<string, unknown>)[champ]).toEqual(
        expected,
      );
    });

    it('copies the other fields', () => {
      // Neither field is a day or an hour, so both must come through the conversion unchanged.
      expect(PreconventionMapper.preconventionFromEntity({ ville: 'Kourou', isValide: true })).toMatchObject({
        ville: 'Kourou',
        isValide: true,
      });
    });
  });
});
