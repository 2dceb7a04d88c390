/*
 * Checks that the demo's data agree with each other wherever the same lesson appears. Some tests
 * look for clashes directly in the standard week of the fixture; the others ask the simulator for
 * timetables, homework slots and lessons to sign, turn them into text keys of the same shape and
 * compare the keys as sets. The requests share one token, obtained once after the simulator has
 * started, and the timetable comparisons cover the same three weeks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FixtureStore } from '../fixture-store';
import { DEFAULT_FIXTURES_FOLDER } from '../simulator';
import { SimClient } from '../testing/sim-client';
import { jourOuvreDans } from './calendrier-scolaire';
import {
  addDays,
  coursOf,
  dayText,
  mondayOf,
  profDu,
  salleDu,
  type CoursType,
  type EmploisDuTempsFixture,
} from './emploi-du-temps/semaine-type';

/** A lesson of a timetable, as the timetable resource sends it. */
interface Lecon {
  start_date: string;
  end_date: string;
  typeCours: string;
  codeMatiere?: string;
  prof?: string;
  classe?: string;
  classeId?: number;
  groupe?: string;
  groupeId?: number;
}

/** A slot of the teacher's homework book. */
interface Creneau {
  /**
   * Slots without this id are left out of the comparison with the timetable.
   */
  idCours?: number;
  start_date?: string;
  end_date?: string;
  entityType: string;
  entityId: number;
  matiereCode: string;
}

/** A lesson to sign, as the sign-in sheets send it. */
interface Emargement {
  heureDebut: string;
  heureFin: string;
  typeEntity: string;
  idEntity: number;
}

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/** julien.bernard reads every timetable, his homework slots and his lessons to sign. */
let token = '';
// Signing in needs the simulator started by the hook above.
beforeAll(async () => {
  token = (await sim.signIn('julien.bernard')).token!;
});

/**
 * Read straight from the default folder, so the answers are compared with the source data. The
 * simulator has to serve that same folder for the comparison to hold.
 */
const fixture = new FixtureStore(DEFAULT_FIXTURES_FOLDER).get<EmploisDuTempsFixture>('emplois-du-temps');
/**
 * Timetable records carry the teacher's name and not the id, so lessons are matched to teacher 301
 * by this text.
 */
const BERNARD = fixture.enseignants['301'];

/** Three school weeks from the week of the demo's school day. */
const lundi = mondayOf(jourOuvreDans(0));
/**
 * Offset 18 from a Monday is the Friday of the third week: 0-4, 7-11 and 14-18 are the weekdays
 * covered.
 */
const periode = { dateDebut: dayText(lundi), dateFin: dayText(addDays(lundi, 18)) };

async function lecons(entity: string): Promise<Lecon[]> {
  const reply = await sim.classic(`${entity}/emploidutemps`, { verbe: 'get', body: periode, token });
  expect(reply.code).toBe(200);
  // Outings and holidays have no subject code or class id, so they could not form a key that
  // matches another grid.
  return (reply.data as Lecon[]).filter((lecon) => lecon.typeCours === 'COURS');
}

/** The class or group a lesson is taught to, and when, in the terms of every grid. */
const cleLecon = (lecon: Lecon) =>
  [
    lecon.start_date,
    lecon.end_date,
    lecon.codeMatiere,
    lecon.groupeId ? `G/${lecon.groupeId}` : `C/${lecon.classeId}`,
  ].join(' ');
/**
 * The parts and their order must stay the same as in cleLecon, since the keys are compared as
 * whole strings. A group lesson gives, for example, "2026-11-12 10:05 2026-11-12 11:00 MATHS
 * G/30".
 */
const cleCreneau = (creneau: Creneau) =>
  [
    creneau.start_date,
    creneau.end_date,
    creneau.matiereCode,
    `${creneau.entityType}/${creneau.entityId}`,
  ].join(' ');

/** The pupils of the timetables who take the lessons of that class or group. */
const elevesDe = (lecon: Lecon) =>
  Object.entries(fixture.eleves)
    .filter(([, eleve]) =>
      lecon.groupeId ? eleve.groupes.includes(lecon.groupeId) : eleve.classe === lecon.classeId,
    )
    .map(([id]) => id);

/** The pairs of lessons of the standard week that take place at one time. */
const enMemeTemps = (semaine: readonly CoursType[]) =>
  semaine.flatMap((cours, index) =>
    semaine
      .slice(index + 1)
      .filter((autre) => autre.jour === cours.jour && autre.debut < cours.fin && cours.debut < autre.fin)
      .map((autre) => [cours, autre] as const),
  );

