/*
 * Checks the simulator's grade book from the outside, by sending requests to a running SimClient
 * and comparing the replies. One simulator is started before the tests and the tokens of its
 * signed-in accounts are kept in a shared map, from which the tests take the identity they need.
 * Since that simulator keeps what is posted, a grade or a position saved by one test stays visible
 * to the tests after it. Most save tests therefore read first, send back something built from that
 * reading, then read again to see what was kept. Injected faults live in the same simulator and
 * are cleared by the tests that set them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';
import type { NoteCarnet } from './carnet-de-notes/carnet-memoire';
import { CLASSE_GENEREE } from './carnet-de-notes/classe-generee';
import { clearFaults, injectFault } from '../testing/sim-control-client';

/**
 * Shared by the tests below; a test that changes grades should compare with its own fresh reading,
 * not with values another test may have changed.
 */
const sim = new SimClient();
const tokens: Record<string, string> = {};

// Sign-in needs a started simulator, so the start is awaited before the loop. The accounts are
// signed in one after the other, and each token is stored under its login name.
beforeAll(async () => {
  await sim.start();
  for (const identifiant of ['julien.bernard', 'nadia.petit', 'lea.martin', 'sophie.leroy']) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
// The promise is returned, so the runner waits for the simulator to stop.
afterAll(() => sim.stop());

/**
 * The subject segment is a subject code, "¤", then a sub-subject code that is empty here. Encoded
 * for a URL it becomes MATHS%C2%A4, the form written out in the refusal cases below.
 */
const MATHS = encodeURIComponent('MATHS¤');
/**
 * With no arguments this is the notes path of teacher 301 for class 12, period A002, in
 * mathematics. The subject must be passed already encoded, because it is inserted as it is.
 */
const notesPath = (entity = 'C/12', periode = 'A002', matiere = MATHS) =>
  `enseignants/301/${entity}/periodes/${periode}/matieres/${matiere}/notes`;

describe('the grade book of the simulator', () => {
  it('gives a taught class its evaluations of every kind and every pupil a grade on each', async () => {
    const reply = await sim.classic(notesPath(), { verbe: 'get', token: tokens['julien.bernard'] });
    expect(reply.code).toBe(200);
    const { devoirs, eleves } = reply.data;
    // The comparison is on the whole list, so an evaluation added, removed or moved in the
    // fixtures breaks this test.
    expect(devoirs.map((d: { libelle: string }) => d.libelle)).toEqual([
      'Contrôle – chapitre 1',
      'Devoir maison',
      'Interrogation en lettres',
      'Exercice d’entraînement',
      'Évaluation des compétences',
      'Contrôle commun',
    ]);
    expect(devoirs.some((d: { notationLettre: boolean }) => d.notationLettre)).toBe(true);
    expect(devoirs.some((d: { nonSignificatif: boolean }) => d.nonSignificatif)).toBe(true);
    expect(eleves.length).toBe(26);
    // Pupils 101 and 103 must be among the 26, whatever their place in the list.
    expect(eleves.map((e: { eleve: { id: number } }) => e.eleve.id)).toEqual(
      expect.arrayContaining([101, 103]),
    );
    // The grades of a pupil are keyed by evaluation id. Object keys are strings, so the ids are
    // converted before comparing, and both sides are sorted the same way to leave order out of it.
    for (const eleve of eleves) {
      expect(Object.keys(eleve.devoirs).sort()).toEqual(
        devoirs.map((d: { id: number }) => String(d.id)).sort(),
      );
    }
    // One pupil of the class has a leaving date, and two carry support schemes; the other pupils
    // have an empty date or no such field.
    expect(eleves.filter((e: { eleve: { dateSortie: string } }) => e.eleve.dateSortie !== '').length).toBe(1);
    expect(eleves.filter((e: { eleve: { dispositifs?: unknown[] } }) => e.eleve.dispositifs).length).toBe(2);
    // A second identical read must give equal data, which shows that reading does not alter the
    // book.
    const again = await sim.classic(notesPath(), { verbe: 'get', token: tokens['julien.bernard'] });
    expect(again.data).toEqual(reply.data);
  });

  it("gives Julien's generated class its pupils and graded evaluations, each with its elements, the same at every start", async () => {
    const path = notesPath(`C/${CLASSE_GENEREE.id}`);
    const reply = await sim.classic(path, { verbe: 'get', token: tokens['julien.bernard'] });
    expect(reply.code).toBe(200);
    const { devoirs, eleves } = reply.data;
    expect(eleves.length).toBe(CLASSE_GENEREE.eleves);
    expect(devoirs.length).toBe(CLASSE_GENEREE.devoirs);
    // The set drops repeated ids, so its size equals the expected count only if the elements of an
    // evaluation are distinct.
    for (const devoir of devoirs) {
      expect(devoir).toMatchObject({ avecNote: true, readOnly: false, noteSur: 20 });
      const ids = devoir.elementsProgramme.map((element: { id: number }) => element.id);
      expect(new Set(ids).size).toBe(CLASSE_GENEREE.elementsParDevoir);
    }
    // The elements are also found on the pupil's side, under his entry for the evaluation, in the
    // same number.
    const positions = eleves[0].devoirs[String(devoirs[0].id)].elementsProgramme;
    expect(positions.length).toBe(CLASSE_GENEREE.elementsParDevoir);
    // A second simulator with its own sign-in builds the class anew; equal data means that nothing
    // in it depends on the run. It is stopped in the finally block, so a failed expectation does
    // not leave it running.
    const other = new SimClient();
    await other.start();
    try {
      const token = (await other.signIn('julien.bernard')).token!;
      expect((await other.classic(path, { verbe: 'get', token })).data).toEqual(reply.data);
    } finally {
      await other.stop();
    }
  });

  it('shares a colleague evaluation read only in a shared group', async () => {
    const reply = await sim.classic(notesPath('G/31', 'A002', encodeURIComponent('LATIN¤')), {
      verbe: 'get',
      token: tokens['julien.bernard'],
    });
    // The evaluation belongs to teacher 303 while the path names 301: it is listed for the
    // colleague, but marked read only.
    const commun = reply.data.devoirs.find((d: { libelle: string }) => d.libelle === 'Contrôle commun');
    expect(commun).toMatchObject({ readOnly: true, idProf: 303 });
  });

  it.each([
    [
      'a class he does not teach',
      'julien.bernard',
      'enseignants/301/C/10/periodes/A002/matieres/MATHS%C2%A4/notes',
    ],
    ['another teacher path', 'nadia.petit', notesPath()],
    ['a pupil', 'lea.martin', notesPath()],
  ])('refuses %s', async (_case, identifiant, path) => {
    // The three cases fail for different reasons, namely the class, the teacher named in the path
    // and the kind of account, yet the expected code is the same 403.
    expect((await sim.classic(path, { verbe: 'get', token: tokens[identifiant] })).code).toBe(403);
  });

  it('keeps the saved grades of an evaluation', async () => {
    const { data } = await sim.classic(notesPath('C/13'), { verbe: 'get', token: tokens['julien.bernard'] });
    const devoir = data.devoirs[0];
    const eleve = data.eleves[0].eleve;
    // A save sends the evaluation back whole, with the changed pupils nested under it and their
    // grade as a string with two decimals. This test works on C/13, which keeps the grades of C/12
    // as they were for the tests that read them.
    const saved = await sim.classic(notesPath('C/13'), {
      verbe: 'post',
      token: tokens['julien.bernard'],
      body: {
        devoirs: [{ ...devoir, eleves: [{ id: eleve.id, devoirs: [{ note: '17.00', lettre: '' }] }] }],
      },
    });
    expect(saved.code).toBe(200);
    const after = await sim.classic(notesPath('C/13'), { verbe: 'get', token: tokens['julien.bernard'] });
    // The grade is read back from the pupil's side, under the evaluation id turned into a string
    // key.
    expect(after.data.eleves[0].devoirs[String(devoir.id)].note).toBe('17.00');
  });

  it('answers an injected fault on the notes read, then the notes again', async () => {
    // The fault names the resource with a plain "¤", whereas the request sends it percent-encoded;
    // the two have to match once the path is decoded.
    const ressource = 'enseignants/301/C/12/periodes/A002/matieres/MATHS¤/notes';
    expect(
      (await injectFault(sim.base, { ressource, verbe: 'get', xCode: '500', message: 'Panne' })).status,
    ).toBe(200);
    // The fault serves a single read: the first gets 500 and the next gets 200, although the
    // faults have not been cleared yet.
    expect((await sim.classic(notesPath(), { verbe: 'get', token: tokens['julien.bernard'] })).code).toBe(
      500,
    );
    expect((await sim.classic(notesPath(), { verbe: 'get', token: tokens['julien.bernard'] })).code).toBe(
      200,
    );
    await clearFaults(sim.base);
  });

  it('gives two groups of need for mathematics in 4e A and none elsewhere', async () => {
    const groupes = await sim.classic('groupesniveau/C/12/MATHS', {
      verbe: 'get',
      token: tokens['julien.bernard'],
    });
    expect(groupes.data.map((g: { libelle: string }) => g.libelle)).toEqual([
      'Groupe de besoin A',
      'Groupe de besoin B',
    ]);
    // Both groups together count 26 pupils, the size of the class in the notes read above.
    expect(groupes.data[0].tabIdsEleves.length + groupes.data[1].tabIdsEleves.length).toBe(26);
    const none = await sim.classic('groupesniveau/C/12/FRANC', {
      verbe: 'get',
      token: tokens['julien.bernard'],
    });
    expect(none.data).toEqual([]);
  });

  it('gives the appreciations of every period with the class appreciation, and keeps a save', async () => {
    // Reading uses ALL in place of a period code, while the save further down names the one period
    // it changes.
    const path = `enseignants/301/C/12/periodes/ALL/matieres/${MATHS}/appreciations`;
    const { data } = await sim.classic(path, { verbe: 'get', token: tokens['julien.bernard'] });
    expect(data.parametrage.appreciations.map((a: { code: string }) => a.code)).toEqual(['APP', 'CONS']);
    expect(data.classe.currentPeriode.code).toBe('A002');
    // The first period is closed, and closed periods are the ones given a class text when the book
    // is first built.
    expect(data.classe.periodes[0].appreciationGenerale).not.toBe('');
    const eleve = data.eleves[0];
    // Texts travel in base64 both ways, and the simulator stores the encoded string as received,
    // so the same string is expected back.
    const contenu = Buffer.from('Très bon trimestre', 'utf8').toString('base64');
    const saved = await sim.classic(`enseignants/301/C/12/periodes/A002/matieres/${MATHS}/appreciations`, {
      verbe: 'post',
      token: tokens['julien.bernard'],
      body: { eleves: [{ idEleve: eleve.eleve.id, appreciations: [{ code: 'APP', contenu }] }] },
    });
    expect(saved.code).toBe(200);
    const after = await sim.classic(path, { verbe: 'get', token: tokens['julien.bernard'] });
    // The save replaces the pupil's whole list of appreciations for the period, so the one sent is
    // found at index 0.
    expect(after.data.eleves[0].currentPeriode.appreciations[0].contenu).toBe(contenu);
  });

  it("gives each pupil's average of the grades it serves, and follows a changed grade", async () => {
    const token = tokens['julien.bernard'];
    const lecture = `enseignants/301/C/12/periodes/ALL/matieres/${MATHS}/appreciations`;
    // Reads the appreciations anew at each call and maps each pupil's id to his average in the
    // current period.
    const moyennes = async () =>
      new Map(
        (await sim.classic(lecture, { verbe: 'get', token })).data.eleves.map(
          (e: { eleve: { id: number }; currentPeriode: { moyenne: string } }) => [
            e.eleve.id,
            e.currentPeriode.moyenne,
          ],
        ),
      );
    // Works out the average independently of the simulator: empty, lettered and non-significant
    // grades are left out, the others are brought to 20 and weighted by coefficient. For 15 out of
    // 20 with coefficient 2 and 8 out of 10 with coefficient 1, it gives (30 + 16) / 3, or
    // "15.33". With a total weight of zero the result is an empty string, which avoids a division
    // by zero.
    const attendue = (notes: Record<string, NoteCarnet>) => {
      const comptees = Object.values(notes).filter(
        (n) => n.note !== '' && n.lettre === '' && !n.notationLettre && !n.nonSignificatif,
      );
      const poids = comptees.reduce((s, n) => s + n.coef, 0);
      return poids
        ? (comptees.reduce((s, n) => s + (Number(n.note) / n.noteSur) * 20 * n.coef, 0) / poids).toFixed(2)
        : '';
    };
    const { data } = await sim.classic(notesPath(), { verbe: 'get', token });
    const lues = await moyennes();
    for (const eleve of data.eleves) {
      expect(lues.get(eleve.eleve.id)).toBe(attendue(eleve.devoirs));
    }
    // An average is expected for 25 of the 26 pupils, so the comparison above also covers an empty
    // one.
    expect([...lues.values()].filter((moyenne) => moyenne !== '').length).toBe(25);

    // The changed grade goes to a pupil who has no leaving date.
    const premier = data.eleves.find((e: { eleve: { dateSortie: string } }) => e.eleve.dateSortie === '');
    const devoir = data.devoirs[0];
    await sim.classic(notesPath(), {
      verbe: 'post',
      token,
      body: {
        devoirs: [
          { ...devoir, eleves: [{ id: premier.eleve.id, devoirs: [{ note: '20.00', lettre: '' }] }] },
        ],
      },
    });
    // The grades are read again so that the expected average rests on what the simulator now
    // serves, not on what was sent.
    const relues = (await sim.classic(notesPath(), { verbe: 'get', token })).data.eleves;
    const change = relues.find((e: { eleve: { id: number } }) => e.eleve.id === premier.eleve.id);
    expect((await moyennes()).get(premier.eleve.id)).toBe(attendue(change.devoirs));
    // Without this check the test would also pass if the save had changed neither the grades nor
    // the average.
    expect(attendue(change.devoirs)).not.toBe(lues.get(premier.eleve.id));
  });

  it("gives each pupil's element positions with the evaluations behind them, and sub-subject lines", async () => {
    const ANGL = encodeURIComponent('ANGL¤');
    const path = `enseignants/301/C/12/periodes/ALL/matieres/${ANGL}/appreciations`;
    const { data } = await sim.classic(path, { verbe: 'get', token: tokens['julien.bernard'] });
    const periodes = data.eleves[0].periodes as {
      code: string;
      ouverte: boolean;
      positionSSMat: { codeSousMatiere: string }[];
      elementsProgramme: Record<string, unknown>[];
      elementsProgrammeImprimes: unknown[];
    }[];
    const courante = periodes.find((periode) => periode.code === 'A002')!;
    // Sub-subject lines are filled because the path asks for the subject as a whole, with nothing
    // after the "¤".
    expect(courante.positionSSMat.map((entree) => entree.codeSousMatiere).sort()).toEqual(['ECRIT', 'ORAL']);
    expect(new Set(courante.elementsProgramme.map((e) => e['codeSousMatiere']))).toEqual(
      new Set(['ECRIT', 'ORAL']),
    );
    for (const element of courante.elementsProgramme) {
      expect(element).toMatchObject({
        codeMatiere: 'ANGL',
        libelleMatiere: expect.stringContaining('Anglais'),
      });
      expect((element['devoirs'] as unknown[]).length).toBeGreaterThan(0);
    }
    // The elements must not all share one calculation mode.
    expect(new Set(courante.elementsProgramme.map((e) => e['modeCalcul'])).size).toBeGreaterThan(1);
    // The printed elements are those flagged for printing, and at least one element of this period
    // must lack the flag.
    expect(courante.elementsProgrammeImprimes.length).toBeLessThan(courante.elementsProgramme.length);
    // The closed term beside the open one; the year and the transcript periods take no positions.
    expect(periodes.find((periode) => periode.code === 'A001')?.ouverte).toBe(false);
    expect(periodes.find((periode) => periode.code === 'A999Z')?.elementsProgramme).toEqual([]);
  });

  it('keeps the positions of a save and of an element change, and refuses a save on a closed period', async () => {
    const julien = tokens['julien.bernard'];
    const lecture = `enseignants/301/C/13/periodes/ALL/matieres/${MATHS}/appreciations`;
    const { data } = await sim.classic(lecture, { verbe: 'get', token: julien });
    // The second pupil is used throughout, and the reading after the saves picks the same index.
    const eleve = data.eleves[1];
    const element = eleve.currentPeriode.elementsProgramme[0];
    // The same body is sent for either period, so only the state of the period can explain the
    // different codes. Its empty lists are valid values and replace what was stored.
    const save = (periode: string) =>
      sim.classic(`enseignants/301/C/13/periodes/${periode}/matieres/${MATHS}/appreciations`, {
        verbe: 'post',
        token: julien,
        body: { eleves: [{ idEleve: eleve.eleve.id, appreciations: [], position: '3', positionSSMat: [] }] },
      });
    expect((await save('A002')).code).toBe(200);
    expect((await save('A001')).code).toBe(403);
    const put = await sim.classic(
      `positionPeriodique/periodes/A002/matieres/${MATHS}/elementsProgramme/${element.id}/eleves/${eleve.eleve.id}`,
      { verbe: 'put', token: julien, body: { ...element, position: '4', modeCalcul: 0 } },
    );
    expect(put.code).toBe(200);
    const after = (await sim.classic(lecture, { verbe: 'get', token: julien })).data.eleves[1].currentPeriode;
    // The subject position from the first save must survive the later change of one element: the
    // two are stored separately.
    expect(after.position).toBe('3');
    expect(after.elementsProgramme[0]).toMatchObject({ position: '4', modeCalcul: 0 });
    // Period, subject and pupil are valid here; the element id 1 alone is unknown, hence 404 and
    // not 403.
    const inconnu = await sim.classic(
      `positionPeriodique/periodes/A002/matieres/${MATHS}/elementsProgramme/1/eleves/${eleve.eleve.id}`,
      { verbe: 'put', token: julien, body: { position: '4' } },
    );
    expect(inconnu.code).toBe(404);
  });

  it.each([
    ['the appreciations read', 'enseignants/301/C/12/periodes/ALL/matieres/MATHS¤/appreciations', 'get'],
    ['the appreciations save', 'enseignants/301/C/12/periodes/A002/matieres/MATHS¤/appreciations', 'post'],
    [
      'an element position change',
      'positionPeriodique/periodes/A002/matieres/MATHS¤/elementsProgramme/2001/eleves/101',
      'put',
    ],
  ])('answers an injected fault on %s', async (_cas, ressource, verbe) => {
    expect((await injectFault(sim.base, { ressource, verbe, xCode: '500', message: 'Panne' })).status).toBe(
      200,
    );
    // The fault is registered with the plain resource, and the request is made from the same
    // string with the subject encoded. An empty body is enough, as the fault decides the reply.
    const reply = await sim.classic(ressource.replace('MATHS¤', MATHS), {
      verbe,
      token: tokens['julien.bernard'],
      body: {},
    });
    expect(reply.code).toBe(500);
    // Clearing here keeps the fault of one case from reaching the next case or test.
    await clearFaults(sim.base);
  });

  it('gives the skills catalogue of a cycle, an empty one otherwise', async () => {
    const cycle = await sim.classic('4/competences/catalogue', {
      verbe: 'get',
      body: {},
      token: tokens['julien.bernard'],
    });
    expect(cycle.data.catalogue.matieres[0].code).toBe('MATHS');
    // A cycle without a catalogue gets an empty object with no error.
    const none = await sim.classic('9/competences/catalogue', {
      verbe: 'get',
      body: {},
      token: tokens['julien.bernard'],
    });
    expect(none.data).toEqual({});
  });

  it('creates, changes and deletes an evaluation of the teacher, and refuses to touch a colleague’s', async () => {
    // The evaluations are created in A003, apart from the A002 list whose exact content the first
    // test checks.
    const devoirsPath = notesPath('C/12', 'A003').replace(/notes$/, 'devoirs');
    const julien = tokens['julien.bernard'];
    const cree = await sim.classic(devoirsPath, {
      verbe: 'post',
      token: julien,
      body: {
        devoir: {
          libelle: 'Contrôle – fractions',
          coef: 2,
          noteSur: 20,
          date: '2027-02-01',
          dateAffichage: '2027-02-03',
          elementsProgramme: [{ idOrigineCatalogue: 'C4-MA-1' }, { idOrigineCatalogue: 'C4-MA-2' }],
          uncSujet: '\\\\9999999X\\CARNET_NOTES\\sujet.pdf',
        },
      },
    });
    expect(cree.code).toBe(200);
    const id = cree.data.id as number;
    expect(cree.data.afficheLe).toBe('2027-02-03');
    // No answer file was sent, and its field comes back as an empty string.
    expect([cree.data.uncSujet, cree.data.uncCorrige]).toEqual(['\\\\9999999X\\CARNET_NOTES\\sujet.pdf', '']);
    // Without a chosen display date, the school's offset of three days applies.
    const decale = await sim.classic(devoirsPath, {
      verbe: 'post',
      token: julien,
      body: { devoir: { libelle: 'Oral', coef: 1, noteSur: 20, date: '2027-02-26', dateAffichage: '' } },
    });
    // February 2027 has 28 days, so three days after the 26th is 1 March: the offset has to carry
    // over the month.
    expect(decale.data.afficheLe).toBe('2027-03-01');
    // Element ids derive from the evaluation id and the element's rank from 1: evaluation 5000
    // would have 500001 and 500002.
    expect(cree.data.elementsProgramme.map((e: { id: number }) => e.id)).toEqual([
      id * 100 + 1,
      id * 100 + 2,
    ]);

    // A function and not a value, since the list has to be read again after each change.
    const lu = async () =>
      (await sim.classic(notesPath('C/12', 'A003'), { verbe: 'get', token: julien })).data.devoirs as {
        id: number;
        libelle: string;
        coef: number;
        readOnly: boolean;
      }[];
    expect((await lu()).find((d) => d.id === id)).toMatchObject({
      libelle: 'Contrôle – fractions',
      readOnly: false,
    });

    // The change sends neither files nor dates.
    const change = await sim.classic(`${devoirsPath}/${id}`, {
      verbe: 'put',
      token: julien,
      body: { devoir: { libelle: 'Contrôle – fractions', coef: 3 } },
    });
    expect(change.code).toBe(200);
    // The files stay with the evaluation.
    expect(change.data.uncSujet).toBe('\\\\9999999X\\CARNET_NOTES\\sujet.pdf');
    expect((await lu()).find((d) => d.id === id)?.coef).toBe(3);

    // Needs a colleague's evaluation in A003; the refusal may use any code other than 200.
    const collegue = (await lu()).find((d) => d.readOnly)!;
    expect(
      (await sim.classic(`${devoirsPath}/${collegue.id}`, { verbe: 'delete', token: julien })).code,
    ).not.toBe(200);
    expect((await sim.classic(`${devoirsPath}/${id}`, { verbe: 'delete', token: julien })).code).toBe(200);
    // The 200 above is not enough: the evaluation must also be gone from the list.
    expect((await lu()).some((d) => d.id === id)).toBe(false);
  });
});
