/*
 * Checks a family's enrolment file and its signature follow-up against a live simulator, with one
 * family account and a teacher who has no file. The tests share that simulator and its memory, so
 * the first one reads the pupils' steps before others save or sign. Signed writes need a one-time
 * code asked for just before, and a later read of the file or the follow-up shows what was kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let tokens: Record<string, string> = {};
const CODE = '012345';
const RESOURCE = 'inscriptions/familleDossierInscription';
/**
 * The id and type must be those of the signed-in account, or the write is refused before its code
 * is looked at.
 */
const SIGNATAIRE = { idUtilisateur: 201, typeUtilisateur: '1', telephone: '06 87 65 43 21' };

beforeAll(async () => {
  await sim.start();
  tokens = await sim.tokensOf(['claire.martin', 'julien.bernard']);
});
afterAll(() => sim.stop());

const call: ReturnType<SimClient['callerFor']> = (...args) => sim.callerFor(tokens)(...args);

type Json = Record<string, unknown>;
/**
 * Only the value 0 asks for the full file; any other value, or none, gets the summary.
 */
const full = async () =>
  (await call(RESOURCE, 'get', 'claire.martin', { body: { isResumeEtats: 0 } })).data as Json;

describe('the enrolment file of claire.martin', () => {
  it('gives a summary that agrees with the full file', async () => {
    const resume = (await call(RESOURCE, 'get', 'claire.martin', { body: { isResumeEtats: 1 } }))
      .data as Json;
    const dossier = await full();
    const eleves = dossier['eleves'] as Json[];
    // Summary and full file are compared pupil by pupil, so their order counts as well.
    // `reinscription` is read from the full file below because the summary leaves it out.
    expect((resume['inscriptions'] as Json[]).map((i) => [i['prenom'], i['etapeInscription']])).toEqual(
      eleves.map((e) => [e['prenom'], e['etapeInscription']]),
    );
    expect(eleves.map((e) => [e['prenom'], e['etapeInscription'], e['reinscription']])).toEqual([
      ['Léa', '2.1', true],
      ['Jules', '3.1', false],
    ]);
    expect(resume['commentaireFamille']).toBe(dossier['commentaireFamille']);
    expect((dossier['historiquePaiements'] as Json[]).length).toBeGreaterThan(0);
  });

  it('refuses the full file and the follow-up to a teacher', async () => {
    // Without a file, only the full form is refused; the summary would answer an empty list of
    // enrolments.
    expect((await call(RESOURCE, 'get', 'julien.bernard', { body: { isResumeEtats: 0 } })).code).toBe(403);
    expect((await call(`${RESOURCE}/signatures`, 'get', 'julien.bernard')).code).toBe(403);
  });

  it('signs documents with the demo code only, once per document and signer', async () => {
    const body = {
      tabDocsASigner: [{ idDocument: 31, tabNPElevesConcernes: [] }],
      ...SIGNATAIRE,
      codeSecure: CODE,
    };
    // The code is the right one, but none has been asked for yet, so the write is refused.
    expect((await call(RESOURCE, 'put', 'claire.martin', { body })).code).toBe(506);
    // The second pass signs the same document again: the entry with the same signer, type and
    // document is replaced, which leaves one entry and not two.
    for (let fois = 0; fois < 2; fois++) {
      await sim.askOneTimeCode(tokens['claire.martin']);
      expect((await call(RESOURCE, 'put', 'claire.martin', { body })).code).toBe(200);
    }
    const signatures = (await full())['signaturesDocsLus'] as Json[];
    expect(signatures.filter((s) => s['idDocument'] === 31 && s['idSignataire'] === 201)).toHaveLength(1);
  });

  it("signs a document in the session's own name, with the number the code went to", async () => {
    await sim.askOneTimeCode(tokens['claire.martin']);
    // The body names no signer, so the session's own id and type are used, and the telephone sent
    // is ignored.
    const body = { tabDocsASigner: [{ idDocument: 32, tabNPElevesConcernes: [] }], codeSecure: CODE };
    expect(
      (await call(RESOURCE, 'put', 'claire.martin', { body: { ...body, telephone: '0600000000' } })).code,
    ).toBe(200);
    const signatures = (await full())['signaturesDocsLus'] as Json[];
    expect(signatures.find((s) => s['idDocument'] === 32)).toMatchObject({
      idSignataire: 201,
      typeSignataire: '1',
      telSignataire: '0687654321',
    });
  });

  it('keeps a saved pupil, a deleted piece and a signed family file', async () => {
    const dossier = await full();
    const lea = (dossier['eleves'] as Json[])[0];
    // Type "E" saves one pupil, found by `id`, while the answer gives the pupil's enrolment id,
    // 55. A null `sortie` leaves the step as it is; another value would move it to "3.0".
    const saved = await call(RESOURCE, 'post', 'claire.martin', {
      body: { dossierInscription: { ...lea, regimeScolaire: 1 }, typeDonnes: 'E', sortie: null },
    });
    expect(saved.data).toEqual({ idInscrUpdated: 55 });
    // The deletion must follow the save: `lea` was read with her pieces, and saving her afterwards
    // would put the piece's values back. The piece stays in the list with `uid` and `unc` emptied,
    // which is why `unc` is read below.
    expect((await call(`${RESOURCE}/E/55/fichier/PHOTO`, 'delete', 'claire.martin')).code).toBe(200);
    await sim.askOneTimeCode(tokens['claire.martin']);
    const famille = await call(RESOURCE, 'put2', 'claire.martin', {
      body: { idInscriptionResponsable: 40, ...SIGNATAIRE, codeSecure: CODE, tabElevesScolarite: [] },
    });
    expect(famille.code).toBe(200);
    const after = await full();
    const leaAfter = (after['eleves'] as Json[])[0];
    expect([
      after['etat'],
      leaAfter['regimeScolaire'],
      (leaAfter['piecesDossier'] as Json[])[0]['unc'],
    ]).toEqual(['valide', 1, '']);
  });

  it('gives the follow-up, and the signer of validated files leaves its missing ids', async () => {
    const suivi = (await call(`${RESOURCE}/signatures`, 'get', 'claire.martin')).data as Json;
    expect(suivi['tabIdsSignatairesManquants']).toEqual([201]);
    await sim.askOneTimeCode(tokens['claire.martin']);
    const signed = await call(`${RESOURCE}/signatures`, 'post', 'claire.martin', {
      body: { ...SIGNATAIRE, codeSecure: CODE },
    });
    // One signature is answered for each pupil file of the follow-up at step "2.1", so a single id
    // means that one file was at that step.
    expect((signed.data as Json[]).map((s) => s['idSignataire'])).toEqual([201]);
    const after = (await call(`${RESOURCE}/signatures`, 'get', 'claire.martin')).data as Json;
    // Signing took 201 out of the missing ids, which held nobody else.
    expect(after['tabIdsSignatairesManquants']).toEqual([]);
  });
});
