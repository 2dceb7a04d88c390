/*
 * Sends the same writes to one running simulator on closed days and on a school day, and compares
 * the application code of each answer. An entry of `ECRITURES` is a function of the day, so one
 * request serves both tests and the date alone decides between refusal and acceptance. The
 * simulator and its tokens are shared by all the cases, set up once before them and stopped after
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { jourOuvreIso } from './resources/calendrier-scolaire';
import { SimClient, type SimReply } from './testing/sim-client';

const sim = new SimClient();
/**
 * Filled by `beforeAll`, after the table below is built; its functions therefore read a token when
 * they are called, not when they are declared.
 */
let tokens: Record<string, string> = {};

beforeAll(async () => {
  await sim.start();
  tokens = await sim.tokensOf(['julien.bernard', 'nadia.petit']);
});
afterAll(() => sim.stop());

/**
 * The teacher's writes tied to the lessons of a day, by what they write, with the code each resource
 * refuses an unknown slot or session with.
 */
const ECRITURES: Record<string, { refus: number; ecrire: (jour: string) => Promise<SimReply> }> = {
  "a homework-book entry of 4e A's maths": {
    refus: 400,
    ecrire: (jour) =>
      sim.classic(`cahierdetexte/afaireetseance/4A/MATHS/${jour}`, {
        verbe: 'put',
        body: {
          date: jour,
          entityType: 'C',
          entityCode: '4A',
          matiereCode: 'MATHS',
          aFaire: { contenu: Buffer.from('<p>Exercice 4</p>').toString('base64') },
          seance: { contenu: '' },
        },
        token: tokens['julien.bernard'],
      }),
  },
  'a new lesson-log session': {
    refus: 404,
    ecrire: (jour) =>
      sim.classic('cahierjournal/seances', {
        verbe: 'post',
        body: {
          datas: { seance: { libelle: 'Calcul mental', date: jour, heureDebut: '08:30', heureFin: '09:00' } },
        },
        token: tokens['nadia.petit'],
      }),
  },
  "a copy of the day before's lesson-log sessions": {
    refus: 404,
    ecrire: (jour) =>
      sim.classic('cahierjournal/seances', {
        verbe: 'copy',
        body: { jour, mode: 'lastDay' },
        token: tokens['nadia.petit'],
      }),
  },
  'a primary roll call of the morning': {
    refus: 404,
    ecrire: (jour) =>
      sim.classic('appelPrimaire/classes/15', {
        verbe: 'post',
        body: { date: jour, trancheHoraire: '08:30-11:30', eleves: [] },
        token: tokens['nadia.petit'],
      }),
  },
};

/**
 * The last two days fall on a Wednesday and a Thursday, so a check of the weekend alone would not
 * refuse them.
 */
const FERMES = [
  ['a Sunday', '2027-01-10'],
  ['Armistice Day', '2026-11-11'],
  ['a day of the Christmas holidays', '2026-12-31'],
];

describe('the lesson writes of a day the school is closed', () => {
  // Crosses the four writes with the three closed days, which gives twelve cases.
  it.each(Object.keys(ECRITURES).flatMap((ecriture) => FERMES.map(([cas, jour]) => [ecriture, cas, jour])))(
    'refuses %s on %s (%s), as on a slot it does not know',
    async (ecriture, _cas, jour) => {
      const { refus, ecrire } = ECRITURES[ecriture];
      expect((await ecrire(jour)).code).toBe(refus);
    },
  );

  // The counterpart of the refusals: a write refused on whatever day, for a bad body or token,
  // could pass the test above but not this one.
  it.each(Object.keys(ECRITURES))('takes %s on a school day', async (ecriture) => {
    expect((await ECRITURES[ecriture].ecrire(jourOuvreIso(2))).code).toBe(200);
  });
});
