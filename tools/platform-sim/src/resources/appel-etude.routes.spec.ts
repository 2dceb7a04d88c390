/*
 * Drives the study-hall and badge-scan routes through a running simulator, from sheets and
 * recordings to lookups by badge. One session, opened after the simulator starts, serves the
 * school-side requests, while the refusal case signs in as a family. Recordings live in the
 * simulator for as long as it runs, so the case that posts uses 08:00-08:55, a slot that the other
 * cases leave alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let session = '';
beforeAll(async () => {
  await sim.start();
  session = (await sim.signIn('sophie.leroy')).token!;
});
afterAll(() => sim.stop());

const feuille = (tranche: string) =>
  sim.classic(`appelEtude/1/horaires/${tranche}`, { verbe: 'get', body: {}, token: session });
const scan = (scanTxt: string) =>
  sim.classic('scanBadge', { verbe: 'get', body: { scanTxt }, token: session });

describe('study-hall resources', () => {
  it('serves a sheet, one recorded before, one integrated and the large study hall', async () => {
    const simple = await feuille('13:30-14:25');
    expect(simple.data.eleves.map((eleve: { numeroBadge: string }) => eleve.numeroBadge)).toEqual(
      expect.arrayContaining(['B101', 'B103', 'B104']),
    );
    expect(simple.data.appelEtude.appelEffectue).toBe('');
    const enregistree = await feuille('11:00-11:55');
    // Only the time is matched, because the date in front of it is the day of the roll calls and
    // moves with the calendar.
    expect(enregistree.data.appelEtude.appelEffectue).toMatch(/ 11:50:00$/);
    expect(enregistree.data.elevesPresent.map((eleve: { id: number }) => eleve.id)).toEqual([101, 104]);
    expect((await feuille('16:30-17:25')).data.appelEtude.tagRecu).toBe('1');
    const grande = await feuille('15:35-16:30');
    expect(grande.data.eleves).toHaveLength(300);
    // Ids run from 9001 to 9300; the set would shrink if two generated pupils shared one.
    expect(new Set(grande.data.eleves.map((eleve: { id: number }) => eleve.id)).size).toBe(300);
  });

  it('keeps a recording for the next read', async () => {
    const eleves = [
      { id: 101, nom: 'MARTIN', prenom: 'Léa' },
      { id: 107, nom: 'MOREAU', prenom: 'Chloé' },
    ];
    const post = await sim.classic('appelEtude/1/horaires/08:00-08:55', {
      verbe: 'post',
      body: { eleves, salle: 41 },
      token: session,
    });
    expect(post.data.dateHeure).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const relue = await feuille('08:00-08:55');
    expect(relue.data.appelEtude.appelEffectue).toBe(post.data.dateHeure);
    const presents = relue.data.eleves.filter((eleve: { isPresent: boolean }) => eleve.isPresent);
    // The sheet lists the expected pupils first, then recorded ones from other classes, so this
    // order depends on that merge.
    expect(presents.map((eleve: { id: number }) => eleve.id)).toEqual([101, 107]);
  });

  it.each([
    ['a listed pupil', 'B101', 101, ''],
    ['a valid unexpected pupil', 'eleve||102||B102', 102, ''],
    ['a pupil of the large study hall', '9999999X$$1$$9001$$B9001', 9001, ''],
    ['a pupil who entered today', 'B105', 105, 'today'],
  ])('finds by badge %s', async (_case, texte, id, entree) => {
    const { code, data } = await scan(texte);
    expect(code).toBe(200);
    expect(data).toMatchObject({ type: 'E', id, dateSortie: '' });
    const today = new Date();
    const jour = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Comparing two booleans checks both directions: B105 must carry today's local date, and the
    // other pupils must not.
    expect(data.dateEntree === jour).toBe(entree === 'today');
  });

  it.each([
    ['an unknown text', 'INCONNU'],
    ["another establishment's badge", 'AUTRE$$1$$103$$B103'],
  ])('answers 610 for %s', async (_case, texte) => {
    const { code, data } = await scan(texte);
    // The second text has the same four-part shape as an accepted badge and differs in its first
    // part.
    expect(code).toBe(610);
    expect(data).toBeNull();
  });

  it('refuses a family', async () => {
    const famille = (await sim.signIn('claire.martin')).token!;
    const { status, code } = await sim.classic('scanBadge', {
      verbe: 'get',
      body: { scanTxt: 'B101' },
      token: famille,
    });
    expect([status, code]).toContain(403);
  });
});
