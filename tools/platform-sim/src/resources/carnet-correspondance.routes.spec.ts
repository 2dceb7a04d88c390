/*
 * Drives the correspondence book through a running simulator, signed in as a teacher, a pupil and
 * the pupil's two parents. The tests share that one simulator and its four tokens, and only
 * injected faults are cleared between them, so tests that add entries give them dates or contents
 * of their own to find them again. The second group covers the generated year of one group's book,
 * first through the routes and then by calling the generator with chosen days.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_ONE_TIME_CODE } from '../one-time-code';
import { SimClient } from '../testing/sim-client';
import { correspondancesGenerees } from './carnet-correspondance/carnet-genere';

/**
 * One instance serves both groups of tests; it has to be started before anyone signs in, since
 * each token comes from it.
 */
const sim = new SimClient();
let teacher: string;
let pupil: string;
let mother: string;
let father: string;

beforeAll(async () => {
  await sim.start();
  teacher = (await sim.signIn('julien.bernard')).token!;
  pupil = (await sim.signIn('lea.martin')).token!;
  mother = (await sim.signIn('claire.martin')).token!;
  father = (await sim.signIn('paul.martin')).token!;
});
// A fault left in place would go on answering instead of the book in the tests that follow.
afterEach(() => sim.clearFaults());
afterAll(() => sim.stop());

/**
 * Only the fields the tests look at; entries carry more, such as the pupil's name in a class or
 * group book.
 */
interface Entree {
  id: number;
  idEleve: number;
  dateCreation: string;
  contenu: string;
  urlFichier?: string;
  auteur: { id: number; role: string };
  destinataire?: { id: number; type: string; lu: boolean };
  signature?: { dateValidation: string };
}

const CLASSE = 'classes/12/carnetCorrespondance';
const LEA = 'eleves/101/eleveCarnetCorrespondance';
/**
 * Gives the answer's data only. Tests that expect a refusal call the simulator directly, because
 * they need the code.
 */
const read = async (resource: string, token: string) =>
  (await sim.classic(resource, { verbe: 'get', query: { showAll: '0' }, token })).data as {
    correspondances: Entree[];
    suivis: Entree[];
    demandesSanctionOrIncident: Entree[];
    parametrage: { suiviActif: boolean };
  };

