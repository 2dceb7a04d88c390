/*
 * Runs the cloud, streaming, upload and download resources over HTTP against one simulator,
 * started before the first test and stopped after the last. Each test signs in for its own token,
 * but the clouds keep their changes in memory, so the tests share state and their order counts.
 * The exact root listing comes before folders are created and the video is converted, and the
 * upload test expects the Documents folder back in place after its trip through the trash.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/**
 * A node's id is its full path with backslashes, so the root's id opens the id of each node below
 * it.
 */
const RACINE = '\\9999999X\\P\\301';
/**
 * The trash is an ordinary child of the root under a reserved name; its id differs from its label,
 * "Corbeille".
 */
const CORBEILLE = `${RACINE}\\TRASH_#OV`;
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Keeps only the labels, in order, so that a test can check sorting; a node without children gives
 * an empty list.
 */
const libelles = (node: { children?: { libelle: string }[] }) => (node.children ?? []).map((c) => c.libelle);

describe('personal clouds', () => {
  it('lists a folder to the depth asked, folders first and the trash last', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const racine = await sim.classic('cloud/P/301', { verbe: 'get', token });
    expect(racine.code).toBe(200);
    expect(racine.data[0]).toMatchObject({ id: RACINE, libelle: '/', quota: 104857600 });
    // Sorting ignores case, which puts "presentation.mp4" before "Ressources en ligne". The trash
    // closes the list although it is a folder.
    expect(libelles(racine.data[0])).toEqual([
      'Cours',
      'Documents',
      'presentation.mp4',
      'Ressources en ligne',
      'sortie-scolaire.mp4.stream_ov',
      'visite-musee.mp4.stream_ov',
      'Corbeille',
    ]);
    // Without a depth the listing stops at one level: the child is there, but its own children are
    // left out and isLoaded is false.
    expect(racine.data[0].children[0]).toMatchObject({ isLoaded: false });
    expect(racine.data[0].children[0].children).toBeUndefined();

    // The folder is given relative to the root, with a leading backslash. Depth 2 reaches the file
    // inside Exercices, one level below Maths.
    const maths = await sim.classic('cloud/P/301', {
      verbe: 'get',
      token,
      query: { idFolder: '\\Cours\\Maths' },
      body: { profondeur: 2 },
    });
    expect(maths.data[0].children[0]).toMatchObject({ libelle: 'Exercices', isLoaded: true });
    expect(libelles(maths.data[0].children[0])).toEqual(['exercices-fractions.pdf']);
  });

  it('lets a family read its child cloud and change nothing, and keeps other clouds closed', async () => {
    const { token } = await sim.signIn('claire.martin');
    expect((await sim.classic('cloud/E/101', { verbe: 'get', token })).code).toBe(200);
    // The parent is a valid one, so the 403 comes from the read-only access and not from the body.
    const ajout = await sim.classic('cloud/E/101', {
      verbe: 'post',
      token,
      body: { parentNode: { id: '\\9999999X\\E\\101' }, libelle: 'Essai', typeRessource: 'folder' },
    });
    expect(ajout.code).toBe(403);
    // One pupil is not this family's child, and the other cloud is not a pupil's at all; both get
    // the same code.
    expect((await sim.classic('cloud/E/102', { verbe: 'get', token })).code).toBe(403);
    expect((await sim.classic('cloud/P/301', { verbe: 'get', token })).code).toBe(403);
  });

  it('creates, renames, sends to the trash, restores and deletes for good', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const dossier = await sim.classic('cloud/P/301', {
      verbe: 'post',
      token,
      body: { parentNode: { id: RACINE }, libelle: 'Projets', typeRessource: 'folder' },
    });
    expect(dossier.data).toMatchObject({ id: `${RACINE}\\Projets`, type: 'folder' });
    // Only the case differs from "Projets", which is enough for a conflict.
    const doublon = await sim.classic('cloud/P/301', {
      verbe: 'post',
      token,
      body: { parentNode: { id: RACINE }, libelle: 'projets', typeRessource: 'folder' },
    });
    expect(doublon).toMatchObject({ code: 409, body: { message: 'Un élément du même nom existe déjà !' } });

    const renomme = await sim.classic('cloud/P/301', {
      verbe: 'put',
      token,
      body: { node: { id: `${RACINE}\\Projets` }, newLibelle: 'Projets 2027' },
    });
    // The name is part of the id, so a rename gives the node a new id that the client must use
    // from then on.
    expect(renomme.data).toEqual({ newId: `${RACINE}\\Projets 2027`, newLibelle: 'Projets 2027' });

    const jete = await sim.classic('cloud/P/301/visibility', {
      verbe: 'delete',
      token,
      body: { tabNodes: [{ id: `${RACINE}\\Documents`, children: [] }] },
    });
    // The size is that of the whole folder; the restore below must report the same 35880.
    expect(jete.data.size).toBe(35880);
    expect(jete.data.trashUpdated.id).toBe(CORBEILLE);
    // The second label was in the trash already; the folder is sorted before it.
    expect(libelles(jete.data.trashUpdated)).toEqual(['Documents', 'ancien-cours.pdf']);

    // A trashed node is addressed by its id inside the trash, not by its former one.
    const remis = await sim.classic('cloud/P/301/visibility', {
      verbe: 'post',
      token,
      body: { tabNodes: [{ id: `${CORBEILLE}\\Documents`, children: [] }] },
    });
    expect(remis.data.nodesUpdated[0]).toMatchObject({ id: `${RACINE}\\Documents`, isTrash: false });
    expect(remis.data.size).toBe(35880);

    const supprime = await sim.classic('cloud/P/301', {
      verbe: 'delete',
      token,
      body: { tabNodes: [{ id: `${CORBEILLE}\\ancien-cours.pdf` }] },
    });
    expect(supprime.data).toEqual({ taille: 64000 });
    // Deleting for good works on trashed nodes only. The refusal also leaves this video in place
    // for the conversion test that follows.
    const horsCorbeille = await sim.classic('cloud/P/301', {
      verbe: 'delete',
      token,
      body: { tabNodes: [{ id: `${RACINE}\\presentation.mp4` }] },
    });
    expect(horsCorbeille.code).toBe(404);
  });

  it('converts a video and reports its stream moving on until it replaces the video', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const flux = await sim.rest('POST', 'P/301/streaming/transcode', {
      token,
      body: { id: `${RACINE}\\presentation.mp4` },
    });
    expect(flux.data).toMatchObject({
      id: `${RACINE}\\presentation.mp4.stream_ov`,
      streamingTranscodeStatus: 'TODO',
    });
    // The route decodes the folder id from base64 twice, so it is encoded twice here. The URI
    // encoding keeps "/" and "=" of the result inside one path segment.
    const dossier = encodeURIComponent(base64(base64(RACINE)));
    const etat = async () =>
      (await sim.rest('GET', `P/301/streaming/${dossier}`, { token })).data.map(
        (node: { libelle: string; streamingTranscodeStatus: string }) =>
          `${node.libelle}:${node.streamingTranscodeStatus}`,
      );
    expect(await etat()).toEqual([
      'presentation.mp4.stream_ov:RUNNING',
      'sortie-scolaire.mp4.stream_ov:DONE',
      'visite-musee.mp4.stream_ov:RUNNING',
    ]);
    expect(await etat()).toContain('presentation.mp4.stream_ov:DONE');
    const racine = await sim.classic('cloud/P/301', { verbe: 'get', token });
    // Reaching DONE removed the source video, so only its stream is left in the folder.
    expect(libelles(racine.data[0])).not.toContain('presentation.mp4');
  });

  it('grants a stream token to the account itself only', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const grant = await sim.classic('enseignants/301/grant/STREAMING', { verbe: 'get', token });
    expect(grant.code).toBe(200);
    // Same type of account, other id: the path must name the signed-in account exactly.
    expect((await sim.classic('enseignants/302/grant/STREAMING', { verbe: 'get', token })).code).toBe(403);
  });

  it('plays a finished stream with the token granted to that account, and nothing else', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const grant = await sim.classic('enseignants/301/grant/STREAMING', { verbe: 'get', token });
    // The token travels in a response header, and header names are read without regard to case.
    const jeton = grant.headers.get('stream-token') ?? '';
    // Here the node id is encoded in base64 once, unlike the folder of the status route. The
    // defaults describe a valid request, so each refusal below changes a single part.
    const flux = (nom: string, compte = 'P/301', jetonDonne = jeton) =>
      `${sim.base}/restv3/ws/streaming/${encodeURIComponent(jetonDonne)}/${compte}/CLOUD/${encodeURIComponent(base64(`${RACINE}\\${nom}`))}`;

    const master = await fetch(`${flux('sortie-scolaire.mp4.stream_ov')}/master`);
    expect(master.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    // The test follows the chain a player would: the master names a variant playlist, which names
    // the segments, each fetched under the same stream address.
    const variante = (await master.text()).split('\n').find((ligne) => ligne.endsWith('.m3u8'))!;
    const playlist = await (await fetch(`${flux('sortie-scolaire.mp4.stream_ov')}/${variante}`)).text();
    const segment = playlist.split('\n').find((ligne) => ligne.endsWith('.ts'))!;
    const octets = new Uint8Array(
      await (await fetch(`${flux('sortie-scolaire.mp4.stream_ov')}/${segment}`)).arrayBuffer(),
    );
    // An MPEG transport stream: packets of 188 bytes, each opened by the sync byte 0x47.
    expect([octets.length % 188, octets[0], octets[188]]).toEqual([0, 0x47, 0x47]);

    // A stream still RUNNING gives 404 even with a valid token, while a wrong account or an
    // unknown token gives 403.
    const statuts = await Promise.all([
      fetch(`${flux('visite-musee.mp4.stream_ov')}/master`),
      fetch(`${flux('sortie-scolaire.mp4.stream_ov', 'P/302')}/master`),
      fetch(`${flux('sortie-scolaire.mp4.stream_ov', 'P/301', 'inconnu')}/master`),
    ]);
    expect(statuts.map((reponse) => reponse.status)).toEqual([404, 403, 403]);
  });

  it('ends a stream token with the session it was given in', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const grant = await sim.classic('enseignants/301/grant/STREAMING', { verbe: 'get', token });
    // The address is built once and fetched before and after the logout, so only the end of the
    // session can explain the change from 200 to 403.
    const master = `${sim.base}/restv3/ws/streaming/${encodeURIComponent(grant.headers.get('stream-token') ?? '')}/P/301/CLOUD/${encodeURIComponent(base64(`${RACINE}\\sortie-scolaire.mp4.stream_ov`))}/master`;
    expect((await fetch(master)).status).toBe(200);

    await sim.rest('POST', 'user/logout', { token });

    const refused = await fetch(master);
    expect([refused.status, await refused.json()]).toEqual([403, { message: 'Jeton de flux refusé' }]);
  });

  it('stores a link and a file uploaded into a folder of the own cloud, and refuses another cloud', async () => {
    const { token } = await sim.signIn('julien.bernard');
    // No content type is set by default, because fetch must write the multipart boundary itself
    // when the body is a FormData.
    const televersement = (query: string, body: BodyInit, headers: Record<string, string> = {}) =>
      fetch(`${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/televersement.awp?verbe=post&${query}&v=1.0.0`, {
        method: 'POST',
        body,
        headers: { 'X-Token': token ?? '', ...headers },
      }).then((reponse) => reponse.json());
    const documents = `${RACINE}\\Documents`;

    // A link is sent as "name.url;address" with its description in base64. The ".url" stays in the
    // id but is dropped from the label.
    const lien = await televersement(
      `mode=CLOUD&dest=${encodeURIComponent(documents)}`,
      `data=${JSON.stringify({ file: 'Dictionnaire.url;https://www.cnrtl.fr', description: base64('Le CNRTL') })}`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    );
    expect(lien.data).toMatchObject({
      id: `${documents}\\Dictionnaire.url`,
      libelle: 'Dictionnaire',
      url: 'https://www.cnrtl.fr',
      proprietaire: { id: 301, type: 'P' },
    });

    // A real file goes as multipart, with the destination in the data field instead of the query.
    // Its size of 7 is the byte count of "bonjour".
    const form = new FormData();
    form.append('file', new Blob(['bonjour']), 'notes.txt');
    form.append('data', JSON.stringify({ mode: 'CLOUD', dest: documents }));
    form.append('mode', 'CLOUD');
    const fichier = await televersement('', form);
    expect(fichier.data).toMatchObject({ id: `${documents}\\notes.txt`, taille: 7 });

    const dossier = await sim.classic('cloud/P/301', {
      verbe: 'get',
      token,
      query: { idFolder: '\\Documents' },
    });
    expect(libelles(dossier.data[0])).toEqual(['Dictionnaire', 'notes.txt', 'RAPPORT.docx']);

    // The destination lies under the root of another account, which the session may not write.
    const ailleurs = await televersement(
      `mode=CLOUD&dest=${encodeURIComponent('\\9999999X\\P\\302\\Anglais')}`,
      `data=${JSON.stringify({ file: 'Pirate.url;https://example.org' })}`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    );
    expect(ailleurs.code).toBe(403);

    const telecharger = (id: string, jeton: string | null) =>
      fetch(
        `${sim.base}/OVV3WEBSERVICES_WEB/FR/v3/telechargement.awp?verbe=get&fichierId=${encodeURIComponent(id)}&leTypeDeFichier=CLOUD&v=1.0.0`,
        { method: 'POST', body: new FormData(), headers: { 'X-Token': jeton ?? '' } },
      );
    // An uploaded file comes back with its own content, whereas a file of the fixtures is answered
    // with a demonstration text that carries its name.
    expect(await (await telecharger(`${documents}\\notes.txt`, token)).text()).toBe('bonjour');
    const demo = await telecharger(`${RACINE}\\Cours\\Rapport final.pdf`, token);
    expect([demo.status, await demo.text()]).toEqual([
      200,
      'Document de démonstration : Rapport final.pdf\n',
    ]);
    const famille = (await sim.signIn('claire.martin')).token;
    // A file the session may not read is reported as not found, just like an unknown id. The next
    // line shows that the same account does reach its child's file.
    expect((await telecharger(`${RACINE}\\Cours\\Rapport final.pdf`, famille)).status).toBe(404);
    expect((await telecharger('\\9999999X\\E\\101\\photo-classe.jpg', famille)).status).toBe(200);
  });

  it('hides nodes of workspace clouds only', async () => {
    const { token } = await sim.signIn('julien.bernard');
    // The owner may write to this cloud, so the 403 comes from the handler's own test for a
    // workspace cloud.
    const reply = await sim.classic('cloud/P/301/visibility', {
      verbe: 'put',
      token,
      body: { tabNodes: [{ id: `${RACINE}\\Cours` }], hidden: true },
    });
    expect(reply.code).toBe(403);
  });
});
