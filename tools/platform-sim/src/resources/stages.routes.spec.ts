/*
 * Exercises the internship routes over HTTP against one simulator shared by the whole run: who may
 * read which list, what a teacher's save and removal change, and what the company search finds.
 * Five accounts are signed in once, and each test picks its caller by login name through the
 * shared token table. Saves and removals really change the simulator's fixtures, so these are
 * restored after each test and the cases don't depend on their order.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
const tokens: Record<string, string> = {};
const API = '/OVV3WEBSERVICES_WEB/FR/v3';

beforeAll(async () => {
  await sim.start();
  for (const identifiant of [
    'lea.martin',
    'claire.martin',
    'julien.bernard',
    'marc.durand',
    'isabelle.roux',
  ]) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());
// The save tests change two fixtures, the internships and the stored files, so both go back to
// their first state. Restoring one alone would leave visits without their attachment, or
// attachments of visits that are gone. Injected faults are cleared as well, otherwise the 500 of
// one test would leak into the next save.
afterEach(async () => {
  await sim.clearFaults();
  await fetch(`${sim.base}/_simulateur/fixtures/restaurer?nom=stages`, { method: 'POST' });
  await fetch(`${sim.base}/_simulateur/fixtures/restaurer?nom=fichiers`, { method: 'POST' });
});

/**
 * Sends one call as the named account. A login name missing from the sign-in list above has no
 * token here, so a new caller must be added there first.
 */
const call = (resource: string, verbe: string, qui: string, body: unknown = {}) =>
  sim.classic(resource, { verbe, body, token: tokens[qui] });

type Stage = { id: number; eleve: { prenom: string }; visites: Record<string, unknown>[] } & Record<
  string,
  unknown
>;
/**
 * Shortens each internship to "id:first name", so that one comparison covers the choice of
 * internships, their pupils and their order. The id is needed because Léa has two internships,
 * 1001 and 1006.
 */
const prenoms = (stages: Stage[]) => stages.map((stage) => `${stage.id}:${stage.eleve.prenom}`);

describe('internship lists', () => {
  // The same internships seen by five readers. The class list includes Sarah's entry with id 0,
  // while the tutor asking about Léa gets 1001 without 1006, which he does not follow.
  it.each([
    [
      'the head teacher of 4e A, its class',
      'Stagiaires/12/stagesV3',
      'julien.bernard',
      ['1001:Léa', '1002:Inès', '1003:Antoine', '0:Sarah', '1006:Léa'],
    ],
    [
      "Léa's company tutor, his trainees",
      'TuteurEntreprise/501/stagesV3',
      'marc.durand',
      ['1001:Léa', '1004:Zoé'],
    ],
    ['Léa herself', 'Eleve/101/101/stagesEleve', 'lea.martin', ['1001:Léa', '1006:Léa']],
    ["Léa's mother", 'EleveFamille/201/101/stagesEleve', 'claire.martin', ['1001:Léa', '1006:Léa']],
    ['the tutor, for Léa alone', 'EleveTuteurEnt/501/101/stagesEleve', 'marc.durand', ['1001:Léa']],
  ])('give %s', async (_case, resource, qui, expected) => {
    const reply = await call(resource, 'get', qui);
    expect(reply.code).toBe(200);
    expect(prenoms(reply.data)).toEqual(expected);
  });

  // Sessions are the outer level here, and one in which the teacher follows nobody is left out of
  // the answer. Inès, Antoine and Sarah, present in the class list, are absent from his.
  it('give a visiting teacher his sessions, each with the internships he follows, pupils of two classes', async () => {
    const reply = await call('Visites/301/stagesV3', 'get', 'julien.bernard');
    expect(
      reply.data.map((session: { intitule: string; stages: Stage[] }) => [
        session.intitule,
        prenoms(session.stages),
      ]),
    ).toEqual([
      ["Stage d'observation en entreprise - 4e", ['1001:Léa']],
      ['Stage de découverte - 3e', ['1004:Zoé', '1005:Chloé']],
      ['Journées des métiers - 4e', ['1006:Léa']],
    ]);
    // The comparison above has already fixed this entry as 1001, so the counts below check that
    // the nested lists travel with the internship.
    const lea = reply.data[0].stages[0] as Stage;
    expect(lea.visites).toHaveLength(3);
    expect((lea['refsEtab'] as unknown[]).length).toBe(2);
    expect((lea['tuteursEnt'] as unknown[]).length).toBe(2);
    expect((lea['horaires'] as unknown[]).length).toBe(5);
  });

  // Each case meets a different check: the account type for the class list, the teacher's own id
  // for the visits, the link to the child for the family (201 is her own id, 104 is not her
  // child), and the pupil's own id for the last.
  it.each([
    ['a pupil, the class list', 'Stagiaires/12/stagesV3', 'lea.martin'],
    ["a teacher, another teacher's visits", 'Visites/303/stagesV3', 'julien.bernard'],
    ["a family, another family's child", 'EleveFamille/201/104/stagesEleve', 'claire.martin'],
    ['a pupil, another pupil', 'Eleve/103/103/stagesEleve', 'lea.martin'],
  ])('refuse %s', async (_case, resource, qui) => {
    expect((await call(resource, 'get', qui)).code).toBe(403);
  });
});

