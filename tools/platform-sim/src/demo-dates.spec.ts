/*
 * Plays a whole school year one day at a time: the clock is set to the day, a new simulator is
 * started, and its answers are searched for dates on which the school is closed. `LECTURES` feeds
 * the first test, which picks dates out of an answer by their shape; `GRILLES` feeds the second,
 * where each read says itself how to find the days of its lessons. The third test checks that
 * homework-book entries sit on lessons of the timetable. The clock belongs to the whole process,
 * so the days are visited one after the other and never in parallel.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { estJourDeClasse, estJourOuvreIso } from './resources/calendrier-scolaire';
import { SimClient } from './testing/sim-client';

/**
 * One read of the first test. `datees` narrows the answer before the search for dates; without it
 * the whole answer is searched.
 */
interface Lecture {
  identifiant: string;
  ressource: string;
  /** "get" unless told. */
  verbe?: string;
  /**
   * An empty object is sent when this is absent.
   */
  body?: unknown;
  /** The part of the answer the demo dates, when not the whole of it. */
  datees?: (data: any) => unknown;
}

/** The teacher's slots of the whole school year, and those that carry an entry of the homework book. */
const SLOTS_DE_L_ANNEE = 'cahierdetexte/loadslots/2026-08-01/2027-07-31';
/**
 * A slot counts as carrying an entry when its `idCDT` is truthy; the other slots of the year are
 * left out of the checks that use this.
 */
const slotsTenus = (slots: Record<string, unknown>[]) => slots.filter((slot) => slot['idCDT']);

/** The reads that give the demo's dates counted from today, by the login that makes them. */
const LECTURES: readonly Lecture[] = [
  { identifiant: 'claire.martin', ressource: 'eleves/101/reunions' },
  { identifiant: 'claire.martin', ressource: 'E/101/rdvi' },
  { identifiant: 'claire.martin', ressource: 'E/101/sessionsRdv' },
  { identifiant: 'claire.martin', ressource: 'E/101/commandesPassage' },
  { identifiant: 'claire.martin', ressource: 'comptes/detail' },
  { identifiant: 'claire.martin', ressource: 'famillecoordonnees' },
  {
    identifiant: 'claire.martin',
    ressource: 'ovforms',
    verbe: 'getlist',
    body: { anneeForms: '', typeEntity: '1', idEntity: 201 },
  },

  { identifiant: 'lea.martin', ressource: 'eleves/101/notes' },
  { identifiant: 'lea.martin', ressource: 'E/101/timelineAccueilCommun' },
  { identifiant: 'lea.martin', ressource: 'eleves/101/agendaEvenements', body: { nbProchainsEvents: 50 } },
  {
    identifiant: 'lea.martin',
    ressource: 'ovforms',
    verbe: 'list',
    body: { typeEntity: 'E', idEntity: 101 },
  },
  { identifiant: 'lea.martin', ressource: 'Eleves/101/cahierdetexte' },
  { identifiant: 'julien.bernard', ressource: 'P/301/rdvi' },
  { identifiant: 'julien.bernard', ressource: 'P/301/sessionsRdv' },
  { identifiant: 'julien.bernard', ressource: 'enseignants/301/reunions' },
  { identifiant: 'julien.bernard', ressource: 'enseignants/301/qcms' },
  { identifiant: 'julien.bernard', ressource: 'P/301/timelineAccueilCommun' },
  { identifiant: 'julien.bernard', ressource: 'ovforms' },
  { identifiant: 'julien.bernard', ressource: SLOTS_DE_L_ANNEE, datees: slotsTenus },
];

/** The days of the demo school year, from the first of September to the end of lessons. */
const RENTREE = new Date(2026, 8, 1);
/**
 * Months count from 0 in `Date`: 8 above is September and 6 here is July, so the last day visited
 * is 2 July 2027.
 */
const FIN_DES_COURS = new Date(2027, 6, 2);

/**
 * Gives 305 days, both ends included. The step goes through the calendar (31 October plus one
 * becomes 1 November) rather than through 24 hours, so each date stays at local midnight when the
 * clocks change. Each test starts one simulator per day of this list, hence the long timeouts.
 */
function joursDeLAnnee(): Date[] {
  const jours: Date[] = [];
  for (
    let jour = RENTREE;
    jour <= FIN_DES_COURS;
    jour = new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() + 1)
  ) {
    jours.push(jour);
  }
  return jours;
}

/** Every member of an answer written as a day of the demo school year, with its path. */
function datesDe(valeur: unknown, chemin: string): { chemin: string; jour: string }[] {
  if (Array.isArray(valeur)) {
    return valeur.flatMap((element, index) => datesDe(element, `${chemin}[${index}]`));
  }
  if (typeof valeur === 'object' && valeur !== null) {
    return Object.entries(valeur).flatMap(([cle, membre]) => {
      // The date must open the text: "2026-11-11 08:30" gives "2026-11-11", while a date in the
      // middle of a sentence is ignored. A string that is not a date goes down the recursion and
      // yields nothing, as does a string standing directly in an array.
      const jour = typeof membre === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(membre)?.[1] : undefined;
      return jour ? [{ chemin: `${chemin}.${cle}`, jour }] : datesDe(membre, `${chemin}.${cle}`);
    });
  }
  return [];
}

