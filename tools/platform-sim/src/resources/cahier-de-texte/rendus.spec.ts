/*
 * Follows handed-in files from the pupil's upload to the teacher's cloud folder, through real
 * requests to a running simulator. Works are found through Léa's timeline rather than by fixed
 * ids, and each result is read back from her day view with `jourDe`. The tests share one
 * simulator, so what one of them hands in or moves on stays for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../../testing/sim-client';

const sim = new SimClient();
const tokens: Record<string, string> = {};
const UPLOAD = '/OVV3WEBSERVICES_WEB/FR/v3/televersement.awp?verbe=post&v=1.0.0';
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

beforeAll(async () => {
  await sim.start();
  for (const identifiant of ['lea.martin', 'claire.martin', 'ines.garcia']) {
    tokens[identifiant] = (await sim.signIn(identifiant)).token!;
  }
});
afterAll(() => sim.stop());

interface Matiere {
  id: number;
  matiere: string;
  aFaire?: {
    rendreEnLigne: boolean;
    documentsRendus: { id: string; libelle: string; streamingTranscodeStatus?: string }[];
  };
}

/**
 * Pupil 101 is read with Léa's own token; the answer maps each date to the works of that day.
 */
const timeline = async () =>
  (await sim.classic('Eleves/101/cahierdetexte', { verbe: 'get', token: tokens['lea.martin'] }))
    .data as Record<string, { idDevoir: number; rendreEnLigne: boolean }[]>;

/**
 * The timeline is searched for the date because the day view, which alone lists the handed-in
 * files here, is asked for by date. Each call reads afresh, so it shows the effect of an upload or
 * a deletion.
 */
async function jourDe(idDevoir: number): Promise<{ date: string; entree: Matiere }> {
  const date = Object.entries(await timeline()).find(([, items]) =>
    items.some((i) => i.idDevoir === idDevoir),
  )![0];
  const jour = (
    await sim.classic(`Eleves/101/cahierdetexte/${date}`, { verbe: 'get', token: tokens['lea.martin'] })
  ).data as { matieres: Matiere[] };
  return { date, entree: jour.matieres.find((m) => m.id === idDevoir)! };
}

function upload(name: string, record: Record<string, unknown>, who: string) {
  const form = new FormData();
  form.append('file', new Blob(['copie'], { type: 'application/pdf' }), name);
  // The fields go both as one JSON `data` part and as separate parts. No content type is set,
  // because fetch must add the multipart boundary itself.
  form.append('data', JSON.stringify(record));
  for (const [key, value] of Object.entries(record)) {
    form.append(key, String(value));
  }
  return fetch(`${sim.base}${UPLOAD}`, { method: 'POST', body: form, headers: { 'X-Token': tokens[who] } });
}

const deleteNodes = (ids: string[], who: string) =>
  sim.classic('cloud/P/301', {
    verbe: 'delete',
    body: { tabNodes: ids.map((id) => ({ id })) },
    token: tokens[who],
  });

