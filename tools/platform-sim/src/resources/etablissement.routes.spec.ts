/*
 * Checks the directory routes over a running simulator: the shape of the answers, then who may
 * read what. One simulator serves the whole suite, and the staff and teacher tokens obtained at
 * the start are shared by the tests; tests about other accounts sign in for themselves. Every
 * resource call is a `get`. Expected ids and names come from the demo fixtures, so a change to
 * those fixtures can require a change here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient, type CallOptions } from '../testing/sim-client';

const sim = new SimClient();
let staff: string;
let teacher: string;

// The simulator must be listening before anyone signs in. The two tokens stand for the two views
// of the structure: staff see it whole, a teacher sees what he teaches.
beforeAll(async () => {
  await sim.start();
  staff = (await sim.signIn('sophie.leroy')).token!;
  teacher = (await sim.signIn('julien.bernard')).token!;
});
afterAll(() => sim.stop());

/** The ids of the classes of a structure, level by level. */
const classIds = (data: any) =>
  data.etablissements[0].niveaux.map((niveau: { classes: { id: number }[] }) =>
    niveau.classes.map((c) => c.id),
  );

describe('establishment structure and directory', () => {
  // Each row gives a resource, extra call options and a check on the data alone; the common
  // envelope is asserted once in the test body. The search row shows the folding of accents: "lea"
  // finds "Léa" because both sides lose their marks and case before they are compared.
  it.each<[string, CallOptions, (data: any) => void]>([
    [
      'niveauxListe',
      {},
      (data) => {
        expect(data.etablissements[0]).toMatchObject({
          id: 1,
          code: '9999999X',
          libelle: 'Collège Orvanne Démo',
        });
        // The ids stay nested by level, so a class that moved to another level would fail even if
        // the full set of ids were unchanged.
        expect(classIds(data)).toEqual([[10], [11], [12, 13, 16], [14]]);
        expect(data.groupes.map((g: { id: number }) => g.id)).toEqual([30, 31, 32, 33, 34]);
        // Staff have no teaching list, so every group counts as theirs and none is left for the
        // other groups.
        expect(data.autresGroupes).toEqual([]);
      },
    ],
    ['niveauxListeAll', {}, (data) => expect(classIds(data)).toEqual([[10], [11], [12, 13, 16], [14]])],
    [
      'eleves/101',
      { body: { anneeScolaire: '2026-2027' } },
      (data) => expect(data).toMatchObject({ id: 101, nom: 'MARTIN', classeId: 12, classeLibelle: '4e A' }),
    ],
    [
      'contactetablissement',
      {},
      (data) => {
        expect(data[0]).toMatchObject({ nom: 'Collège Orvanne Démo', logo: { id: '0' } });
        // The address and the presentation travel in Base64 (UTF-8), as the app decodes them.
        const decoded = (text: string) => Buffer.from(text, 'base64').toString('utf8');
        expect(decoded(data[0].adresse)).toBe('12 rue des Tilleuls, 44000 Nantes');
        expect(decoded(data[0].presentation)).toBe('<p>Collège public de 450 élèves, de la 6e à la 3e.</p>');
        for (const contact of data) {
          for (const text of [contact.adresse, contact.presentation]) {
            // Encoding the decoded text again must give the same string. Bytes that are not valid
            // UTF-8 would decode to replacement characters and come back different, which the two
            // fixed texts above would reveal for the first contact only.
            expect(Buffer.from(decoded(text), 'utf8').toString('base64')).toBe(text);
          }
        }
      },
    ],
    ['charte', {}, (data) => expect(data).toMatch(/^<p>/)],
    [
      'enseignants/301/parametrages',
      {},
      (data) => expect(data.note.notesLettres).toEqual(['A', 'B', 'C', 'D']),
    ],
    [
      'recherche/eleves',
      { query: { query: 'lea' } },
      (data) =>
        expect(data).toEqual([
          { id: 101, nom: 'MARTIN', prenom: 'Léa', particule: '', idClasse: 12, libelleClasse: '4e A' },
        ]),
    ],
    [
      'eleves/101/details',
      {},
      (data) =>
        expect(data).toMatchObject({ id: 101, type: 'E', classe: { id: 12 }, responsable: { id: 201 } }),
    ],
    ['1/201/details', {}, (data) => expect(data).toMatchObject({ type: '1', enfants: [{ id: 101 }] })],
    [
      'enseignants/301/details',
      {},
      (data) => expect(data).toMatchObject({ type: 'P', nom: 'BERNARD', isPP: true }),
    ],
    ['personnels/401/details', {}, (data) => expect(data.fonction).toMatchObject({ id: 1 })],
    ['tuteurs/501/details', {}, (data) => expect(data).toMatchObject({ type: 'T', nom: 'DURAND' })],
    [
      'utilisateurs/professeurs',
      {},
      (data) => expect(data.utilisateurs.map((u: { id: number }) => u.id)).toEqual([301, 302, 303, 304]),
    ],
    [
      'utilisateurs/eleves',
      {},
      (data) => expect(data.utilisateurs[0]).toMatchObject({ id: 101, type: 'E', idClasse: 12 }),
    ],
    [
      'utilisateurs/entreprise',
      {},
      (data) => expect(data.utilisateurs[0]).toMatchObject({ id: 501, type: 'T' }),
    ],
    ['salles', {}, (data) => expect(data[0]).toMatchObject({ id: 1, code: 'B12', isReservable: true })],
  ])('answers %s in the envelope', async (resource, options, check) => {
    // The row's options are spread last, so they add a body or query to the defaults and could
    // override them.
    const reply = await sim.classic(resource, { verbe: 'get', token: staff, ...options });
    expect(reply.status).toBe(200);
    expect(reply.code).toBe(200);
    // `expect.anything()` rejects null and undefined, so each resource must really carry data.
    expect(reply.body).toEqual({ code: 200, message: '', data: expect.anything() });
    // The session's token comes back unchanged with the answer.
    expect(reply.token).toBe(staff);
    check(reply.data);
  });

  // A missing session is reported by the envelope's code, while the HTTP status stays 200. Both
  // are asserted because clients must read the code to notice the failure.
  it.each(['niveauxListe', 'salles', 'eleves/101', 'utilisateurs/eleves'])(
    'answers %s with 525 without a session',
    async (resource) => {
      expect(await sim.classic(resource, { verbe: 'get' })).toMatchObject({
        status: 200,
        code: 525,
        token: null,
      });
    },
  );

  // Staff pass the guards of these routes, so the 404 comes from the lookup behind them. User 401,
  // for example, exists as staff, but the settings route looks for a detail of type "P" with that
  // id and finds none.
  it.each([
    ['an unknown pupil', 'eleves/999'],
    ['the settings of someone who is not a teacher', 'enseignants/401/parametrages'],
    ['the detail of an unknown user', 'personnels/999/details'],
  ])('answers %s with 404', async (_case, resource) => {
    expect((await sim.classic(resource, { verbe: 'get', token: staff })).code).toBe(404);
  });

  // The mark depends on the pupil's class and the reader together. Pupil 101 is in class 12, whose
  // `tabPP` names teacher 301, so he reads true; the staff member reads false for the same pupil
  // because only an account of type "P" can be principal teacher.
  it.each([
    ['the principal teacher of his class', 'julien.bernard', 101, true],
    ['another teacher', 'julien.bernard', 104, false],
    ['a staff member', 'sophie.leroy', 101, false],
  ])("marks a pupil's detail read by %s", async (_case, qui, idEleve, isPP) => {
    const { token } = await sim.signIn(qui);
    const { data } = await sim.classic(`eleves/${idEleve}`, { verbe: 'get', token: token! });
    expect(data.isPP).toBe(isPP);
  });

  it('gives a teacher the classes and groups taught, with a class reached only through a group', async () => {
    const { data } = await sim.classic('niveauxListe', { verbe: 'get', token: teacher });
    // Levels left without a taught class are dropped, not returned empty: of the four levels, only
    // the one holding 12, 13 and 16 remains.
    expect(classIds(data)).toEqual([[12, 13, 16]]);
    const [classeA, classeB] = data.etablissements[0].niveaux[0].classes;
    expect([classeA.isPP, classeB.isPP]).toEqual([true, false]);
    expect(data.groupes.map((g: { id: number }) => g.id)).toEqual([30, 31]);
    // Class 14 is missing from the levels above, yet the teacher reaches it here through group 31.
    // Code that gathers a teacher's classes from the levels alone would overlook it.
    expect(data.groupes[1].classes).toEqual([{ id: 14, code: '3A', libelle: '3e A', typeEntity: 'C' }]);
    // Groups not taught are listed apart, so 30 to 34 are split between the two lists with no
    // overlap.
    expect(data.autresGroupes.map((g: { id: number }) => g.id)).toEqual([32, 33, 34]);

    // The `All` variant skips the teaching filter, so the teacher gets the same levels and classes
    // as staff.
    const all = await sim.classic('niveauxListeAll', { verbe: 'get', token: teacher });
    expect(classIds(all.data)).toEqual([[10], [11], [12, 13, 16], [14]]);
  });

  // Order and repetition are part of the expectation: "MATHS/" appears twice, and the "ANGL"
  // sub-subjects are not next to each other. Nothing may be sorted or merged on this side. An
  // empty part after the slash means the entry has no sub-subject code.
  it('sends the subjects of 4e A as the platform does, for the app to clean', async () => {
    const { data } = await sim.classic('niveauxListe', { verbe: 'get', token: teacher });
    const periode = data.etablissements[0].niveaux[0].classes[0].periodes[0];
    expect(
      periode.matieres.map((m: { code: string; codeSSMatiere: string }) => `${m.code}/${m.codeSSMatiere}`),
    ).toEqual([
      'FRANC/',
      '12/',
      'MATHS/',
      'ANGL/',
      'ANGL/ECRIT',
      'MATHS/',
      '3/',
      'ANGL/ORAL',
      'PHCH/TP',
      'SVT/',
    ]);
  });

  // `structureFor` makes this check itself, without `guarded`: an account type other than "P" or
  // "A" is refused.
  it('refuses the structure to a pupil', async () => {
    const { token } = await sim.signIn('lea.martin');
    expect((await sim.classic('niveauxListe', { verbe: 'get', token })).code).toBe(403);
  });

  // The access rules as a table, with granted and refused reads side by side so that neither a
  // blanket refusal nor a blanket grant can pass. Pupil 101 reads his own record but not 102; the
  // family and the tutor reach 101 through the pupils listed in their profile. Details of teachers
  // are open to every account type, which is why the pupil may read 301, while teacher settings
  // are limited to their owner and staff.
  it.each<[string, string, string, number]>([
    ['a pupil', 'lea.martin', 'utilisateurs/personnels', 403],
    ['a pupil', 'lea.martin', 'eleves/102', 403],
    ['a pupil', 'lea.martin', 'eleves/102/details', 403],
    ['a pupil', 'lea.martin', 'recherche/eleves', 403],
    ['a pupil', 'lea.martin', '1/201/details', 403],
    ['a pupil', 'lea.martin', 'eleves/101', 200],
    ['a pupil', 'lea.martin', 'eleves/101/details', 200],
    ['a pupil', 'lea.martin', 'enseignants/301/details', 200],
    ['a family', 'claire.martin', 'eleves/101', 200],
    ['a family', 'claire.martin', 'eleves/102', 403],
    ['a family', 'claire.martin', '1/201/details', 200],
    ['a family', 'claire.martin', 'utilisateurs/professeurs', 403],
    ['a tutor', 'marc.durand', 'eleves/101/details', 200],
    ['a teacher', 'julien.bernard', 'enseignants/301/parametrages', 200],
    ['a teacher', 'julien.bernard', 'enseignants/302/parametrages', 403],
    ['a teacher', 'julien.bernard', 'eleves/102', 200],
  ])('answers %s (%s) on %s with %i', async (_case, identifiant, resource, code) => {
    const { token } = await sim.signIn(identifiant);
    expect((await sim.classic(resource, { verbe: 'get', token })).code).toBe(code);
  });
});
