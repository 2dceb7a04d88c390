/*
 * Runs the web passage resources end to end through one simulator started for the whole suite. The
 * setup signs in a staff member and a teacher, then keeps their tokens and the list of points
 * found in the first sign-in's answer. The tests share the simulator's memory and run in order, so
 * the one that adds a passage also deletes it, leaving the day as the others expect. Dates come
 * from the Paris clock, as in the routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { horodatageParis } from '../paris-clock';
import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let sophie = '';
let julien = '';
let listePDP = '';
beforeAll(async () => {
  await sim.start();
  const signIn = await sim.signIn('sophie.leroy');
  sophie = signIn.token!;
  julien = (await sim.signIn('julien.bernard')).token!;
  // The list of points is read from the modules of the type "A" account, so that one is picked
  // among the accounts of the sign-in.
  const account = signIn.data.accounts.find(
    (candidate: { typeCompte: string }) => candidate.typeCompte === 'A',
  );
  listePDP = account.modules.find((module: { code: string }) => module.code === 'PASSAGEWEB').params.listePDP;
});
afterAll(() => sim.stop());

/**
 * Keeps the "YYYY-MM-DD" part of the timestamp.
 */
const today = () => horodatageParis().slice(0, 10);
const jour = (idPDP: number, token = sophie) =>
  sim.classic(`PassageWeb/${idPDP}/recupDesPassagesWeb/${today()}`, { verbe: 'get', body: {}, token });
const scan = (scanTxt: string) =>
  sim.classic('scanBadge', { verbe: 'get', body: { scanTxt }, token: sophie });