describe("hand-ins in the teacher's cloud", () => {
  it("keeps a hand-in in the pupil's copies folder under its base name, and deletes it only there", async () => {
    const idCDT = Object.values(await timeline())
      .flat()
      .find((item) => item.rendreEnLigne)!.idDevoir;
    // The name carries folders on purpose: only what follows the last backslash, 'copie.pdf', may
    // be kept.
    const reply = await upload('..\\..\\autre\\copie.pdf', { mode: 'CDT', idContexte: idCDT }, 'lea.martin');
    expect((await reply.json()).data).toMatchObject({ libelle: 'copie.pdf' });
    const { entree } = await jourDe(idCDT);
    const rendu = entree.aFaire!.documentsRendus.find((fichier) => fichier.libelle === 'copie.pdf')!;
    // The folder joins pupil and entry as 101-idCDT under the teacher's copies, which is how a
    // deletion finds its owner.
    expect(rendu.id).toBe(`\\9999999X\\P\\301\\Casier\\Copies\\101-${idCDT}\\copie.pdf`);

    // This id starts with the right folder, but what follows it still holds a backslash, so it is
    // no direct child and must be refused.
    const dehors = `\\9999999X\\P\\301\\Casier\\Copies\\101-${idCDT}\\..\\copie.pdf`;
    expect((await deleteNodes([dehors], 'lea.martin')).code).toBe(403);
    expect((await deleteNodes(['\\9999999X\\P\\301\\Documents\\cours.pdf'], 'lea.martin')).code).toBe(403);
    // A real hand-in is still refused to a pupil who is not its owner; the owner deletes it next,
    // which shows that the id itself was good.
    expect((await deleteNodes([rendu.id], 'ines.garcia')).code).toBe(403);
    // This deletion also matters to the last test: a file handed in now bears today's date and
    // would break its check that all dates are past.
    expect((await deleteNodes([rendu.id], 'lea.martin')).code).toBe(200);
    expect((await jourDe(idCDT)).entree.aFaire!.documentsRendus.map((f) => f.libelle)).not.toContain(
      'copie.pdf',
    );
  });

  it("refuses a hand-in to another pupil's work and to a work that asks for none", async () => {
    const items = Object.values(await timeline()).flat();
    const sansRendu = items.find((item) => !item.rendreEnLigne)!.idDevoir;
    expect(
      (await (await upload('x.pdf', { mode: 'CDT', idContexte: sansRendu }, 'lea.martin')).json()).code,
    ).toBe(403);
    const avecRendu = items.find((item) => item.rendreEnLigne)!.idDevoir;
    // Here the work does accept files, so the refusal comes from `idEleve` 105, who is not a child
    // of this family account.
    const famille = await upload(
      'x.pdf',
      { mode: 'CDT', idContexte: avecRendu, idEleve: 105 },
      'claire.martin',
    );
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect((await famille.json()).code).toBe(403);
  });

  it("moves the handed-in video's streaming copy on at each status read, and drops the source once ready", async () => {
    const items = Object.values(await timeline()).flat();
    let found: { date: string; entree: Matiere } | undefined;
    for (const item of items.filter((i) => i.rendreEnLigne)) {
      const candidate = await jourDe(item.idDevoir);
      if (candidate.entree.aFaire!.documentsRendus.some((f) => f.libelle.endsWith('.stream_ov'))) {
        found = candidate;
      }
    }
    const dossier = `\\9999999X\\P\\301\\Casier\\Copies\\101-${found!.entree.id}`;
    // The folder is encoded in base64 twice because the route decodes it twice. Each call also
    // changes the state, so the number and order of the calls below matter.
    const etat = async () =>
      (
        (
          await sim.rest('GET', `P/301/streaming/${encodeURIComponent(base64(base64(dossier)))}`, {
            token: tokens['lea.martin'],
          })
        ).data as { streamingTranscodeStatus: string }[]
      ).map((node) => node.streamingTranscodeStatus);
    expect(await etat()).toEqual(['RUNNING']);
    expect(await etat()).toEqual(['DONE']);
    expect(await etat()).toEqual(['DONE']);
    const rendus = (await jourDe(found!.entree.id)).entree.aFaire!.documentsRendus.map((f) => f.libelle);
    // Once the copy is done, the source, whose id is the copy's without '.stream_ov', is gone and
    // only the copy is left.
    expect(rendus).toEqual(['expose-thales.mp4.stream_ov']);

    // The finished copy plays for Léa with her stream token, and for nobody else's.
    const grant = await sim.classic('eleves/101/grant/STREAMING', {
      verbe: 'get',
      token: tokens['lea.martin'],
    });
    const jeton = grant.headers.get('stream-token') ?? '';
    const flux = (compte: string) =>
      `${sim.base}/restv3/ws/streaming/${encodeURIComponent(jeton)}/${compte}/CDT/${encodeURIComponent(base64(`${dossier}\\expose-thales.mp4.stream_ov`))}/master`;
    // Both addresses carry Léa's stream token; only the account in the path differs, so 103 must
    // be refused.
    const statuts = await Promise.all([fetch(flux('E/101')), fetch(flux('E/103'))]);
    expect(statuts.map((reponse) => reponse.status)).toEqual([200, 403]);
  });

  it('dates the demo hand-ins in the past', async () => {
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const aujourdhui = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const items = Object.values(await timeline()).flat();
    const dates: string[] = [];
    for (const item of items.filter((i) => i.rendreEnLigne)) {
      const { entree } = await jourDe(item.idDevoir);
      dates.push(...entree.aFaire!.documentsRendus.map((f) => (f as { date?: string }).date ?? ''));
    }
    // An empty list would pass the next check without proving anything.
    expect(dates.length).toBeGreaterThan(0);
    // The first ten characters are the day, zero-padded like `aujourdhui`, so comparing text
    // compares dates; a file dated today already fails.
    expect(dates.filter((date) => date.slice(0, 10) >= aujourdhui)).toEqual([]);
  });
});