describe('the save of an internship', () => {
  // Uploads a small PDF as the teacher and returns the reference the simulator gives it. The save
  // later finds the file by the last part of that reference and by the login that sent it, so the
  // same teacher must save the visit.
  async function uploadPdf(): Promise<string> {
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 visite'], { type: 'application/pdf' }), 'Visite du 16.pdf');
    form.append('data', JSON.stringify({ mode: 'VISITE_STAGE' }));
    form.append('mode', 'VISITE_STAGE');
    const response = await fetch(`${sim.base}${API}/televersement.awp?verbe=post&v=1.0.0`, {
      method: 'POST',
      body: form,
      headers: { 'X-Token': tokens['julien.bernard'] },
    });
    return (await response.json()).data.unc as string;
  }

  // An attachment is fetched by the id of its visit, with fichierId left at 0. The HTTP method is
  // POST although the verb in the query is get.
  const download = (idVisiteStage: number, qui: string) =>
    fetch(
      `${sim.base}${API}/telechargement.awp?verbe=get&fichierId=0&leTypeDeFichier=VISITE_STAGE&idVisiteStage=${idVisiteStage}&v=1.0.0`,
      { method: 'POST', body: new FormData(), headers: { 'X-Token': tokens[qui] } },
    );

  it('keeps a new visit with its time, report and attachment, answers the saved internship, and every reader sees it', async () => {
    const unc = await uploadPdf();
    const [stage] = (await call('Stagiaires/12/stagesV3', 'get', 'julien.bernard')).data as Stage[];
    // A visit as a client sends it before it is stored: id 0 asks for a new id, unc carries the
    // upload's reference in Base64, and uniqID is a client field that the save drops.
    const nouvelle = {
      idVisiteStage: 0,
      idRef: 301,
      dateVisite: '2026-12-17',
      heureVisite: '09:45',
      compteRendu: 'Dernière visite : très bon bilan.',
      visiteEffectuee: true,
      isDocExist: true,
      unc: Buffer.from(unc).toString('base64'),
      uniqID: '0_2026-12-17_09:45',
    };
    // The save replaces the whole list of visits, so the earlier ones are sent along with the new
    // one.
    const reply = await call('stageV3/1001', 'put', 'julien.bernard', {
      ...stage,
      visites: [nouvelle, ...stage.visites],
    });
    expect(reply.code).toBe(200);
    const saved = reply.data.visites[0];
    expect(saved).toMatchObject({ idRef: 301, heureVisite: '09:45', isDocExist: true, unc: '' });
    // The fixture already holds visit 9001 and a new id follows the highest one, so the test asks
    // for a value above 9000 without fixing the number.
    expect(saved.idVisiteStage).toBeGreaterThan(9000);

    const lue = (await call('EleveFamille/201/101/stagesEleve', 'get', 'claire.martin')).data[0] as Stage;
    expect(lue.visites[0]).toMatchObject({ compteRendu: 'Dernière visite : très bon bilan.' });
    // The mother did not upload the file: her download works because the attachment is opened to
    // the fixture's readers when the visit is saved.
    const pdf = await download(saved.idVisiteStage, 'claire.martin');
    expect(pdf.status).toBe(200);
    expect(await pdf.text()).toBe('%PDF-1.4 visite');
  });

  // The first download proves the file is there, so the 404 at the end can come from the removal
  // alone. The visit itself stays, with isDocExist turned to false.
  it('removes the attachment of a visit by its id, and is refused to anyone but a teacher', async () => {
    expect((await download(9001, 'lea.martin')).status).toBe(200);
    expect((await call('stageV3/9001', 'delete', 'marc.durand')).code).toBe(403);
    expect((await call('stageV3/9001', 'delete', 'julien.bernard')).code).toBe(200);
    expect((await download(9001, 'lea.martin')).status).toBe(404);
    const lea = (await call('Eleve/101/101/stagesEleve', 'get', 'lea.martin')).data[0] as Stage;
    expect(lea.visites[0]).toMatchObject({ idVisiteStage: 9001, isDocExist: false });
  });

  it('is refused to a family, and fails as the fault injected says', async () => {
    const [stage] = (await call('Eleve/101/101/stagesEleve', 'get', 'lea.martin')).data as Stage[];
    expect((await call('stageV3/1001', 'put', 'claire.martin', stage)).code).toBe(403);
    // The teacher's save would otherwise succeed, so the 500 can be put down to the injected
    // fault.
    await sim.injectFault({ ressource: 'stageV3/1001', verbe: 'put', xCode: '500', message: 'Panne' });
    expect((await call('stageV3/1001', 'put', 'julien.bernard', stage)).code).toBe(500);
  });
});

