import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

const RACINE = '\\9999999X\\P\\301';
const CORBEILLE = `${RACINE}\\TRASH_#OV`;
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const libelles = (node: { children?: { libelle: string }[] }) => (node.children ?? []).map((c) => c.libelle);

describe('personal clouds', () => {
  it('lists a folder to the depth asked, folders first and the trash last', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const racine = await sim.classic('cloud/P/301', { verbe: 'get', token });
    expect(racine.code).toBe(200);
    expect(racine.data[0]).toMatchObject({ id: RACINE, libelle: '/', quota: 104857600 });
    expect(libelles(racine.data[0])).toEqual([
      'Cours',
      'Documents',
      'presentation.mp4',
      'Ressources en ligne',
      'sortie-scolaire.mp4.stream_ov',
      'visite-musee.mp4.stream_ov',
      'Corbeille',
    ]);
    expect(racine.data[0].children[0]).toMatchObject({ isLoaded: false });
    expect(racine.data[0].children[0].children).toBeUndefined();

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
    const ajout = await sim.classic('cloud/E/101', {
      verbe: 'post',
      token,
      body: { parentNode: { id: '\\9999999X\\E\\101' }, libelle: 'Essai', typeRessource: 'folder' },
    });
    expect(ajout.code).toBe(403);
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
    expect(renomme.data).toEqual({ newId: `${RACINE}\\Projets 2027`, newLibelle: 'Projets 2027' });

    const jete = await sim.classic('cloud/P/301/visibility', {
      verbe: 'delete',
      token,
      body: { tabNodes: [{ id: `${RACINE}\\Documents`, children: [] }] },
    });
    expect(jete.data.size).toBe(35880);
    expect(jete.data.trashUpdated.id).toBe(CORBEILLE);
    expect(libelles(jete.data.trashUpdated)).toEqual(['Documents', 'ancien-cours.pdf']);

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
    expect(libelles(racine.data[0])).not.toContain('presentation.mp4');
  });

  it('grants a stream token to the account itself only', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const grant = await sim.classic('enseignants/301/grant/STREAMING', { verbe: 'get', token });
    expect(grant.code).toBe(200);
    expect((await sim.classic('enseignants/302/grant/STREAMING', { verbe: 'get', token })).code).toBe(403);
  });

  it('hides nodes of workspace clouds only', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const reply = await sim.classic('cloud/P/301/visibility', {
      verbe: 'put',
      token,
      body: { tabNodes: [{ id: `${RACINE}\\Cours` }], hidden: true },
    });
    expect(reply.code).toBe(403);
  });
});