describe('the correspondence book', () => {
  it('gives the class, group and pupil books to those who may read them', async () => {
    const classe = await read(CLASSE, teacher);
    expect(classe.parametrage.suiviActif).toBe(true);
    // Filtering on one exact creation time keeps this count apart from the entries other tests add
    // to the class.
    expect(
      classe.correspondances.filter((entree) => entree.dateCreation === '2026-09-14 08:30:00'),
    ).toHaveLength(2);
    expect(classe.suivis.length).toBeGreaterThan(0);
    expect(classe.demandesSanctionOrIncident.length).toBeGreaterThan(0);
    expect(
      (await read('groupes/30/carnetCorrespondance', teacher)).correspondances.map((entree) => entree.id),
    ).toContain(1008);
    // The follow-ups come back as an empty list, not a missing one, for a pupil or a parent.
    for (const token of [pupil, mother, father]) {
      const livre = await read(LEA, token);
      expect(livre.correspondances.every((entree) => entree.idEleve === 101)).toBe(true);
      expect(livre.suivis).toEqual([]);
    }
    // Two different refusals: a pupil's account opens no class book at all, and a parent's opens
    // only the books of the children in its profile.
    expect((await sim.classic(CLASSE, { verbe: 'get', token: pupil })).code).toBe(403);
    expect(
      (await sim.classic('eleves/103/eleveCarnetCorrespondance', { verbe: 'get', token: mother })).code,
    ).toBe(403);
  });

  it("keeps a class's and a group's own settings, and reads its pupils from the roll call's lists", async () => {
    const reglages = async (resource: string) =>
      (
        (await sim.classic(resource, { verbe: 'get', query: { showAll: '0' }, token: teacher })).data as {
          parametrage: Record<string, unknown>;
        }
      ).parametrage;
    // Only the named keys are compared; the rest of the settings come from the school's own and
    // are not checked here.
    expect(await reglages(CLASSE)).toMatchObject({
      demandeSanctionActif: true,
      suiviSeulPPAuteurModifiable: false,
    });
    expect(await reglages('classes/13/carnetCorrespondance')).toMatchObject({
      demandeSanctionActif: true,
      suiviSeulPPAuteurModifiable: true,
    });
    expect(await reglages('groupes/30/carnetCorrespondance')).toMatchObject({
      demandeSanctionActif: false,
      demandeIncidentActif: true,
    });
    const feuille = (await sim.classic('classes/12/eleves', { verbe: 'get', body: {}, token: teacher }))
      .data as {
      eleves: { id: number }[];
      entity: { libelle: string; isPrimaire: boolean };
    };
    // A class book shows the entries of the pupils in this list, which is why the follow-up added
    // below for pupil 114 can be read back.
    expect(feuille.eleves.map((eleve) => eleve.id)).toEqual([101, 103, 111, 112, 114]);
    expect(feuille.entity).toMatchObject({ libelle: '4e A', isPrimaire: false });
    const ajout = await sim.classic(CLASSE, {
      verbe: 'post',
      query: { typeAjout: 'suivi' },
      body: {
        tabIdsEleves: [114],
        suivi: { dateCreation: '2026-12-02 10:00:00', contenu: 'Suivi de Manon' },
      },
      token: teacher,
    });
    expect(ajout.code).toBe(200);
    // The body sent no name: it is filled in from the pupil's record.
    expect(
      (await read(CLASSE, teacher)).suivis.find((suivi) => suivi.contenu === 'Suivi de Manon'),
    ).toMatchObject({
      idEleve: 114,
      nom: 'GIRAUD',
    });
  });

  it('adds an entry for each pupil, each follow-up with its own id, and changes and deletes them', async () => {
    // One request for two pupils makes two entries that share contents, date and file.
    const added = await sim.classic(CLASSE, {
      verbe: 'post',
      query: { typeAjout: 'suivi' },
      body: {
        tabIdsEleves: [101, 103],
        suivi: { dateCreation: '2026-12-01 10:00:00', contenu: 'Suivi', uncFichier: 'C:\\up\\plan.pdf' },
      },
      token: teacher,
    });
    expect(added.data).toMatchObject({ urlFichier: '/carnet/plan.pdf' });
    const mine = (await read(CLASSE, teacher)).suivis.filter(
      (suivi) => suivi.dateCreation === '2026-12-01 10:00:00',
    );
    expect(mine.map((suivi) => suivi.idEleve)).toEqual([101, 103]);
    // A set drops duplicates, so a size of 2 proves the two ids differ. The change and the
    // deletion below rely on that to name each entry.
    expect(new Set(mine.map((suivi) => suivi.id)).size).toBe(2);

    // One call changes both entries; with no uncFichier in the body, the empty urlFichier takes
    // the file away.
    const changed = await sim.classic(CLASSE, {
      verbe: 'put',
      query: { typeAjout: 'suivi' },
      body: { suivi: { tabIds: mine.map((suivi) => suivi.id), contenu: 'Modifié', urlFichier: '' } },
      token: teacher,
    });
    expect(changed.code).toBe(200);
    const deleted = await sim.classic(`${CLASSE}/suivis`, {
      verbe: 'delete',
      body: { suivis: mine.map((suivi) => suivi.id) },
      token: teacher,
    });
    expect(deleted.code).toBe(200);
    expect((await read(CLASSE, teacher)).suivis.some((suivi) => suivi.contenu === 'Modifié')).toBe(false);
  });

  it('signs with the demo one-time code only, once after each request for a code', async () => {
    // The whole entry is sent back to be signed, since the route finds it by pupil, creation date
    // and author and not by its id.
    const waiting = (await read(LEA, mother)).correspondances.find((entree) => entree.id === 1010)!;
    const sign = (codeSecure: string) =>
      sim.classic(LEA, {
        verbe: 'put',
        body: { correspondance: waiting, codeSecure, signatureCanvas: 'data:image/png;base64,x' },
        token: mother,
      });
    // Even the right code is refused while none has been asked for.
    expect((await sign(DEMO_ONE_TIME_CODE)).code).toBe(506);
    await sim.askOneTimeCode(mother);
    // A wrong code does not use up the pending one: the right code still works on the next line.
    expect((await sign('123456')).code).toBe(506);
    const signed = await sign(DEMO_ONE_TIME_CODE);
    expect(signed.data.correspondances[0].signature).toMatchObject({ tel: '0687654321' });
    expect(signed.data.correspondances[0].signature.dateValidation).not.toBe('');
    // The same code sent again, as a resend would, is spent.
    expect((await sign(DEMO_ONE_TIME_CODE)).code).toBe(506);
  });

  it("gives a pupil's book newest first", async () => {
    const dates = (await read(LEA, pupil)).correspondances.map((entree) => entree.dateCreation);
    // The dates are fixed-width text from year to second, so sorting them as text sorts them in
    // time. The copy keeps the list under test in its own order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it("recounts the teacher's unread correspondences when one is marked read", async () => {
    const before = await sim.classic('carnetCorrespondance/badgesNonLues', { verbe: 'get', token: teacher });
    // Two unread entries, each counted twice: one under class 12 and pupil 101, the other under
    // group 30 and pupil 103.
    expect(before.data).toEqual({ classes: { 12: 1 }, groupes: { 30: 1 }, eleves: { 101: 1, 103: 1 } });
    const marked = await sim.classic('carnetCorrespondance/badgesNonLues', {
      verbe: 'put',
      body: { id: 1006, idDestinataire: 301, typeDestinataire: 'P' },
      token: teacher,
    });
    // Marking 1006 removes class 12 and pupil 101 altogether: a count that would be zero has no
    // key.
    expect(marked.data.detailBadges).toEqual({ classes: {}, groupes: { 30: 1 }, eleves: { 103: 1 } });
    expect(marked.data.dateLu).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("gives a pupil's teachers and staff to the family, and takes a family's correspondence", async () => {
    const profs = await sim.classic(`${LEA}/contacts/professeurs`, {
      verbe: 'get',
      query: { nom: 'rou', idClasse: '12' },
      token: mother,
    });
    // The search ignores case and matches part of a name, so "rou" finds ROUX.
    expect(profs.data.contacts.map((contact: { nom: string }) => contact.nom)).toEqual(['ROUX']);
    const staff = await sim.classic(`${LEA}/contacts/personnels`, {
      verbe: 'get',
      query: { idClasse: '12' },
      token: mother,
    });
    expect(staff.data.contacts).toHaveLength(3);
    const sent = await sim.classic(LEA, {
      verbe: 'post',
      body: {
        correspondance: {
          contenu: 'Bonjour',
          dateCreation: '2026-12-02 08:00:00',
          auteur: { id: 201, role: '1' },
          destinataire: { id: 303, type: 'P' },
        },
      },
      token: mother,
    });
    expect(sent.code).toBe(200);
    // The mother wrote it and the father reads it, since the book belongs to the pupil. It comes
    // first only because its creation date is the latest in that book.
    expect((await read(LEA, father)).correspondances[0]).toMatchObject({
      contenu: 'Bonjour',
      destinataire: { id: 303, type: 'P' },
    });
  });

  it('answers an injected fault in place of the book', async () => {
    // The fault is tied to this one resource and replaces an answer the teacher would normally
    // get.
    await sim.injectFault({ ressource: CLASSE, xCode: '500', message: 'Panne simulée' });
    const failed = await sim.classic(CLASSE, { verbe: 'get', token: teacher });
    expect([failed.code, failed.body.message]).toEqual([500, 'Panne simulée']);
  });
});

describe("the Latin group's book", () => {
  it('holds a year of correspondences of its two pupils up to today, the same at every read', async () => {
    const first = (await read('groupes/31/carnetCorrespondance', teacher)).correspondances;
    expect(first.length).toBeGreaterThan(100);
    // Equal sets mean both pupils have entries and nobody else does.
    expect(new Set(first.map((entree) => entree.idEleve))).toEqual(new Set([105, 107]));
    const dates = first.map((entree) => entree.dateCreation).sort();
    expect(dates.at(-1)!.slice(0, 10) <= new Date().toISOString().slice(0, 10)).toBe(true);
    // The year is generated at the first read and kept, so a second read has to give the very same
    // entries.
    expect((await read('groupes/31/carnetCorrespondance', teacher)).correspondances).toEqual(first);
    // Generated entries are added to the group's book only; the pupil's own book stays short.
    expect((await read('eleves/105/eleveCarnetCorrespondance', teacher)).correspondances.length).toBeLessThan(
      10,
    );
  });

  // The day is passed in, so the result does not depend on when the tests run. Months count from
  // 0: 8 is September.
  it.each([
    ['in September', new Date(2026, 8, 2)],
    ['in the summer holiday', new Date(2026, 7, 10)],
    ['at the new year', new Date(2026, 11, 29)],
  ])('spans the year up to the day %s', (_season, today) => {
    const dates = correspondancesGenerees([105, 107], today).map((entree) => String(entree['dateCreation']));
    const aYearBefore = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
    // Built from the local parts of the date, as toISOString would give the UTC day, which can
    // differ.
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // Three a weekday, one of them for both pupils: some 260 weekdays of four entries.
    expect(dates.length).toBeGreaterThan(1000);
    // The day a year before is left out and today is kept: for 2026-09-02, from 2025-09-03 to
    // 2026-09-02.
    expect(
      dates.every((date) => date.slice(0, 10) > day(aYearBefore) && date.slice(0, 10) <= day(today)),
    ).toBe(true);
  });
});