describe("the demo's weekly grids", () => {
  it.each<[string, (cours: CoursType) => number]>([
    ['teacher', (cours) => profDu(fixture, cours)],
    ['room', (cours) => salleDu(fixture, cours)],
  ])('never put a %s in two lessons at once', (_, de) => {
    // Each pair is looked at once, because enMemeTemps compares a lesson with the later ones in
    // the list. Comparing with an empty list makes a failure show the clashing lessons.
    expect(enMemeTemps(fixture.semaine).filter(([cours, autre]) => de(cours) === de(autre))).toEqual([]);
  });

  it('never give a pupil two lessons at once', () => {
    for (const id of Object.keys(fixture.eleves)) {
      // coursOf applies the same rule as the resource: a group lesson counts through the pupil's
      // groups, any other through the class.
      const siens = fixture.semaine.filter(coursOf(fixture, 'E', Number(id)));
      expect(enMemeTemps(siens), `élève ${id}`).toEqual([]);
    }
  });

  it("put each pupil's lessons of julien.bernard in his timetable and his homework slots", async () => {
    const siennes = new Set((await lecons('P/301')).map(cleLecon));
    const slots = await sim.classic(`cahierdetexte/loadslots/${periode.dateDebut}/${periode.dateFin}`, {
      verbe: 'get',
      token,
    });
    const creneaux = new Set((slots.data as Creneau[]).filter((slot) => slot.idCours).map(cleCreneau));
    // Counts the lessons compared, because the checks in the loop also pass on empty lists; the
    // minimum after it proves that something was tested.
    let vues = 0;
    for (const id of Object.keys(fixture.eleves)) {
      const chezLui = (await lecons(`E/${id}`)).filter((lecon) => lecon.prof === BERNARD).map(cleLecon);
      vues += chezLui.length;
      expect(chezLui.filter((cle) => !siennes.has(cle))).toEqual([]);
      expect(chezLui.filter((cle) => !creneaux.has(cle))).toEqual([]);
    }
    expect(vues).toBeGreaterThan(20);
    // The opposite direction: a homework slot tied to a lesson must also exist in the teacher's
    // timetable.
    expect([...creneaux].filter((cle) => !siennes.has(cle))).toEqual([]);
  });

  it("put each lesson of julien.bernard's timetable in the timetable of every pupil of its class or group", async () => {
    const siennes = await lecons('P/301');
    // groupeId is 0 for a class lesson, so the class id is used instead. The exact set makes sure
    // that the loop below meets lessons of all four classes and groups.
    expect(new Set(siennes.map((lecon) => lecon.groupeId || lecon.classeId))).toEqual(
      new Set([12, 13, 30, 31]),
    );
    // Keeps the keys of each pupil's timetable, so that it is requested once and not again for
    // every lesson.
    const parEleve = new Map<string, Set<string>>();
    for (const lecon of siennes) {
      const eleves = elevesDe(lecon);
      // Without a pupil the inner loop would check nothing and the lesson would pass unseen.
      expect(eleves.length).toBeGreaterThan(0);
      for (const id of eleves) {
        if (!parEleve.has(id)) {
          parEleve.set(id, new Set((await lecons(`E/${id}`)).map(cleLecon)));
        }
        expect(parEleve.get(id)!.has(cleLecon(lecon)), `${cleLecon(lecon)} chez ${id}`).toBe(true);
      }
    }
  });

  it("put julien.bernard's lessons to sign on lessons of his timetable", async () => {
    const reply = await sim.classic('emargementCfaNonSigneList', { verbe: 'get', body: {}, token });
    // The reply is grouped by week; flattening leaves one entry per day with its lessons to sign.
    const aSigner = (reply.data as { jours: { date: string; emargements: Emargement[] }[] }[]).flatMap(
      (semaine) => semaine.jours,
    );
    expect(aSigner.length).toBeGreaterThanOrEqual(3);
    for (const { date, emargements } of aSigner) {
      // Asks for exactly the day to sign, which need not lie within the three weeks used by the
      // other tests.
      const body = { dateDebut: date, dateFin: date };
      const reponse = await sim.classic('P/301/emploidutemps', { verbe: 'get', body, token });
      // Lessons to sign have no subject code, so this key holds just the times and the class or
      // group, as in "08:00-08:55 C/12". The date is already fixed by the request.
      const duJour = (reponse.data as Lecon[]).map(
        (lecon) =>
          `${lecon.start_date.slice(11)}-${lecon.end_date.slice(11)} ${lecon.groupeId ? `G/${lecon.groupeId}` : `C/${lecon.classeId}`}`,
      );
      for (const emargement of emargements) {
        expect(duJour).toContain(
          `${emargement.heureDebut}-${emargement.heureFin} ${emargement.typeEntity}/${emargement.idEntity}`,
        );
      }
    }
  });
});
