/*
 * Runs the exit-authorisation routes end to end through one simulator client, with four accounts
 * signed in once at the start. Each call goes through a single helper that picks the token by
 * login, so a test names who acts and a refusal can be checked by changing that name. All tests
 * share the running simulator and its data: a write stays in place for the tests after it, so the
 * expected values depend on the order of the cases. Writes are checked twice, by their answer and
 * by a fresh read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
const tokens: Record<string, string> = {};
/**
 * Kept as a string because the leading zero counts: as a number it would be 12345, which a case
 * below expects to be refused.
 */
const CODE = '012345';

beforeAll(async () => {
  await sim.start();
  // The sign-ins run one after the other and finish before the first test, so call can look up a
  // token without waiting.
  for (const identifiant of ['lea.martin', 'claire.martin', 'sophie.leroy', 'marc.durand']) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

const call = (resource: string, verbe: string, qui: string, body: unknown = {}) =>
  sim.classic(resource, { verbe, body, token: tokens[qui] });
/**
 * Reads use level 0 while the writes below use level 4. Both reach the same record, because the
 * handlers look a pupil up by the id in the path and do not read the level.
 */
const grille = (qui = 'claire.martin', id = 101) =>
  call(`eleves/${id}/niveaux/0/autorisationsSortie`, 'get', qui);

describe("exit authorisations of Léa's level", () => {
  it('give a grid with cells in every state, some closed to the family, with the settings and both kinds of requests', async () => {
    const reply = await grille();
    expect(reply.code).toBe(200);
    // Flattens the days and both half-days into one list of cells, so the checks below do not
    // depend on which day holds which state.
    const cells = reply.data.autorisations.flatMap((jour: Record<string, Record<string, object>>) => [
      ...Object.values(jour['autorisationsMatin']),
      ...Object.values(jour['autorisationsApresMidi']),
    ]) as { etat: number; disponibleFamille: boolean }[];
    // Set equality works both ways: each of the four states must occur at least once, and a fifth
    // one would fail the test.
    expect(new Set(cells.map((cell) => cell.etat))).toEqual(new Set([-1, 0, 1, 2]));
    expect(cells.some((cell) => !cell.disponibleFamille)).toBe(true);
    expect(reply.data.parametrage).toMatchObject({
      authentificationSMSActive: true,
      isAutorisationsModifiable: true,
      reglementInterieur: true,
      dureeRecreMatin: '00:15:00',
    });
    expect(
      new Set(reply.data.demandesFamille.map((demande: { typeDemande: string }) => demande.typeDemande)),
    ).toEqual(new Set(['Absence / sortie', 'Dispense']));
    expect((await grille('lea.martin')).code).toBe(200);
    expect((await grille('marc.durand')).code).toBe(403);
  });

  // The two refused codes must run before the accepted one. They expect the cell still at its
  // starting state 2, and the last case changes it to 1 for good.
  it.each([
    ['a code without its leading zero', 12345, 506],
    ['another code', '111111', 506],
    ['the fixed code', CODE, 200],
  ])(
    'a grid saved with %s answers %i, and the next read sees what was saved',
    async (_case, codeSecure, code) => {
      const before = (await grille()).data.autorisations;
      // The whole day is sent back, with its jour number, because the handler matches days on that
      // number. The clone keeps the edit out of the grid that was read.
      const jour = structuredClone(before[0]);
      jour.autorisationsMatin.sortieAnticipee.etat = 1;

      await sim.askOneTimeCode(tokens['claire.martin']);
      const reply = await call('eleves/101/niveaux/4/autorisationsSortie', 'post', 'claire.martin', {
        autorisationSortie: [jour],
        codeSecure,
        signatureCanvas: 'data:image/png;base64,AA',
      });

      expect(reply.code).toBe(code);
      // With 12345 or '111111' the write is not reached and the cell stays at 2. With the fixed
      // code the sent 1 is stored, which also shows that this cell is open to the family.
      expect((await grille()).data.autorisations[0].autorisationsMatin.sortieAnticipee.etat).toBe(
        code === 200 ? 1 : 2,
      );
    },
  );

  // No code is requested here. The code step comes before the deadline check, so a 403 rather than
  // a 506 shows that the answer does not come from the code step.
  it('refuses a grid saved after the deadline, even without a code asked', async () => {
    const reply = await call('eleves/103/niveaux/4/autorisationsSortie', 'post', 'claire.martin', {
      autorisationSortie: [],
      codeSecure: '',
    });
    expect(reply.code).toBe(403);
  });

  it('creates, changes and deletes a family request, each seen by the next read', async () => {
    // The escapes stand for a path with two leading backslashes and single ones after. It is sent
    // in Base64 below and expected back decoded, since the request is a 'Dispense'.
    const unc = '\\\\serveur\\dispenses\\certificat.pdf';
    const demande = {
      idDemande: 0,
      typeDemande: 'Dispense',
      motif: 'Fracture du poignet',
      dateHeureDebut: '2027-01-18 08:00',
      dateHeureFin: '2027-01-29 17:00',
      eleve: { id: 101 },
    };
    // One code is asked for two attempts: the wrong '12345' gets 506, and the right code is still
    // accepted afterwards.
    await sim.askOneTimeCode(tokens['claire.martin']);
    const refused = await call('eleves/101/niveaux/4/demandesAutorisationSortie', 'post', 'claire.martin', {
      demandeExceptionnelle: demande,
      codeSecure: '12345',
    });
    expect(refused.code).toBe(506);

    const created = await call('eleves/101/niveaux/4/demandesAutorisationSortie', 'post', 'claire.martin', {
      demandeExceptionnelle: { ...demande, uncFichier: Buffer.from(unc).toString('base64') },
      codeSecure: CODE,
      dateFormated: 'Du 18/01 au 29/01',
      typeDemande: 'Dispense',
    });
    expect(created.code).toBe(200);
    // The sent idDemande of 0 is replaced by the simulator, so the later steps must use the number
    // from the answer.
    const idDemande = created.data.idDemande;
    const find = async () =>
      (await grille()).data.demandesFamille.find(
        (item: { idDemande: number }) => item.idDemande === idDemande,
      );
    expect(await find()).toMatchObject({ motif: 'Fracture du poignet', uncFichier: unc, accepte: false });

    const path = `eleves/101/niveaux/4/famille/demandesAutorisationSortie/${idDemande}`;
    // Changing and deleting go through the 'famille' path and carry no codeSecure, unlike the
    // creation above.
    expect(
      (
        await call(path, 'put', 'claire.martin', {
          demandeExceptionnelle: { ...demande, motif: 'Fracture du bras', idDemande },
        })
      ).code,
    ).toBe(200);
    expect(await find()).toMatchObject({ motif: 'Fracture du bras' });
    expect((await call(path, 'delete', 'claire.martin', { demandeExceptionnelle: { idDemande } })).code).toBe(
      200,
    );
    expect(await find()).toBeUndefined();
  });

  it('signs an establishment request with the fixed code only', async () => {
    // Request 50 belongs to the establishment's list, so it is signed on the path without
    // 'famille'. The first 506 also proves that this request asks for a code.
    const path = 'eleves/101/niveaux/4/demandesAutorisationSortie/50';
    await sim.askOneTimeCode(tokens['claire.martin']);
    expect(
      (
        await call(path, 'put', 'claire.martin', {
          demandeExceptionnelle: { idDemande: 50 },
          codeSecure: '000000',
        })
      ).code,
    ).toBe(506);
    const signed = await call(path, 'put', 'claire.martin', {
      demandeExceptionnelle: { idDemande: 50 },
      codeSecure: CODE,
    });
    expect(signed.data.accepte).toBe(true);
    expect(
      (await grille()).data.demandesEtab.find((item: { idDemande: number }) => item.idDemande === 50).accepte,
    ).toBe(true);
  });
});

describe('the exit-control desk of sophie.leroy', () => {
  it("lists the day's requests for the day asked", async () => {
    const reply = await call('autorisationsSortie/controle/demandes/20270111', 'get', 'sophie.leroy');
    expect(reply.code).toBe(200);
    // Needed before the next check, because every returns true on an empty list.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(
      reply.data.every((demande: { dateHeureDebut: string }) =>
        demande.dateHeureDebut.startsWith('2027-01-11 '),
      ),
    ).toBe(true);
    expect((await call('autorisationsSortie/controle/demandes/20270111', 'get', 'claire.martin')).code).toBe(
      403,
    );
  });

  it("names a pupil's class at the desk as everywhere else", async () => {
    // Id 0 in the path tells the desk to find the pupil by the scanned text.
    const hugo = await call('autorisationsSortie/controle/eleve/0', 'get', 'sophie.leroy', {
      scanTxt: 'EL-102',
    });
    expect(hugo.data).toMatchObject({ idEleve: 102, libelleClasse: '6e A' });
  });

  // Follows request 62 from waiting to accepted. The steps cannot be swapped, because the decision
  // changes the shared request that both the control and the list read.
  it('controls by id and by scanned text, and a decision is seen by the next control and list', async () => {
    const parScan = await call('autorisationsSortie/controle/eleve/0', 'get', 'sophie.leroy', {
      scanTxt: 'EL-101',
    });
    expect(parScan.data).toMatchObject({
      idEleve: 101,
      peutSortir: false,
      demandeEnAttente: { idDemande: 62 },
    });
    expect(
      (await call('autorisationsSortie/controle/eleve/0', 'get', 'sophie.leroy', { scanTxt: 'inconnu' }))
        .code,
    ).toBe(404);

    const decision = await call('eleves/101/niveaux/0/demandesAutorisationSortie', 'put', 'sophie.leroy', {
      demandeExceptionnelle: { idDemande: 62, accepte: true, eleve: { id: 101 } },
    });
    expect(decision.data.dateHeureTraitement).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Once accepted, the request opens the exit and is no longer waiting, so peutSortir turns true
    // and demandeEnAttente disappears from the answer.
    const parId = await call('autorisationsSortie/controle/eleve/101', 'get', 'sophie.leroy');
    expect(parId.data).toMatchObject({ idEleve: 101, peutSortir: true });
    expect(parId.data.demandeEnAttente).toBeUndefined();
    const liste = await call('autorisationsSortie/controle/demandes/20270111', 'get', 'sophie.leroy');
    expect(liste.data.find((demande: { idDemande: number }) => demande.idDemande === 62).accepte).toBe(true);
  });

  // Covers the other outcomes: an accepted request leaves demandeEnAttente out, the refused
  // request 80 is still shown under that name, and a pupil without request gets only what his
  // control entry holds, here lesson 905.
  it.each([
    ['a pupil who may leave', 'EL-104', true, undefined, undefined],
    ['a pupil whose request was refused', 'EL-102', false, 80, undefined],
    ['a pupil in a lesson without request', 'EL-105', false, undefined, 905],
  ])('controls %s', async (_cas, scanTxt, peutSortir, idDemande, idCours) => {
    const { data } = await call('autorisationsSortie/controle/eleve/0', 'get', 'sophie.leroy', { scanTxt });
    expect(data.peutSortir).toBe(peutSortir);
    expect(data.demandeEnAttente?.idDemande).toBe(idDemande);
    expect(data.coursManque?.id).toBe(idCours);
  });
});