/**
 * Days written year first sort as text in the order of the calendar. A date outside the school
 * year is not judged by the first test.
 */
const dansLAnnee = (jour: string) => jour >= '2026-09-01' && jour <= '2027-07-02';

/** Whether the school is open on a day of the demo year: not a Sunday, a public holiday or a holiday. */
function estOuvert(jour: string): boolean {
  // Noon is given because a date without a time is read as UTC, and `getDay` could then answer for
  // the day before in a time zone west of it.
  const date = new Date(`${jour}T12:00:00`);
  return date.getDay() !== 0 && estJourDeClasse(date);
}

/** A weekly grid: the read that gives it around today, and the days of the lessons it holds. */
interface Grille {
  /**
   * The login that makes the read; the weeks passed to the two functions below come from
   * `autourDe`.
   */
  identifiant: string;
  ressource: (autour: { debut: string; fin: string }) => string;
  /**
   * Each element of the list is the body of a request of its own. Without this function the grid
   * is read once, with an empty body.
   */
  body?: (autour: { debut: string; fin: string; lundis: string[] }) => Record<string, unknown>[];
  lecons: (data: any) => string[];
}

interface Cours {
  start_date: string;
  typeCours: string;
}
/**
 * Entries of type "CONGE" are dropped before the check, as they mark time off and not a lesson.
 * The first ten characters of `start_date` are its day.
 */
const joursDesCours = (cours: Cours[]) =>
  cours.filter((un) => un.typeCours !== 'CONGE').map((un) => un.start_date.slice(0, 10));
const joursDesSeances = (data: { seances: { date: string }[] }) => data.seances.map((seance) => seance.date);

/** The grids that build lessons from the weeks of the school year, read for the weeks around today. */
const GRILLES: readonly Grille[] = [
  {
    identifiant: 'lea.martin',
    ressource: () => 'E/101/emploidutemps',
    body: ({ debut, fin }) => [{ dateDebut: debut, dateFin: fin, avecTrous: true }],
    lecons: joursDesCours,
  },
  {
    identifiant: 'julien.bernard',
    ressource: () => 'P/301/emploidutemps',
    body: ({ debut, fin }) => [{ dateDebut: debut, dateFin: fin }],
    lecons: joursDesCours,
  },
  { identifiant: 'julien.bernard', ressource: () => 'enseignant/301/appel/horaires', lecons: joursDesCours },
  { identifiant: 'julien.bernard', ressource: () => 'classes/12/appel/horaires', lecons: joursDesCours },
  {
    identifiant: 'julien.bernard',
    ressource: () => 'appelEtude/1/horaires/11:00-11:55',
    lecons: (data: { appelEtude: { appelEffectue: string } }) => [data.appelEtude.appelEffectue.slice(0, 10)],
  },
  {
    identifiant: 'nadia.petit',
    ressource: () => 'appelPrimaire/classes/15',
    // This grid has no list of lessons: the days still waiting for a roll call stand for them.
    lecons: (data: { datesAppelNonEffectue: { date: string }[] }) =>
      data.datesAppelNonEffectue.map((jour) => jour.date),
  },
  {
    identifiant: 'julien.bernard',
    ressource: () => 'emargementCfaNonSigneList',
    lecons: (data: { jours: { date: string }[] }[]) =>
      data.flatMap((semaine) => semaine.jours.map((jour) => jour.date)),
  },
  {
    identifiant: 'julien.bernard',
    ressource: ({ debut, fin }) => `cahierdetexte/loadslots/${debut}/${fin}`,
    lecons: (slots: { date: string }[]) => slots.map((slot) => slot.date),
  },
  { identifiant: 'nadia.petit', ressource: () => 'C/15/journaldeclasse', lecons: joursDesSeances },
  {
    identifiant: 'nadia.petit',
    ressource: () => 'cahierjournal/seances',
    // Six requests, one per Monday from last week's to that of the fourth week ahead.
    body: ({ lundis }) => lundis.map((lundi) => ({ lundi })),
    lecons: joursDesSeances,
  },
];

/**
 * Built from the local parts of the date: `toISOString` converts to UTC, which would turn local
 * midnight into the day before in a time zone east of it.
 */
const iso = (jour: Date) =>
  `${jour.getFullYear()}-${String(jour.getMonth() + 1).padStart(2, '0')}-${String(jour.getDate()).padStart(2, '0')}`;

