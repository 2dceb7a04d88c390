import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { estJourDeClasse } from './resources/calendrier-scolaire';
import { SimClient } from './testing/sim-client';

interface Lecture {
  identifiant: string;
  ressource: string;
  /** "get" unless told. */
  verbe?: string;
  body?: unknown;
  /** The part of the answer the demo dates, when not the whole of it. */
  datees?: (data: any) => unknown;
}

/** The teacher's slots of the whole school year, and those that carry an entry of the homework book. */
const SLOTS_DE_L_ANNEE = 'cahierdetexte/loadslots/2026-08-01/2027-07-31';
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
const FIN_DES_COURS = new Date(2027, 6, 2);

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
      const jour = typeof membre === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(membre)?.[1] : undefined;
      return jour ? [{ chemin: `${chemin}.${cle}`, jour }] : datesDe(membre, `${chemin}.${cle}`);
    });
  }
  return [];
}

const dansLAnnee = (jour: string) => jour >= '2026-09-01' && jour <= '2027-07-02';

/** Whether the school is open on a day of the demo year: not a Sunday, a public holiday or a holiday. */
function estOuvert(jour: string): boolean {
  const date = new Date(`${jour}T12:00:00`);
  return date.getDay() !== 0 && estJourDeClasse(date);
}

describe('the demo dates counted from today', () => {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterAll(() => {
    vi.useRealTimers();
  });

  it('fall on school days, whatever day of the school year today is', async () => {
    const fermes: string[] = [];
    for (const today of joursDeLAnnee()) {
      vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10));
      const sim = await new SimClient().start();
      const tokens = await sim.tokensOf([...new Set(LECTURES.map((lecture) => lecture.identifiant))]);
      for (const { identifiant, ressource, verbe, body, datees } of LECTURES) {
        const reply = await sim.classic(ressource, {
          verbe: verbe ?? 'get',
          body: body ?? {},
          token: tokens[identifiant],
        });
        expect(reply.code, `${ressource} le ${today.toDateString()}`).toBeLessThan(300);
        for (const { chemin, jour } of datesDe(datees ? datees(reply.data) : reply.data, ressource)) {
          if (dansLAnnee(jour) && !estOuvert(jour)) {
            fermes.push(`${today.toDateString()} : ${chemin} = ${jour}`);
          }
        }
      }
      await sim.stop();
    }
    expect(fermes).toEqual([]);
  }, 300_000);

  it("put julien.bernard's entries on days his week holds that lesson, whatever day today is", async () => {
    const horsGrille: string[] = [];
    for (const today of joursDeLAnnee()) {
      vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10));
      const sim = await new SimClient().start();
      const { token } = await sim.signIn('julien.bernard');
      const slots = (await sim.classic(SLOTS_DE_L_ANNEE, { verbe: 'get', token })).data;
      for (const slot of slotsTenus(slots).filter((candidate) => candidate['idCours'] === undefined)) {
        horsGrille.push(
          `${today.toDateString()} : ${slot['entityLibelle']} ${slot['matiereCode']} le ${slot['date']}`,
        );
      }
      await sim.stop();
    }
    expect(horsGrille).toEqual([]);
  }, 300_000);
});
