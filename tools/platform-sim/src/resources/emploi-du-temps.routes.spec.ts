/*
 * Exercises the timetable resource through signed-in calls to one running simulator, which the
 * tests share. The current-week cases follow today's date, while the holiday and public holiday
 * cases ask for fixed dates. read signs in and returns the whole reply, so the access cases can
 * compare its code; courses builds on it, insists on code 200 and hands over the lessons. The
 * simulator has to be started before the first call and is stopped after the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';
import { estEnVacances, jourOuvreDans } from './calendrier-scolaire';
import { addDays, dayText, mondayOf } from './emploi-du-temps/semaine-type';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/**
 * The two dates and typeCours are on every kind of record the resource builds. The rest is
 * optional because outings, holidays and free slots are sent without some of these fields.
 */
interface Cours {
  start_date: string;
  end_date: string;
  typeCours: string;
  classe?: string;
  groupe?: string;
  prof?: string;
  matiere?: string;
  salle?: string;
  isAnnule?: boolean;
  isAbsenceProf?: boolean;
  isModifie?: boolean;
  isFlexible?: boolean;
  dispense?: number;
}

/** The week of the demo's school day: this week, or the week lessons start again in the holidays. */
const monday = mondayOf(jourOuvreDans(0));
/**
 * Runs from Monday to Friday, since the resource counts dateFin as part of the period and an
 * offset of 4 from Monday is Friday.
 */
const thisWeek = { dateDebut: dayText(monday), dateFin: dayText(addDays(monday, 4)) };

async function read(identifiant: string, entity: string, body: Record<string, unknown>) {
  const { token } = await sim.signIn(identifiant);
  return sim.classic(`${entity}/emploidutemps`, { verbe: 'get', body, token: token! });
}

async function courses(identifiant: string, entity: string, body: Record<string, unknown> = thisWeek) {
  const reply = await read(identifiant, entity, body);
  expect(reply.code).toBe(200);
  return reply.data as Cours[];
}

