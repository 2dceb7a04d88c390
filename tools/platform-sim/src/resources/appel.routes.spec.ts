/*
 * Exercises the class roll call and the attendance sheets to sign against one simulator shared by
 * the whole suite. Teachers, staff, an apprentice and a family sign in by turns, since the answers
 * depend on the account. What one case records or signs stays for the next, so the order inside
 * the long recording case matters, and the last case tolerates a lesson added before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

async function token(identifiant: string): Promise<string> {
  return (await sim.signIn(identifiant)).token!;
}

/**
 * Zero padding makes these strings sort in time order, which the comparison with course times
 * relies on.
 */
const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('roll-call resources', () => {
  it('gives the teacher a course under way at any minute, a group course and an event course', async () => {
    const session = await token('julien.bernard');
    const { data } = await sim.classic('enseignant/301/appel/horaires', {
      verbe: 'get',
      body: {},
      token: session,
    });
    const now = hhmm(new Date());
    // Only the time of day is compared, since on a closed day the courses bear the date of the
    // next school day. Both bounds are strict: at 10:00 the 10:00 course does not count, but the
    // one from 09:30 to 10:30 does.
    const enCours = data.filter(
      (cours: { start_date: string; end_date: string }) =>
        cours.start_date.slice(-5) < now && now < cours.end_date.slice(-5),
    );
    // At 00:00 no course has started earlier, as the first half-hour course begins at 00:30.
    expect(now === '00:00' || enCours.length > 0).toBe(true);
    expect(data.some((cours: { groupeId?: number }) => cours.groupeId === 31)).toBe(true);
    expect(data.some((cours: { evenementId?: number }) => cours.evenementId === 5031)).toBe(true);
  });

  it('reads the pupils of a class, a group and an event, and answers 210 for an empty group', async () => {
    const session = await token('sophie.leroy');
    const classe = await sim.classic('classes/12/eleves', { verbe: 'get', body: {}, token: session });
    const ids = classe.data.eleves.map((eleve: { id: number }) => eleve.id);
    expect(ids).toEqual(expect.arrayContaining([101, 103, 111, 112, 114]));
    expect(classe.data.eleves.find((eleve: { id: number }) => eleve.id === 101).photo).toContain(
      'PORTRAIT-101',
    );
    const groupe = await sim.classic('groupes/31/eleves', { verbe: 'get', body: {}, token: session });
    expect(groupe.data.eleves.find((eleve: { id: number }) => eleve.id === 107).estApprenant).toBe(true);
    const evenement = await sim.classic('evenements/5031/eleves', { verbe: 'get', body: {}, token: session });
    expect(evenement.data.eleves).toHaveLength(4);
    // Group 32 is known but has no pupils, which gives 210; an unknown group would be not found.
    expect((await sim.classic('groupes/32/eleves', { verbe: 'get', body: {}, token: session })).code).toBe(
      210,
    );
    const famille = await token('claire.martin');
    expect((await sim.classic('classes/12/eleves', { verbe: 'get', body: {}, token: famille })).code).toBe(
      403,
    );
  });

  it('records a roll call, gives it back on the sheet and when read back, and brings the apprentice a lesson to sign', async () => {
    const apprentie = await token('chloe.moreau');
    // Signing first clears the fixture's lessons from the apprentice's list, so the lesson found
    // at the end can only come from the roll call.
    const signe = await sim.classic('emargementCfaNonSigneList', {
      verbe: 'put',
      body: { signatureCanvas: 'data:image/png;base64,AAAA' },
      token: apprentie,
    });
    expect(signe.code).toBe(200);
    const vide = await sim.classic('emargementCfaNonSigneList', { verbe: 'get', body: {}, token: apprentie });
    expect(vide.data).toEqual([]);

    const session = await token('julien.bernard');
    const { data: feuille } = await sim.classic('groupes/31/eleves', {
      verbe: 'get',
      body: { heureDebut: '10:05', heureFin: '11:00' },
      token: session,
    });
    // The spread keeps estApprenant, which the recording reads from the posted pupils to decide
    // who gets a lesson to sign.
    const eleves = feuille.eleves.map((eleve: { id: number }) => ({ ...eleve, isAbsent: eleve.id === 105 }));
    const appel = await sim.classic('groupes/31/appel/horaires/10:05-11:00', {
      verbe: 'post',
      body: { eleves },
      token: session,
    });
    expect(appel.data.dateHeure).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const relue = await sim.classic('groupes/31/eleves', {
      verbe: 'get',
      body: { heureDebut: '10:05', heureFin: '11:00' },
      token: session,
    });
    expect(relue.data.appelEnClasse.dateHeure).toBe(appel.data.dateHeure);
    // The empty date falls back to the day of the roll calls, the same day the post was stored
    // under.
    const resultat = await sim.classic('groupes/31/appel/horaires/10:05-11:00', {
      verbe: 'get',
      body: { date: '' },
      token: session,
    });
    expect(resultat.data.idsAbsent).toEqual([105]);

    const aSigner = await sim.classic('emargementCfaNonSigneList', {
      verbe: 'get',
      body: {},
      token: apprentie,
    });
    // Only pupil 105 was marked absent, so the apprentice counts as present.
    expect(aSigner.data[0].jours[0].emargements[0]).toMatchObject({ heureDebut: '10:05', estPresent: true });
  });

  it('lists three weeks of lessons to sign, by week and day, for the teacher with his absentees', async () => {
    const session = await token('julien.bernard');
    const { data } = await sim.classic('emargementCfaNonSigneList', {
      verbe: 'get',
      body: {},
      token: session,
    });
    expect(data.length).toBeGreaterThanOrEqual(3);
    // Weeks and days are sorted oldest first, so this is the earliest lesson, not one added by a
    // roll call today.
    const seance = data[0].jours[0].emargements[0];
    expect(seance).toMatchObject({ typeEntity: 'C', idEntity: 12, nomClOrGrp: '4e A', nbAbsent: 0 });
    expect(
      (
        await sim.classic('emargementCfaNonSigneList', {
          verbe: 'get',
          body: {},
          token: await token('claire.martin'),
        })
      ).code,
    ).toBe(403);
  });
});
