/*
 * Checks what the home page reads for several demo accounts: timeline, timetable and surveys.
 * Every test first obtains a session through a helper that takes a login as far as a usable token,
 * then calls the resources under that account's own type and id. The simulator is shared, so
 * personalised logins and answered surveys stay changed for the tests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/** The session of a demo login along its road: the charter accepted, a first login personalised. */
async function sessionOf(identifiant: string): Promise<{ token: string; type: string; id: number }> {
  let reply = await sim.signIn(identifiant, { acceptationCharte: true });
  // A 202 means the login must be personalised before it gets a session. The login and password
  // handed back are sent with the new ones, then the new identifier signs in.
  if (reply.code === 202) {
    const nouveau = `${identifiant}.perso`;
    await sim.classic('logins', {
      verbe: 'post',
      body: {
        login: reply.data.login,
        motDePasse: reply.data.motDePasse,
        identifiant: nouveau,
        nouveauMotDePasse: 'Accueil-2027!',
        confirmationMotDePasse: 'Accueil-2027!',
        email: `${identifiant}@exemple.fr`,
        portable: '0612345678',
        questionSecrete: 'Autre',
        autreQuestionSecrete: 'Mon club ?',
        reponse: 'Judo',
      },
    });
    reply = await sim.login({ identifiant: nouveau, motdepasse: 'Accueil-2027!', isReLogin: false });
  }
  expect(reply.code).toBe(200);
  const account = reply.data.accounts[0];
  return { token: reply.token!, type: account.typeCompte, id: account.id };
}

/** "yyyy-MM-dd" of a day from today, as the simulator writes its dates. */
function day(offset: number): string {
  // Adds whole days of 24 hours, then reads the local date.
  const date = new Date(Date.now() + offset * 24 * 3600 * 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('home page resources', () => {
  it.each([
    ['nadia.petit', true],
    ['nadia.petit.famille', false],
    ['ines.garcia', true],
    ['tom.robert', true],
    ['adam.lefevre', true],
  ])(
    'give %s a post-it, and sessions today and tomorrow when it has a timetable',
    async (identifiant, edt) => {
      const { token, type, id } = await sessionOf(identifiant);
      const timeline = await sim.classic(`${type}/${id}/timelineAccueilCommun`, { verbe: 'get', token });
      expect(timeline.data.postits.length).toBeGreaterThan(0);
      const sessions = await sim.classic(`${type}/${id}/emploidutemps`, {
        verbe: 'get',
        body: { dateDebut: day(0), dateFin: day(1) },
        token,
      });
      const days = (sessions.data as { start_date: string }[]).map((cours) => cours.start_date.slice(0, 10));
      // Sets are compared because a day may hold several sessions; an account without a timetable
      // must give none at all.
      expect(new Set(days)).toEqual(new Set(edt ? [day(0), day(1)] : []));
    },
  );

  it('gives a family its child’s survey, which an answer for the child closes', async () => {
    const { token } = await sessionOf('nadia.petit.famille');
    const sondages = await sim.classic('rdt/sondages', { verbe: 'get', token });
    expect(sondages.data).toMatchObject([{ id: 73, nbChoix: 1, eleves: [{ id: 102, specialites: [] }] }]);
    const answer = await sim.classic('rdt/sondages/73', {
      verbe: 'put',
      body: { id: 102, specialites: ['LATIN'] },
      token,
    });
    expect(answer.code).toBe(200);
    // The survey asks for one choice and concerns one child, so this single answer completes it
    // and removes it from the list.
    expect((await sim.classic('rdt/sondages', { verbe: 'get', token })).data).toEqual([]);
  });

  it('leaves the staff profile of a teacher who is also staff with nothing to show', async () => {
    const { token } = await sessionOf('nadia.petit');
    const renewed = await sim.classic('renewtoken', {
      verbe: 'put',
      body: { profil: 'A', uid: (await sim.signIn('nadia.petit')).data.accounts[0].uid },
      token,
    });
    expect(renewed.code).toBe(200);
    // The path must name the profile the session now acts under, so the renewed token goes with
    // "A"; the earlier one would be refused here.
    const timeline = await sim.classic('A/302/timelineAccueilCommun', { verbe: 'get', token: renewed.token });
    expect(timeline.data).toEqual({ postits: [], evenements: [] });
  });
});