/**
 * Takes "HHMM" without a separator: "0730" gives 7 × 60 + 30 = 450.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(2));

describe('web passage resources', () => {
  it('give the staff member three points, one open and the others closed at the time of the sign-in', () => {
    const now = minutes(horodatageParis().slice(11, 16).replace(':', ''));
    // Points are separated by "||" and their fields by ":", in the order id, label, start, end.
    const points = listePDP.split('||').map((piece) => piece.split(':'));
    expect(points.map(([id]) => Number(id))).toEqual([1, 2, 3]);
    // The open point spans an hour on each side of the sign-in, so the time that passes before
    // this line does not matter.
    const open = points.map(([, , debut, fin]) => minutes(debut) <= now && now <= minutes(fin));
    expect(open).toEqual([true, false, false]);
  });

  it('serve the expected pupils of several classes, one born on this day', async () => {
    const { data } = await sim.classic('PassageWeb/1/recupDesPassagesPrevus', {
      verbe: 'get',
      body: {},
      token: sophie,
    });
    expect(new Set(data.map((prevu: { classeLibelle: string }) => prevu.classeLibelle)).size).toBeGreaterThan(
      2,
    );
    // Compares "MM-DD" only, leaving the year of birth out.
    const born = data.filter(
      (prevu: { dateNaissance: string }) => prevu.dateNaissance.slice(5) === today().slice(5),
    );
    expect(born.map((prevu: { idEleve: number }) => prevu.idEleve)).toEqual([101]);
    // A day that exists, 29 February included.
    const [year, month, day] = born[0].dateNaissance.split('-').map(Number);
    // A date that does not exist rolls over: 29 February 2013 would become 1 March, and getDate
    // would give 1 instead of 29.
    expect(new Date(year, month - 1, day).getDate()).toBe(day);
  });

  it("serve today's passages, some transmitted, and nothing on another day", async () => {
    const { data } = await jour(1);
    expect(data.map((passage: { idPassageWeb: number }) => passage.idPassageWeb)).toEqual([501, 502, 503]);
    expect(data.map((passage: { dateTransmission: string }) => passage.dateTransmission !== '')).toEqual([
      true,
      false,
      false,
    ]);
    // An adult's passage stores only the person's id; the name is joined from the list of adults.
    expect(data[2]).toMatchObject({ typePassant: 'P', nom: 'BERNARD', date: today(), idPDP: 1 });
    const other = await sim.classic('PassageWeb/1/recupDesPassagesWeb/2020-01-06', {
      verbe: 'get',
      body: {},
      token: sophie,
    });
    // Another day is a normal answer with an empty list, not an error.
    expect(other.data).toEqual([]);
  });

  it('add a passage with a new id and delete it; a transmitted one stays', async () => {
    const added = await sim.classic(`PassageWeb/1/recupDesPassagesWeb/${today()}`, {
      verbe: 'post',
      body: { passageWeb: { idPassant: 104, typePassant: 'E', date: today(), heure: '12:10', idPDP: 1 } },
      token: sophie,
    });
    expect(added.code).toBe(200);
    // New passages go to the end of the day's list.
    const written = (await jour(1)).data.at(-1);
    expect(written).toMatchObject({
      idPassageWeb: added.data,
      idPassant: 104,
      nom: 'ROBERT',
      dateTransmission: '',
    });

    expect(
      (await sim.classic(`PassageWeb/${added.data}`, { verbe: 'delete', body: {}, token: sophie })).code,
    ).toBe(200);
    // Passage 501 is already transmitted, so its deletion is refused with 585.
    expect((await sim.classic('PassageWeb/501', { verbe: 'delete', body: {}, token: sophie })).code).toBe(
      585,
    );
    // Proves both halves at once: the added passage is gone and the refused deletion changed
    // nothing.
    expect((await jour(1)).data.map((passage: { idPassageWeb: number }) => passage.idPassageWeb)).toEqual([
      501, 502, 503,
    ]);
  });

  it('give the classes and restrictions of a point, one class not admitted', async () => {
    const classes = await sim.classic('PassageWeb/1/recupDesClasses', {
      verbe: 'get',
      body: {},
      token: sophie,
    });
    expect(classes.data[0]).toMatchObject({ classeID: 10, classeLibelle: '6e A', etablissementID: '1' });
    const restrictions = await sim.classic('PassageWeb/1/recupDesRestrictions', {
      verbe: 'get',
      body: {},
      token: sophie,
    });
    expect(restrictions.data).toMatchObject({ idPDP: 1, tabIDClassesNonAutorisees: [15] });
  });

  it('generate the same 2,000 pupils and 500 passages on the large point', async () => {
    const prevus = await sim.classic('PassageWeb/3/recupDesPassagesPrevus', {
      verbe: 'get',
      body: {},
      token: sophie,
    });
    expect(prevus.data).toHaveLength(2000);
    // Distinct ids show that no rank is generated twice.
    expect(new Set(prevus.data.map((prevu: { idEleve: number }) => prevu.idEleve)).size).toBe(2000);
    const first = (await jour(3)).data;
    expect(first).toHaveLength(500);
    // A second read must give equal data, which random values made anew at each request would
    // break.
    expect((await jour(3)).data).toEqual(first);
  });

  // The first column only fills the test's title. The expected objects are partial, so other
  // fields of the person may differ freely.
  it.each([
    ['a pupil', 'eleve||101||B101', { type: 'E', id: 101 }],
    ['an adult by typed badge', 'adulte||301||P0301', { type: 'P', id: 301, nom: 'BERNARD' }],
    ['an adult by number', 'A0401', { type: 'A', id: 401 }],
    ['a withdrawn badge as nobody', 'B0', { id: 0 }],
  ])('find by badge %s', async (_case, texte, person) => {
    const { code, data } = await scan(texte);
    expect(code).toBe(200);
    expect(data).toMatchObject(person);
  });

  it('refuse a teacher and an unknown point', async () => {
    expect((await jour(1, julien)).code).toBe(403);
    // An unknown point gives 403 and not 404, the same answer as a point the account may not use.
    expect((await jour(9)).code).toBe(403);
  });

  it('take a fault on the add', async () => {
    // The path holds today's date because the fault has to name the exact resource that the add
    // calls.
    await sim.injectFault({
      ressource: `PassageWeb/1/recupDesPassagesWeb/${today()}`,
      verbe: 'post',
      xCode: '500',
      message: 'Panne simulée',
    });
    const body = {
      passageWeb: { idPassant: 104, typePassant: 'E', date: today(), heure: '12:10', idPDP: 1 },
    };
    expect(
      (
        await sim.classic(`PassageWeb/1/recupDesPassagesWeb/${today()}`, {
          verbe: 'post',
          body,
          token: sophie,
        })
      ).code,
    ).toBe(500);
    // Reading the same path with the verb "get" still works after the failed add.
    expect((await jour(1)).code).toBe(200);
  });
});
