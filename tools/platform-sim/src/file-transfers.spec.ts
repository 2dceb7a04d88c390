/*
 * Uploads and downloads files through a running simulator and checks the bytes, the headers and
 * who is refused. One simulator and two sessions, a pupil's and a teacher's, serve the whole run,
 * and files uploaded by one test stay stored for the next. Refusals come in two shapes that the
 * tests tell apart: a real HTTP status such as 403, 404 or 413, or HTTP 200 with the error in
 * "X-Code".
 */
import { request as httpRequest } from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from './testing/sim-client';
import { uploadForm } from './testing/upload-form';
import { UPLOAD_BODY_CEILING_BYTES } from './upload-limits';

/**
 * The order of the query counts: "verbe" must come first and "v" must have a value, or the
 * transfer is refused with 400.
 */
const UPLOAD = '/OVV3WEBSERVICES_WEB/FR/v3/televersement.awp?verbe=post&v=1.0.0';
const DOWNLOAD = '/OVV3WEBSERVICES_WEB/FR/v3/telechargement.awp';

describe('file transfers', () => {
  const sim = new SimClient();
  // An empty token makes the helper below send no "X-Token" at all, so a failed sign-in shows up
  // as answers with code 525.
  let lea = '';
  let julien = '';

  beforeAll(async () => {
    await sim.start();
    lea = (await sim.signIn('lea.martin')).token ?? '';
    julien = (await sim.signIn('julien.bernard')).token ?? '';
  });

  afterAll(() => sim.stop());

  // No content type is set by hand: fetch writes the multipart one itself, with the boundary the
  // server needs to read the form.
  const post = (address: string, body: FormData | undefined, token: string | null) =>
    fetch(`${sim.base}${address}`, { method: 'POST', body, headers: token ? { 'X-Token': token } : {} });

  // The id has to be encoded, as cloud ids hold "+", which a query would otherwise turn into a
  // space. The empty form is sent because a download's body is parsed as a form even when it has
  // no field.
  const download = (id: string, type: string, token: string | null) =>
    post(
      `${DOWNLOAD}?verbe=get&fichierId=${encodeURIComponent(id)}&leTypeDeFichier=${type}&v=1.0.0`,
      new FormData(),
      token,
    );

  it('serves the demo documents as real files to the accounts that may read them', async () => {
    const pdf = await download('PJ-101', 'PIECE_JOINTE', lea);
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes of a PDF, which show that a real document came back and not just its
    // content type.
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');

    // The list of stored files is searched before the demo clouds. A file made up for a cloud node
    // would be plain text, so "image/png" shows that this one came from the list.
    const image = await download('CLOUD/Photo+de+classe=', 'CLOUD', lea);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89, then the letters P, N, G at positions 1 to 3.
    expect([...new Uint8Array(await image.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  // These requests send 0 as the file id, so the level picks the document. A level that yields no
  // file gives 404, while a file that is found but does not list the login gives 403.
  it.each([
    ['the pupil of that level', 4, 'lea', 200],
    ['another level', 3, 'lea', 404],
    ['a teacher who may not read it', 4, 'julien', 403],
  ])("serves a level's school rules document by its level to %s", async (_case, idNiveau, who, status) => {
    const reply = await post(
      `${DOWNLOAD}?verbe=get&fichierId=0&leTypeDeFichier=AUTOR_SORTIE_MEMO&idNiveau=${idNiveau}&v=1.0.0`,
      new FormData(),
      who === 'lea' ? lea : julien,
    );
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      expect(new TextDecoder().decode((await reply.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    }
  });

  // A file found under another type counts as missing. Without a session the answer is the classic
  // envelope, so the HTTP status stays 200 and the refusal is the 525 in "X-Code".
  it.each([
    ['an unknown file', 'PJ-999', 'PIECE_JOINTE', 'lea', 404],
    ['a file under another type', 'PJ-101', 'CLOUD', 'lea', 404],
    ['no session', 'PJ-101', 'PIECE_JOINTE', null, 200],
  ])('refuses %s', async (_case, id, type, who, status) => {
    const reply = await download(id, type, who === 'lea' ? lea : null);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('x-code')).toBe('525');
    }
  });

  describe('pictures shown by an image element', () => {
    // The establishment's code in Base64; the server decodes it and compares it with the code
    // stored on the picture.
    const CTOKEN = Buffer.from('9999999X').toString('base64');
    // A bare GET without headers, as an image element would send.
    const picture = (query: string) => fetch(`${sim.base}${DOWNLOAD}?${query}`);

    it.each(['LOGO-9999999X', 'PORTRAIT-101', 'PORTRAIT-301'])(
      'serves %s by a plain GET with the establishment token and no session',
      async (id) => {
        const reply = await picture(
          `cToken=${CTOKEN}&verbe=get&fichierId=${id}&leTypeDeFichier=IMPORT_FTP&nocache=1`,
        );
        expect(reply.status).toBe(200);
        expect(reply.headers.get('content-type')).toBe('image/png');
        expect([...new Uint8Array(await reply.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
      },
    );

    // The first two rows fail on the form of the request, before any lookup, hence 400. The last
    // two give the same 404 as an unknown file, whether the establishment or the file is the wrong
    // one.
    it.each([
      ['no establishment token', 'verbe=get&fichierId=LOGO-9999999X&leTypeDeFichier=IMPORT_FTP', 400],
      ['another verb', `cToken=${CTOKEN}&verbe=post&fichierId=LOGO-9999999X&leTypeDeFichier=IMPORT_FTP`, 400],
      [
        'another establishment',
        `cToken=${Buffer.from('0000000A').toString('base64')}&verbe=get&fichierId=LOGO-9999999X&leTypeDeFichier=IMPORT_FTP`,
        404,
      ],
      [
        'a document that is no picture',
        `cToken=${CTOKEN}&verbe=get&fichierId=PJ-101&leTypeDeFichier=PIECE_JOINTE`,
        404,
      ],
    ])('refuses %s', async (_case, query, status) => {
      expect((await picture(query)).status).toBe(status);
    });

    // The file and its type match here, so the 403 comes from the list of logins: the
    // establishment token opens the pictures, a session does not.
    it('keeps the pictures out of the session downloads of the accounts', async () => {
      expect((await download('LOGO-9999999X', 'IMPORT_FTP', lea)).status).toBe(403);
    });
  });

  // The ampersand in the name must survive the escaping of the "data" field. The size is that of
  // the content, 7 bytes for "bonjour".
  it('stores an upload, answers the attached file, and lets its uploader download it', async () => {
    const reply = await post(
      UPLOAD,
      uploadForm(new Blob(['bonjour'], { type: 'text/plain' }), 'mot & co.txt', {
        mode: 'CDT',
        idContexte: 4,
      }),
      julien,
    );
    expect(reply.headers.get('x-code')).toBe('200');
    const { data } = await reply.json();
    expect(data).toMatchObject({ libelle: 'mot & co.txt', taille: 7, unc: '\\9999999X\\CDT\\mot & co.txt' });

    const back = await download(data.id, data.type, julien);
    expect(await back.text()).toBe('bonjour');
    // 403 rather than 404: the file is found, but only its uploader is among its logins.
    expect((await download(data.id, data.type, lea)).status).toBe(403);
  });

  // The name is split on both kinds of slash and the last segment kept, so
  // "../../../etc/passwd.pdf" gives "passwd.pdf" whichever system the path comes from.
  it.each([
    ['../../../etc/passwd.pdf', 'passwd.pdf'],
    ['C:\\Users\\Claire\\scan.pdf', 'scan.pdf'],
  ])('stores %s only under its base name %s', async (sent, stored) => {
    const reply = await post(
      UPLOAD,
      uploadForm(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), sent, { mode: 'VIE_SCOLAIRE' }),
      lea,
    );
    expect(reply.headers.get('x-code')).toBe('200');
    expect((await reply.json()).data).toMatchObject({
      libelle: stored,
      unc: `\\9999999X\\VIE_SCOLAIRE\\${stored}`,
    });
  });

  // This mode has no handling of its own in the upload, so it takes the general answer, with the
  // mode as the folder in "unc".
  it("stores an evaluation's file uploaded by the grade book under its mode", async () => {
    const reply = await post(
      UPLOAD,
      uploadForm(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'sujet.pdf', { mode: 'CARNET_NOTES' }),
      julien,
    );
    expect(reply.headers.get('x-code')).toBe('200');
    expect((await reply.json()).data).toMatchObject({
      libelle: 'sujet.pdf',
      unc: '\\9999999X\\CARNET_NOTES\\sujet.pdf',
    });
  });

  it('keeps a piece uploaded for a list under its triple, downloads it again by that triple, and refuses a piece no list asks for', async () => {
    const triple = { idListePiece: 3, idPiece: 21, idPersonne: 301 };
    const reply = await post(
      UPLOAD,
      uploadForm(new Blob(['diplome']), 'diplome.pdf', { mode: 'DOCUMENTS', ...triple }),
      julien,
    );
    expect((await reply.json()).data).toMatchObject({ ...triple, isLock: false, libelle: 'diplome.pdf' });
    // The id is 0 again: the triple in the query's "data" identifies the piece, and leads to the
    // content stored by the upload above.
    const back = await post(
      `${DOWNLOAD}?verbe=get&fichierId=0&leTypeDeFichier=LISTE_PIECE&data=${encodeURIComponent(JSON.stringify(triple))}&v=1.0.0`,
      new FormData(),
      julien,
    );
    expect([back.status, await back.text()]).toEqual([200, 'diplome']);
    // The same triple as before, sent with the other session: being asked for a piece depends on
    // who sends it, not on the triple alone.
    const refused = await post(
      UPLOAD,
      uploadForm(new Blob(['x']), 'piece.pdf', {
        mode: 'DOCUMENTS',
        idListePiece: 3,
        idPiece: 21,
        idPersonne: 301,
      }),
      lea,
    );
    expect((await refused.json()).message).toBe("Cette pièce n'est pas demandée.");
  });

  it('refuses a body announced over the largest upload with 413 before reading it', async () => {
    const address = new URL(`${sim.base}${UPLOAD}`);
    // Node's own request is used because it can announce a length that the body never reaches. The
    // request is never ended, so the promise resolves only if the server answers before the body
    // is complete.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const request = httpRequest(
        address,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'multipart/form-data; boundary=x',
            'Content-Length': String(UPLOAD_BODY_CEILING_BYTES + 1),
            'X-Token': lea,
          },
        },
        (reply) => {
          reply.resume();
          resolve(reply.statusCode);
        },
      );
      // The listener also matters after the answer: if the closing connection raises an error
      // then, it lands on a promise already settled instead of going uncaught.
      request.on('error', reject);
      request.write('--x');
    });
    expect(status).toBe(413);
  });

  // The mode must be in the form and equal the one inside "data". This refusal uses the classic
  // envelope, so it is read from "X-Code".
  it('refuses an upload without its mode', async () => {
    const form = uploadForm(new Blob(['x']), 'a.pdf', { mode: 'CDT' });
    form.delete('mode');
    const reply = await post(UPLOAD, form, lea);
    expect(reply.headers.get('x-code')).toBe('400');
  });

  // A classic resource of its own with a JSON body, so no bytes are sent. The copy comes back as
  // an attachment of the entry, no longer typed as a cloud file.
  it('copies a cloud file into a homework entry', async () => {
    const reply = await sim.classic('televersementFromCloud', {
      verbe: 'post',
      query: { mode: 'CDT' },
      body: { idContexte: 12, id: 'CLOUD/Photo+de+classe=' },
      token: lea,
    });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({
      libelle: 'Photo de classe.png',
      type: 'PIECE_JOINTE',
      idContexte: 12,
    });
  });

  // The fault is looked up once the body is read and before the session and form are checked. It
  // hits one call, which this upload uses up.
  it('applies a fault injected for the upload resource', async () => {
    await sim.injectFault({ ressource: 'televersement', xCode: '530', message: 'Panne' });
    const reply = await post(UPLOAD, uploadForm(new Blob(['x']), 'a.pdf', { mode: 'CDT' }), lea);
    expect(reply.headers.get('x-code')).toBe('530');
  });
});