describe('timetable resources', () => {
  // The third column decides whether a lesson belongs to the entity. Group lessons are sent with
  // an empty classe, so the predicates for a pupil and a class must also accept lessons by their
  // groupe.
  it.each<[string, string, (cours: Cours) => boolean]>([
    [
      'lea.martin',
      'E/101',
      (cours) =>
        cours.classe === '4A' || ['Soutien maths 4e', 'Section européenne anglais'].includes(cours.groupe!),
    ],
    ['julien.bernard', 'C/12', (cours) => cours.classe === '4A' || cours.groupe !== ''],
    ['julien.bernard', 'G/30', (cours) => cours.groupe === 'Soutien maths 4e'],
    ['sophie.leroy', 'P/302', (cours) => cours.prof === 'Mme PETIT N.'],
    ['julien.bernard', 'S/1', (cours) => cours.salle === 'B12'],
  ])(
    'gives %s the lessons of %s on the school days of the week asked',
    async (identifiant, entity, belongs) => {
      // The Friday outing has to be left out here: its classe holds a title instead of 4A, so the
      // pupil's predicate would reject it.
      const lessons = (await courses(identifiant, entity)).filter((cours) => cours.typeCours === 'COURS');
      expect(lessons.length).toBeGreaterThan(0);
      expect(lessons.filter((cours) => !belongs(cours))).toEqual([]);
      const days = lessons.map((cours) => cours.start_date.slice(0, 10));
      // Days written yyyy-MM-dd sort as text in date order, so plain string comparison is enough.
      expect(days.every((day) => day >= thisWeek.dateDebut && day <= thisWeek.dateFin)).toBe(true);
    },
  );

  it.each([
    ['lea.martin', 'E/101'],
    ['julien.bernard', 'C/13'],
    ['julien.bernard', 'P/301'],
    ['sophie.leroy', 'P/303'],
    ['sophie.leroy', 'P/304'],
  ])(
    'gives %s on %s lessons within the school day, each teacher in the subjects he teaches',
    async (identifiant, entity) => {
      // Offsets 7 and 11 are the next Monday and Friday. That week gets none of the current week's
      // changes, so the standard lessons are checked too.
      const nextWeek = { dateDebut: dayText(addDays(monday, 7)), dateFin: dayText(addDays(monday, 11)) };
      const lessons = [
        ...(await courses(identifiant, entity)),
        ...(await courses(identifiant, entity, nextWeek)),
      ].filter((cours) => cours.typeCours === 'COURS');
      // Cutting 11 characters from "yyyy-MM-dd HH:mm" leaves the time, and zero-padded times
      // compare correctly as text.
      expect(
        lessons.filter((cours) => cours.start_date.slice(11) < '07:30' || cours.end_date.slice(11) > '18:30'),
      ).toEqual([]);
      const matieres = {
        'M. BERNARD J.': ['Mathématiques', 'Latin'],
        'Mme ROUX I.': ['Français'],
        'M. HADDAD K.': ['Histoire-géographie'],
      };
      // Lessons of a teacher who is not in the table are skipped, because the lookup gives
      // undefined for them.
      const ailleurs = lessons.filter((cours) => {
        const siennes = matieres[cours.prof as keyof typeof matieres];
        return siennes !== undefined && !siennes.includes(cours.matiere!);
      });
      expect(ailleurs).toEqual([]);
    },
  );

  it("shows every kind of lesson in the week of the demo's school day", async () => {
    const pupil = await courses('lea.martin', 'E/101');
    const classe = await courses('julien.bernard', 'C/12');
    // A replaced lesson is also marked isAnnule, so isAbsenceProf is what tells it from a plain
    // cancellation. The two-group case is looked for in the class timetable, because a pupil is
    // never in two lessons at once.
    const kinds = {
      annule: pupil.some((cours) => cours.isAnnule && !cours.isAbsenceProf),
      remplace: pupil.some((cours) => cours.isAnnule && cours.isAbsenceProf),
      modifie: pupil.some((cours) => cours.isModifie),
      flexible: pupil.some((cours) => cours.isFlexible),
      dispense: pupil.some((cours) => (cours.dispense ?? 0) > 0),
      evenement: pupil.some((cours) => cours.typeCours === 'EVENEMENT'),
      enchaines: pupil.some((cours) => pupil.some((next) => next.start_date === cours.end_date)),
      deuxGroupes: classe.some(
        (cours) => classe.filter((other) => other.start_date === cours.start_date).length > 1,
      ),
    };
    expect(Object.values(kinds).every(Boolean)).toBe(true);
  });

  it('adds the free slots between lessons only when they are asked for', async () => {
    const without = await courses('lea.martin', 'E/101');
    const withGaps = await courses('lea.martin', 'E/101', { ...thisWeek, avecTrous: true });
    expect(without.filter((cours) => cours.typeCours === 'PERMANENCE')).toEqual([]);
    const gaps = withGaps.filter((cours) => cours.typeCours === 'PERMANENCE');
    expect(gaps.length).toBeGreaterThan(0);
    // The free slots must come on top of the same lessons: none may be dropped or replaced when
    // they are asked for.
    expect(withGaps.length).toBe(without.length + gaps.length);
  });

  it.each([
    ['the Christmas holidays', '2026-12-21'],
    // Christmas Day and New Year's Day are Fridays of the holidays.
    ['the Christmas holidays over the public holidays', '2026-12-28'],
    ['the last week of the autumn holidays, before All Saints', '2026-10-26'],
  ])('gives a holiday for every weekday of %s, and nothing on its weekend', async (_cas, lundi) => {
    // With a time and no zone the text is read as local time; the bare date would be read as UTC
    // and could fall on the previous local day.
    const holidayMonday = new Date(`${lundi}T00:00:00`);
    const week = await courses('lea.martin', 'E/101', {
      dateDebut: dayText(holidayMonday),
      dateFin: dayText(addDays(holidayMonday, 6)),
    });
    // Seven days are asked and five records expected, in date order, so an entry for Saturday or
    // Sunday fails the comparison.
    expect(week.map((cours) => [cours.typeCours, cours.start_date])).toEqual(
      [0, 1, 2, 3, 4].map((offset) => ['CONGE', `${dayText(addDays(holidayMonday, offset))} 00:00`]),
    );
  });

  it.each([
    ['Armistice Day', '2026-11-11'],
    ['Easter Monday', '2027-03-29'],
    ['Whit Monday', '2027-05-17'],
  ])('gives nothing on %s, a public holiday in term time', async (_cas, jour) => {
    // Inside the holidays a weekday would give a CONGE record, so the empty list below is
    // meaningful only if the day is in term time.
    expect(estEnVacances(new Date(`${jour}T12:00:00`))).toBe(false);
    expect(await courses('julien.bernard', 'P/301', { dateDebut: jour, dateFin: jour })).toEqual([]);
  });

  it.each([
    ['lea.martin', 'E/103', 403],
    ['lea.martin', 'C/12', 403],
    ['claire.martin', 'E/101', 200],
    ['claire.martin', 'E/102', 403],
    ['nadia.petit', 'E/101', 200],
    ['marc.durand', 'E/101', 200],
    ['marc.durand', 'E/102', 403],
  ])('lets %s read %s with the code %i', async (identifiant, entity, code) => {
    // Uses read because courses would already fail on the 403 cases.
    expect((await read(identifiant, entity, thisWeek)).code).toBe(code);
  });
});
