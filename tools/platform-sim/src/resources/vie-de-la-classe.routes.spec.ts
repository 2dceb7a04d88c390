/*
 * Drives the class-life boards through real requests to one simulator, started once for all the
 * tests. Most tests write as one account, then read the board back as another, so they check what
 * was stored as well as the reply. The boards live in the simulator's memory and outlast each
 * test: a comment, file or block left behind is seen by the tests that follow. That is why the
 * exact lists and counts below depend on order and on each test's own removals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');

/**
 * Signs in afresh for each read. Earlier writes are still seen, because the boards belong to the
 * simulator and not to a session.
 */
async function lire(identifiant: string, resource: string) {
  return sim.classic(resource, { verbe: 'get', token: (await sim.signIn(identifiant)).token! });
}

/**
 * Encodes the HTML as the resource expects it. The handler stores it decoded and a read encodes it
 * again, so a test can compare the plain HTML after decoding.
 */
async function enregistrer(identifiant: string, resource: string, html: string) {
  return sim.classic(resource, {
    verbe: 'put',
    body: { contenu: Buffer.from(html, 'utf8').toString('base64') },
    token: (await sim.signIn(identifiant)).token!,
  });
}

describe('class-life board resources', () => {
  it('gives the board of 4e A to its pupil, its content and comments in Base64, the main teacher flagged', async () => {
    const lea = await lire('lea.martin', 'Classes/12/viedelaclasse');
    expect(lea.code).toBe(200);
    expect(decode(lea.data.contenu)).toContain('Sortie au musée');
    // The flag needs both a teacher account and its id in the board's profsPrincipaux, so a pupil
    // gets false and not a missing field.
    expect(lea.data.profPrincipal).toBe(false);
    expect(decode(lea.data.commentaires[0].message)).toBe("<p>Merci pour l'information !</p>");
    // An idCDT of 0 marks a subject with no content record yet, as FRANC here; the first save of
    // such a block gives it a real id.
    expect(
      lea.data.matieres.map((matiere: { id: string; idCDT: number }) => [matiere.id, matiere.idCDT]),
    ).toEqual([
      ['MATHS', 9111],
      ['FRANC', 0],
      ['HIGEO', 9112],
    ]);
    // Null says that the block offers no comments. It must stay distinct from an empty list, which
    // would accept a first comment.
    expect(lea.data.matieres[1].commentaires).toBeNull();
    expect((await lire('julien.bernard', 'Classes/12/viedelaclasse')).data.profPrincipal).toBe(true);
    expect((await lire('julien.bernard', 'Groupes/31/viedelaclasse')).data.classe).toBe('Latin 3e');
  });

  it('answers a class without a board with empty data', async () => {
    const empty = await lire('sophie.leroy', 'Classes/13/viedelaclasse');
    // The 210 comes after the reading right has been checked: this teacher may read the class,
    // which simply has no board. A refused reader would get 403.
    expect(empty.code).toBe(210);
    expect(empty.data).toEqual({});
  });

  it('saves a block of a teacher of the group in its subject, giving a new content record to a subject without one', async () => {
    const saved = await enregistrer(
      'julien.bernard',
      'cahierdetexte/viedelaclasse/3LAT/LATIN',
      '<p>Déclinaisons : rosa, rosae.</p>',
    );
    expect(saved.code).toBe(200);
    // A new id is the highest idCDT of all the boards and their subjects plus one: with 9121 as
    // the highest, the block gets 9122.
    expect(saved.data.idCDT).toBeGreaterThan(9121);
    const board = await lire('julien.bernard', 'Groupes/31/viedelaclasse');
    expect(decode(board.data.matieres[0].contenu)).toBe('<p>Déclinaisons : rosa, rosae.</p>');
    // The id is kept on the block itself, so a later save finds it above 0 and reuses it.
    expect(board.data.matieres[0].idCDT).toBe(saved.data.idCDT);
  });

  // Each case names an existing board and block, since an unknown one would answer 404 before the
  // rights are checked. The class block asks for a main teacher; a subject block asks for a
  // teacher of that class or group who also has that subject. The pupil is stopped earlier, by
  // account type.
  it.each([
    ['a teacher outside the class, its class block', 'nadia.petit', '4A/CLASSE'],
    ['a teacher outside the class, a subject he does not teach there', 'nadia.petit', '4A/MATHS'],
    ['a teacher outside the group', 'nadia.petit', '3LAT/LATIN'],
    ['a teacher of the class, a subject he does not teach', 'julien.bernard', '4A/FRANC'],
    ['a pupil', 'lea.martin', '4A/MATHS'],
  ])('refuses the block written by %s', async (_cas, identifiant, segment) => {
    const refused = await enregistrer(identifiant, `cahierdetexte/viedelaclasse/${segment}`, '<p>Non</p>');
    expect([refused.code, refused.body.message]).toEqual([
      403,
      "Vous n'avez pas les droits suffisants pour cette action",
    ]);
    // The reader has access to both boards, whoever was refused: codes starting with 4A/ belong to
    // class 12, the other to group 31.
    const board = await lire(
      'julien.bernard',
      segment.startsWith('4A/') ? 'Classes/12/viedelaclasse' : 'Groupes/31/viedelaclasse',
    );
    const contenus = [board.data.contenu, ...board.data.matieres.map((m: { contenu: string }) => m.contenu)];
    expect(contenus.map(decode)).not.toContain('<p>Non</p>');
  });

  it('lets a pupil comment a block that offers comments, change and remove her comment, and a teacher mark another', async () => {
    const lea = (await sim.signIn('lea.martin')).token!;
    // Posting names the account type by a word, eleves, while changing and deleting use the letter
    // E. In both forms the number must be the session's own account id.
    const ecrire = (idContenu: number) =>
      sim.classic('eleves/101/viedelaclasse/commentaires', {
        verbe: 'post',
        body: { message: Buffer.from('<p>Super !</p>').toString('base64'), idContenu },
        token: lea,
      });
    const added = await ecrire(9101);
    expect(added.code).toBe(200);
    // Subjects without a content record all carry 0, so 0 identifies no block and must be refused
    // rather than match the first of them.
    expect((await ecrire(0)).code).toBe(400);
    const changed = await sim.classic(`E/101/viedelaclasse/commentaires/${added.data.id}`, {
      verbe: 'put',
      body: { message: Buffer.from('<p>Génial !</p>').toString('base64') },
      token: lea,
    });
    expect(changed.code).toBe(200);
    // A new comment goes to the end of the list, and a change keeps its place, hence the existing
    // comment first.
    let board = await lire('lea.martin', 'Classes/12/viedelaclasse');
    expect(board.data.commentaires.map((item: { message: string }) => decode(item.message))).toEqual([
      "<p>Merci pour l'information !</p>",
      '<p>Génial !</p>',
    ]);
    await sim.classic(`E/101/viedelaclasse/commentaires/${added.data.id}`, { verbe: 'delete', token: lea });

    const julien = (await sim.signIn('julien.bernard')).token!;
    // The teacher is not the author of comment 9202, so it is marked and stays in the list,
    // whereas the pupil's own deletion above took hers out.
    const marked = await sim.classic('P/301/viedelaclasse/commentaires/9202', {
      verbe: 'delete',
      token: julien,
    });
    expect(marked.code).toBe(200);
    board = await lire('lea.martin', 'Classes/12/viedelaclasse');
    expect(board.data.commentaires).toHaveLength(1);
    expect(board.data.matieres[2].commentaires[0]).toMatchObject({ id: 9202, supprime: true });
  });

  it("deletes a board's file through the homework book's file resource", async () => {
    const julien = (await sim.signIn('julien.bernard')).token!;
    const deleted = await sim.classic('cahierdetexte/fichiers/vdc-4a-autorisation', {
      verbe: 'delete',
      token: julien,
    });
    expect(deleted.code).toBe(200);
    expect((await lire('lea.martin', 'Classes/12/viedelaclasse')).data.fichiers).toEqual([]);
    // The first call took the file off the board, so repeating it answers 404 and not a second
    // success.
    const again = await sim.classic('cahierdetexte/fichiers/vdc-4a-autorisation', {
      verbe: 'delete',
      token: julien,
    });
    expect(again.code).toBe(404);
  });

  it("joins a teacher's upload to the block it names, then deletes it with the homework book's files", async () => {
    const julien = (await sim.signIn('julien.bernard')).token!;
    // The side selects the boards, and idContexte is the content id of the block to join: 9111 is
    // the mathematics block of 4e A.
    const record = { mode: 'CDT', side: 'viedelaclasse', idContexte: 9111 };
    const form = new FormData();
    form.append('file', new Blob(['plan'], { type: 'text/plain' }), 'Plan de travail.txt');
    form.append('data', JSON.stringify(record));
    // The same values also travel as separate form parts, where they are text: 9111 becomes
    // "9111", which joindreAuTableau can still match because it converts the id to a number.
    for (const [key, value] of Object.entries(record)) {
      form.append(key, String(value));
    }
    // No Content-Type is set, because fetch must write the multipart boundary into it from the
    // form.
    const uploaded = (await (
      await fetch(`${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/televersement.awp?verbe=post&v=1.0.0`, {
        method: 'POST',
        body: form,
        headers: { 'X-Token': julien },
      })
    ).json()) as { data: { id: string } };
    // Reads the board again at each call, so the same helper shows the list before and after the
    // deletion.
    const maths = async () =>
      (await lire('lea.martin', 'Classes/12/viedelaclasse')).data.matieres[0].fichiers;
    expect(await maths()).toEqual([
      expect.objectContaining({ id: uploaded.data.id, libelle: 'Plan de travail.txt' }),
    ]);
    const deleted = await sim.classic(`cahierdetexte/fichiers/${uploaded.data.id}`, {
      verbe: 'delete',
      token: julien,
    });
    expect(deleted.code).toBe(200);
    expect(await maths()).toEqual([]);
  });

  // A pupil's modules sit on the account itself, a family's under each child in the profile, so
  // each case brings its own way to reach them.
  it.each([
    ['the pupil', 'lea.martin', (compte: Compte) => compte.modules],
    ["the family, in Léa's block", 'claire.martin', (compte: Compte) => compte.profile.eleves?.[0].modules],
  ])('gives the class-life module with its badge to %s', async (_case, identifiant, modulesOf) => {
    const [compte] = (await sim.signIn(identifiant)).data.accounts as Compte[];
    expect(modulesOf(compte)?.find((module) => module.code === 'VIE_DE_LA_CLASSE')?.badge).toBe(1);
  });
});

interface Compte {
  modules: { code: string; badge: number }[];
  profile: { eleves?: { modules: { code: string; badge: number }[] }[] };
}
