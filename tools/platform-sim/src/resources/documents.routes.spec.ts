/*
 * Runs the document routes against a live simulator, through sign-ins of five demo accounts. One
 * simulator serves all the tests, and signatures and deletions stay in its memory, so a test sees
 * what the earlier ones wrote: the reads of the starting state come first and the writes after
 * them. A signed write goes in two steps, asking for a one-time code and then sending it, and most
 * of the signing tests read the documents again to show that the signature was stored and not only
 * answered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
let tokens: Record<string, string> = {};
/**
 * Kept as text, since a number would lose the leading zero.
 */
const CODE = '012345';
const ACCOUNTS = ['lea.martin', 'claire.martin', 'julien.bernard', 'sophie.leroy', 'marc.durand'];

beforeAll(async () => {
  await sim.start();
  tokens = await sim.tokensOf(ACCOUNTS);
});
afterAll(() => sim.stop());

/**
 * The caller is built at each call because beforeAll replaces `tokens`; built once here, it would
 * hold the empty object.
 */
const call: ReturnType<SimClient['callerFor']> = (...args) => sim.callerFor(tokens)(...args);

interface Doc {
  id: number;
  libelle: string;
  signatureDemandee?: boolean;
  signature?: { id: number; dateValidation?: string };
  idEleve?: number;
  date?: string;
}

