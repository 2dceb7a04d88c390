/*
 * Checks upload limits twice: as the limit functions give them, and as a running simulator applies
 * them to real multipart requests. One simulator and one session token, made before the tests, are
 * shared by the cases that send. Limits small enough to send are tried to the exact byte; the
 * larger ones are read from the function or tried well below their value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from './testing/sim-client';
import { uploadForm } from './testing/upload-form';
import {
  DEFAULT_UPLOAD_MAX_BYTES,
  UPLOAD_CEILING_BYTES,
  uploadLimitOf,
  uploadTypeAllowed,
} from './upload-limits';

const UPLOAD = '/OVV3WEBSERVICES_WEB/FR/v3/televersement.awp?verbe=post&v=1.0.0';
const MIB = 1024 * 1024;
const TOO_LARGE = 'Le fichier dépasse la taille autorisée par la plateforme.';
const WRONG_TYPE = "Ce type de fichier n'est pas autorisé par la plateforme.";

describe('upload limits', () => {
  const sim = new SimClient();
  let lea = '';

  beforeAll(async () => {
    await sim.start();
    lea = (await sim.signIn('lea.martin')).token ?? '';
  });

  afterAll(() => sim.stop());

  // The file is `size` zero bytes held in memory, so a case costs its full size. The limit bears
  // on the file, not on the body, which the other form fields make larger. An empty `type` stays
  // empty, since the default replaces only undefined.
  const upload = (mode: string, size: number, type = 'application/pdf') =>
    fetch(`${sim.base}${UPLOAD}`, {
      method: 'POST',
      body: uploadForm(new Blob([new Uint8Array(size)], { type }), 'fichier.pdf', { mode }),
      headers: { 'X-Token': lea },
    });

  it.each([
    ['an exit authorisation', 'AUTORISATIONS_SORTIE', 5 * MIB],
    ["a quiz question's sound", 'QCM', 5 * MIB],
    ["an internship visit's file", 'VISITE_STAGE', 5 * MIB],
    ['a mode that names no limit of its own', 'CAHIER_DE_TEXTES', DEFAULT_UPLOAD_MAX_BYTES],
    ["an evaluation's subject", 'CARNET_NOTES', 10 * MIB],
    ['a correspondence book entry', 'CC', 100 * MIB],
    ["a family's correspondence attachment", 'CARNET_CORRESPONDANCE_ELEVE', 100 * MIB],
    ['a message attachment', 'MESSAGERIE', 100 * MIB],
    ['an absence justification', 'VIE_SCOLAIRE', 100 * MIB],
    ['a document piece', 'DOCUMENTS', 100 * MIB],
  ])('takes %s at its limit and refuses it one byte over with 413', async (_case, mode, limit) => {
    expect(uploadLimitOf(mode)).toBe(limit);
    const taken = await upload(mode, limit);
    expect(taken.status).toBe(200);
    expect((await taken.json()).message).not.toBe(TOO_LARGE);
    const refused = await upload(mode, limit + 1);
    expect(refused.status).toBe(413);
    expect(await refused.json()).toMatchObject({ code: 413, message: TOO_LARGE });
  });

  it.each([
    ['a lesson log attachment', 'CAHIER_JOURNAL', 500 * MIB],
    ['a homework file', 'CDT', 5 * 1024 * MIB],
    ['a file put into a cloud', 'CLOUD', UPLOAD_CEILING_BYTES],
  ])('gives %s a limit above the others', (_case, mode, limit) => {
    // Nothing is sent here, as even the smallest of these files would take 500 MiB of memory.
    // `CLOUD` has no entry in the table: a branch of its own gives it the ceiling.
    expect(uploadLimitOf(mode)).toBe(limit);
  });

  it.each([
    ['a lesson log attachment', 'CAHIER_JOURNAL'],
    ['a homework file', 'CDT'],
  ])('takes %s just over the largest of the other limits', async (_case, mode) => {
    // These 104,857,601 bytes would be refused if one 100 MiB cap held for every mode.
    const reply = await upload(mode, 100 * MIB + 1);
    expect(reply.status).toBe(200);
    expect((await reply.json()).message).not.toBe(TOO_LARGE);
  });

  it.each([
    ["an internship visit's image", 'VISITE_STAGE', 'image/png', false],
    ["an internship visit's file of no type", 'VISITE_STAGE', '', false],
    ["an internship visit's PDF", 'VISITE_STAGE', 'application/pdf', true],
    ['a message image', 'MESSAGERIE', 'image/png', true],
  ])('takes or refuses with 415 %s by its type', async (_case, mode, type, taken) => {
    expect(uploadTypeAllowed(mode, type)).toBe(taken);
    // 1024 bytes are far below both modes' limits, so size cannot be what decides.
    const reply = await upload(mode, 1024, type);
    expect(reply.status).toBe(taken ? 200 : 415);
    const answer = await reply.json();
    if (taken) {
      expect(answer.message).not.toBe(WRONG_TYPE);
    } else {
      expect(answer).toMatchObject({ code: 415, message: WRONG_TYPE });
    }
  });

  it('bounds every upload by the largest limit of its modes', () => {
    // `CDT` sets this maximum: 5 × 1024 × 1,048,576 = 5,368,709,120 bytes.
    expect(UPLOAD_CEILING_BYTES).toBe(5 * 1024 * MIB);
  });
});