describe('the company search', () => {
  it('offers about 730 NAF codes with the sectors, postcodes, domains and levels', async () => {
    const { data } = await call('entreprisesFiltresV3', 'get', 'lea.martin');
    // The list joins the fixture's own codes with generated ones; comparing the size of a Set with
    // the length shows that no id occurs in both parts or twice in one.
    expect(data.codeNaf.length).toBeGreaterThan(700);
    expect(new Set(data.codeNaf.map((code: { id: string }) => code.id)).size).toBe(data.codeNaf.length);
    expect(data.secteurActivite.length).toBeGreaterThan(3);
    expect(data.codePostal).toContainEqual({ cp: 97300, ville: 'Cayenne' });
    expect(data.domaine.length).toBeGreaterThan(0);
    expect(data.niveau.length).toBeGreaterThan(0);
  });

  const noms = (reply: { data: { libelle: string }[] }) => reply.data.map((entreprise) => entreprise.libelle);

  // An empty postcode list filters nothing, as the sector case shows. In the last case level and
  // domain must both match, which leaves one company.
  it.each([
    [
      'a sector',
      { codePostal: [], secteurActivite: { id: 2, libelle: 'Santé et social' } },
      ['Pharmacie de Rémire'],
    ],
    [
      'a postcode',
      { codePostal: [{ cp: 97300, ville: 'Cayenne' }] },
      ['Boulangerie Au Pain Doré', 'Solaire Guyane'],
    ],
    ['a level and a domain', { codePostal: [], niveau: { id: 2 }, domaine: { id: 3 } }, ['Garage de Kourou']],
  ])("finds a pupil's companies by %s", async (_case, filtre, expected) => {
    expect(noms(await call('eleve/101/entreprisesV3', 'post', 'lea.martin', filtre))).toEqual(expected);
  });

  it("finds a teacher's companies among all, or among those he visits", async () => {
    const filtre = { codePostal: [] };
    // "All" with 0 searches the four companies; 301 is the teacher's own id and narrows them to
    // those of his internships, which drops Solaire Guyane. Another teacher's id, or another
    // pupil's, is refused.
    expect(noms(await call('All/0/entreprisesV3', 'get', 'julien.bernard', filtre))).toHaveLength(4);
    expect(noms(await call('P/301/entreprisesV3', 'get', 'julien.bernard', filtre))).toEqual([
      'Boulangerie Au Pain Doré',
      'Pharmacie de Rémire',
      'Garage de Kourou',
    ]);
    expect((await call('P/303/entreprisesV3', 'get', 'julien.bernard', filtre)).code).toBe(403);
    expect((await call('eleve/103/entreprisesV3', 'post', 'lea.martin', filtre)).code).toBe(403);
  });

  it('names the follow-up, offers, contacts and history of a company', async () => {
    const [boulangerie] = (await call('All/0/entreprisesV3', 'get', 'julien.bernard', { codePostal: [] }))
      .data;
    expect(boulangerie.suivi.length).toBeGreaterThan(0);
    expect(boulangerie.offreStage.length).toBeGreaterThan(0);
    expect(boulangerie.intervenantEntreprise.length).toBe(2);
    expect(boulangerie.historiqueStage.length).toBeGreaterThan(0);
  });
});

describe('the stand-in map', () => {
  // The angle brackets must come back as numeric entities, because the name is written into an
  // HTML page.
  it('names the place asked for, escaped', async () => {
    const response = await fetch(
      `${sim.base}/_simulateur/maps?output=embed&q=${encodeURIComponent('Pain <Doré>,Cayenne')}`,
    );
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Pain &#60;Doré&#62;,Cayenne');
  });
});
