import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { estJourDeClasse } from './resources/calendrier-scolaire';
import { SimClient } from './testing/sim-client';

/** The reads that give the demo's dates counted from today, by the login that makes them. */
const LECTURES: readonly { identifiant: string; ressource: string; body?: unknown }[] = [
  { identifiant: 'claire.martin', ressource: 'eleves/101/reunions' },
  { identifiant: 'claire.martin', ressource: 'E/101/rdvi' },
  { identifiant: 'claire.martin', ressource: 'E/101/sessionsRdv' },
  { identifiant: 'claire.martin', ressource: 'E/101/commandesPassage' },
  { identifiant: 'claire.martin', ressource: 'comptes/detail' },
  { identifiant: 'claire.martin', ressource: 'famillecoordonnees' },

  { identifiant: 'lea.martin', ressource: 'eleves/101/notes' },
  { identifiant: 'lea.martin', ressource: 'E/101/timelineAccueilCommun' },
  { identifiant: 'lea.martin', ressource: 'eleves/101/agendaEvenements', body: { nbProchainsEvents: 50 } },
  { identifiant: 'julien.bernard', ressource: 'P/301/rdvi' },
  { identifiant: 'julien.bernard', ressource: 'P/301/sessionsRdv' },
  { identifiant: 'julien.bernard', ressource: 'enseignants/301/reunions' },
  { identifiant: 'julien.bernard', ressource: 'enseignants/301/qcms' },
  { identifiant: 'julien.bernard', ressource: 'P/301/timelineAccueilCommun' },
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
      for (const { identifiant, ressource, body } of LECTURES) {
        const reply = await sim.classic(ressource, {
          verbe: 'get',
          body: body ?? {},
          token: tokens[identifiant],
        });
        expect(reply.code, `${ressource} le ${today.toDateString()}`).toBeLessThan(300);
        for (const { chemin, jour } of datesDe(reply.data, ressource)) {
          if (dansLAnnee(jour) && !estOuvert(jour)) {
            fermes.push(`${today.toDateString()} : ${chemin} = ${jour}`);
          }
        }
      }
      await sim.stop();
    }
    expect(fermes).toEqual([]);
  }, 300_000);
});