/** The weeks from the one before today's to the fourth after it: their first and last days, and their Mondays. */
function autourDe(today: Date): { debut: string; fin: string; lundis: string[] } {
  // `(getDay() + 6) % 7` counts the days since Monday, 0 for a Monday and 6 for a Sunday. On
  // Wednesday 11 November 2026 it gives 2, so week 0 starts on the 9th and week 1 on the 16th;
  // `Date` carries a day number outside the month into the next or previous one.
  const lundi = (semaine: number) =>
    new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - ((today.getDay() + 6) % 7) + 7 * semaine,
    );
  const semaines = [-1, 0, 1, 2, 3, 4];
  // The Monday after the last week, moved back one day to reach the Sunday that closes it. For 11
  // November 2026 the range runs from 2 November to 13 December, six full weeks.
  const dernier = lundi(5);
  dernier.setDate(dernier.getDate() - 1);
  return { debut: iso(lundi(-1)), fin: iso(dernier), lundis: semaines.map((semaine) => iso(lundi(semaine))) };
}

/** Runs a fresh simulator on every day of the school year taken as today, and visits it. */
async function chaqueJour(visite: (sim: SimClient, today: Date) => Promise<void>): Promise<void> {
  for (const today of joursDeLAnnee()) {
    // Set before the simulator starts, so that whatever it dates at its start already counts from
    // this day. Ten in the morning, local time, keeps the day clear of midnight.
    vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10));
    // A new simulator for each day keeps the dates and sessions of one day out of the next; tokens
    // must therefore be asked for again inside each visit.
    const sim = await new SimClient().start();
    await visite(sim, today);
    await sim.stop();
  }
}

describe('the demo dates counted from today', () => {
  beforeAll(() => {
    // Only `Date` is replaced. Timers stay real, since the requests to the simulator are awaited
    // and a frozen timer could leave them hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterAll(() => {
    vi.useRealTimers();
  });

  it('fall on school days, whatever day of the school year today is', async () => {
    // Faults are gathered over the whole year and compared once at the end, so a failure lists
    // every closed date found with the day that produced it.
    const fermes: string[] = [];
    await chaqueJour(async (sim, today) => {
      // The set signs each login in once a day, however many reads it makes.
      const tokens = await sim.tokensOf([...new Set(LECTURES.map((lecture) => lecture.identifiant))]);
      for (const { identifiant, ressource, verbe, body, datees } of LECTURES) {
        const reply = await sim.classic(ressource, {
          verbe: verbe ?? 'get',
          body: body ?? {},
          token: tokens[identifiant],
        });
        // Without this check an error answer, which holds no dates, would count as a success.
        expect(reply.code, `${ressource} le ${today.toDateString()}`).toBeLessThan(300);
        for (const { chemin, jour } of datesDe(datees ? datees(reply.data) : reply.data, ressource)) {
          if (dansLAnnee(jour) && !estOuvert(jour)) {
            fermes.push(`${today.toDateString()} : ${chemin} = ${jour}`);
          }
        }
      }
    });
    expect(fermes).toEqual([]);
  }, 300_000);

  it('leave the weekly grids without lessons on a closed day, whatever day of the school year today is', async () => {
    const fermes: string[] = [];
    await chaqueJour(async (sim, today) => {
      const tokens = await sim.tokensOf([...new Set(GRILLES.map((grille) => grille.identifiant))]);
      const autour = autourDe(today);
      for (const { identifiant, ressource, body, lecons } of GRILLES) {
        // A grid without `body` still makes one request, thanks to the list of one empty object.
        for (const corps of body?.(autour) ?? [{}]) {
          const reply = await sim.classic(ressource(autour), {
            verbe: 'get',
            body: corps,
            token: tokens[identifiant],
          });
          expect(reply.code, `${ressource(autour)} le ${today.toDateString()}`).toBeLessThan(300);
          for (const jour of lecons(reply.data)) {
            // Unlike the first test, no bounds are applied: around 1 September the weeks read
            // reach back into August, and a lesson there is judged too.
            if (!estJourOuvreIso(jour)) {
              fermes.push(
                `${today.toDateString()} : ${ressource(autour)} ${JSON.stringify(corps)} = ${jour}`,
              );
            }
          }
        }
      }
    });
    expect(fermes).toEqual([]);
  }, 300_000);

  it("put julien.bernard's entries on days his week holds that lesson, whatever day today is", async () => {
    const horsGrille: string[] = [];
    await chaqueJour(async (sim, today) => {
      const { token } = await sim.signIn('julien.bernard');
      const slots = (await sim.classic(SLOTS_DE_L_ANNEE, { verbe: 'get', token })).data;
      // An entry whose slot has no `idCours` rests on no lesson of the timetable, even when its
      // day is a school day.
      for (const slot of slotsTenus(slots).filter((candidate) => candidate['idCours'] === undefined)) {
        horsGrille.push(
          `${today.toDateString()} : ${slot['entityLibelle']} ${slot['matiereCode']} le ${slot['date']}`,
        );
      }
    });
    expect(horsGrille).toEqual([]);
  }, 300_000);
});