describe('documents of the demo accounts', () => {
  it.each([
    ['claire.martin', 'familledocuments', {}, ['administratifs', 'viescolaire', 'notes', 'factures']],
    ['lea.martin', 'elevesDocuments', {}, ['notes', 'viescolaire', 'administratifs']],
  ])('%s reads her current year by context', async (qui, resource, query, contextes) => {
    // An empty `archive` is the key of the current year in the fixture.
    const reply = await call(resource, 'get', qui, { query: { archive: '', ...query } });
    expect(reply.code).toBe(200);
    for (const contexte of contextes) {
      expect((reply.data[contexte] as Doc[]).length).toBeGreaterThan(0);
    }
    // The simulator strips its own file members before it answers. The search covers the whole
    // serialized answer, so a label containing this word would fail it too.
    expect(JSON.stringify(reply.data)).not.toContain('fichier');
  });

  it('gives claire.martin both targets, documents to sign, validated and not requested, and pieces lists', async () => {
    const { data } = await call('familledocuments', 'get', 'claire.martin', { query: { archive: '' } });
    const administratifs = data.administratifs as Doc[];
    expect(new Set(administratifs.map((d) => d.idEleve))).toEqual(new Set([0, 101]));
    // Pairs of signature requested and signature validated, in fixture order. The first is
    // document 1001, which a later test signs: run after that one, it would read [true, true].
    expect(
      administratifs.map((d) => [Boolean(d.signatureDemandee), Boolean(d.signature?.dateValidation)]),
    ).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
    const listes = data.listesPiecesAVerser;
    expect(listes.listesPieces.map((l: { signature_demandee: boolean }) => l.signature_demandee)).toEqual([
      true,
      false,
    ]);
    // The unlocked upload already carries signature 61, and the locked one has none, which `?? 0`
    // turns into 0. The deletion test below starts from these two uploads.
    expect(
      listes.televersements.map((t: { isLock: boolean; signature?: { id: number } }) => [
        t.isLock,
        t.signature?.id ?? 0,
      ]),
    ).toEqual([
      [false, 61],
      [true, 0],
    ]);
  });

  it.each([
    ['claire.martin', 'familledocuments', '2025-2026', {}, 'administratifs'],
    ['lea.martin', 'elevesDocuments', '2024-2025', {}, 'notes'],
    ['julien.bernard', 'adultesDocuments', '2025-2026', { listesPieces: '1' }, 'documents'],
  ])('%s reads an archive year of her own', async (qui, resource, archive, query, contexte) => {
    // A year the account does not have is answered as an empty object, so a wrong year fails here
    // on a missing list and not on a status code.
    const { data } = await call(resource, 'get', qui, { query: { archive, ...query } });
    expect((data[contexte] as Doc[]).length).toBe(1);
  });

  // Columns: account, `listesPieces` asked, number of documents, number of distinct dates, number
  // of pieces lists. Julien's 4 documents on 3 dates mean that two of them share a date.
  it.each([
    ['julien.bernard', '1', 4, 3, 1],
    ['sophie.leroy', '1', 3, 3, 0],
    ['marc.durand', '1', 4, 4, 0],
  ])(
    '%s reads his documents on several dates, with his pieces lists',
    async (qui, listesPieces, count, dates, listes) => {
      const { data } = await call('adultesDocuments', 'get', qui, { query: { archive: '', listesPieces } });
      const documents = data.documents as Doc[];
      expect([documents.length, new Set(documents.map((d) => d.date)).size]).toEqual([count, dates]);
      expect(data.listesPiecesAVerser?.listesPieces?.length ?? 0).toBe(listes);
    },
  );

  it('answers the bare list of an adult who asks no pieces lists', async () => {
    // With "0" the route answers the documents array itself; with another value the array sits
    // under `documents`.
    const { data } = await call('adultesDocuments', 'get', 'marc.durand', {
      query: { archive: '', listesPieces: '0' },
    });
    expect(Array.isArray(data)).toBe(true);
  });

  it('signs one document with the demo code only, in the current year', async () => {
    // No code has been asked for at this point and the one sent is wrong, so the write stops
    // before the document is looked up.
    const refused = await call('familledocuments/1001', 'put', 'claire.martin', {
      body: { codeSecure: '999999' },
    });
    expect(refused.code).toBe(506);
    await sim.askOneTimeCode(tokens['claire.martin']);
    const signed = await call('familledocuments/1001', 'put', 'claire.martin', {
      body: { codeSecure: CODE },
    });
    expect([signed.code, signed.data.signature.id > 0, signed.data.signature.dateValidation !== '']).toEqual([
      200,
      true,
      true,
    ]);
    const { data } = await call('familledocuments', 'get', 'claire.martin', { query: { archive: '' } });
    // Document 1001 is the first of its list; finding the answered id on it proves that the write
    // was kept.
    expect((data.administratifs as Doc[])[0].signature?.id).toBe(signed.data.signature.id);
  });

  // The last column is the destination that the signature must name, whatever number the request
  // carries.
  it.each([
    ['by SMS, to her own mobile whatever number is sent', { telephone: '0600000000' }, '0687654321'],
    [
      'by e-mail, to her address',
      { telephone: '0687654321', demandeMail: true },
      'claire.martin@demo.orvanne.fr',
    ],
  ])('names where the code went on the signed document: %s', async (_voie, signataire, tel) => {
    // The destination is fixed when the code is asked for: spending the code gives it back, and
    // the signature takes it as `tel`.
    const asked = await call('3DSecure', 'get', 'claire.martin', {
      body: { signataire: { idSignataire: 201, typeSignataire: '1', ...signataire } },
    });
    expect(asked.code).toBe(200);
    // Both cases sign the same document. The second signature replaces the first, so each case
    // reads its own destination.
    const signed = await call('familledocuments/1021', 'put', 'claire.martin', {
      body: { codeSecure: CODE },
    });
    expect(signed.data.signature.tel).toBe(tel);
    const { data } = await call('familledocuments', 'get', 'claire.martin', { query: { archive: '' } });
    expect((data.notes as (Doc & { signature?: { tel: string } })[])[0].signature?.tel).toBe(tel);
  });

  it('signs all the documents a tutor sends, and only them', async () => {
    await sim.askOneTimeCode(tokens['marc.durand']);
    const reply = await call('signatureMultipartite/signerTous', 'put', 'marc.durand', {
      body: { docs: [{ id: 5001 }, { id: 5002 }], codeSecure: CODE },
    });
    expect(reply.code).toBe(200);
    const { data } = await call('adultesDocuments', 'get', 'marc.durand', {
      query: { archive: '', listesPieces: '1' },
    });
    // 5003 was not sent and stays unsigned. 5004 was not sent either: its signature comes from the
    // fixture.
    expect((data.documents as Doc[]).map((d) => [d.id, Boolean(d.signature)])).toEqual([
      [5001, true],
      [5002, true],
      [5003, false],
      [5004, true],
    ]);
  });

  it('deletes an upload that is not locked, refuses a locked one, and signs what is left of a list', async () => {
    // The path names the list, the person and the piece, in that order: list 1, person 201, piece
    // 12.
    const locked = await call('listePiece/1/201/12', 'delete', 'claire.martin');
    expect(locked.code).toBe(403);
    const deleted = await call('listePiece/1/201/11', 'delete', 'claire.martin');
    expect(deleted.code).toBe(200);
    await sim.askOneTimeCode(tokens['claire.martin']);
    // Without an id in the path, the write signs the uploads of the list named in the body that
    // have no signature yet.
    const signed = await call('familledocuments', 'put', 'claire.martin', {
      body: { idListePieceDossier: 1, codeSecure: CODE, libelleListePiece: 'Pièces du dossier de rentrée' },
    });
    // Only piece 12 is left. Its lock bars deletion but not signing.
    expect(
      signed.data.map((t: { idPiece: number; signature: { id: number } }) => [t.idPiece, t.signature.id > 0]),
    ).toEqual([[12, true]]);
  });
});
