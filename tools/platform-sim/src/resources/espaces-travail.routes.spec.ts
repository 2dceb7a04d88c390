/*
 * Drives the simulator through its client, as an app would: each test signs in, calls paths with a
 * verb and the token, then checks the code or the data. One simulator serves the whole suite, and
 * the hook that runs after each test clears injected faults without restarting it. Writes can
 * therefore be seen by later tests, which is why the test that reads topic "Costumes" empty comes
 * before the one that posts in it. Tests that join, create or add mostly undo it at their end.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { instantParis } from '../paris-clock';
import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());
// A fault left in place would go on answering for its resource in the tests that follow.
afterEach(() => sim.clearFaults());

/**
 * Joins type and name so that one comparison covers who is listed and in what order; the type is
 * what tells "E MARTIN", "1 MARTIN" and "2 MARTIN" apart.
 */
const noms = (contacts: { type: string; nom: string }[]) =>
  contacts.map((contact) => `${contact.type} ${contact.nom}`);
/**
 * Decodes as UTF-8, since the expected texts hold accented letters.
 */
const text = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');

describe('workspaces', () => {
  it("lists an account's workspaces and the open ones it may join, and refuses another account's", async () => {
    const { token } = await sim.signIn('julien.bernard');
    const espaces = await sim.classic('P/301/espacestravail', {
      verbe: 'get',
      token,
      query: { typeModule: 'espaceTravail' },
    });
    // A workspace is listed when the account holds a right in it or when it is open. Atelier
    // robotique is there with right 0 because it is open; 2 and 6 are closed but list Julien as a
    // member. Workspaces 3 and 5 meet neither condition, so the exact comparison also proves that
    // they stay out.
    expect(
      espaces.data.map(({ id, titre, estMembre, ouvert, salleDesProfs, droitUtilisateur }: never) => [
        id,
        titre,
        estMembre,
        ouvert,
        salleDesProfs,
        droitUtilisateur,
      ]),
    ).toEqual([
      [1, 'Club théâtre', true, true, false, 4],
      [2, 'Équipe pédagogique de 4e', true, false, false, 2],
      [4, 'Atelier robotique', false, true, false, 0],
      [6, 'Salle des profs', true, false, true, 2],
    ]);
    expect(text(espaces.data[0].description)).toContain('<a href="https://www.orvanne.fr/club-theatre">');
    expect(text(espaces.data[0].resume)).toContain('Répétitions du jeudi');
    // The refusal comes from the path: A/401 is not the account of the session, so the route
    // answers 403 before it looks at any workspace.
    expect((await sim.classic('A/401/espacestravail', { verbe: 'get', token })).code).toBe(403);
  });

  it('gives the members of a workspace to its members only', async () => {
    const { token } = await sim.signIn('julien.bernard');
    // The id goes in the query, and no user is named in the path: membership is judged from the
    // session's account.
    const membres = (idEspace: number) =>
      sim.classic('messagerie/contacts/espacesTravail', {
        verbe: 'get',
        token,
        query: { idEspace: String(idEspace) },
      });
    expect(noms((await membres(1)).data.contacts)).toEqual([
      'P BERNARD',
      'P PETIT',
      'E MARTIN',
      'E GARCIA',
      '1 MARTIN',
      '2 MARTIN',
    ]);
    // Index 2 relies on the contacts keeping a fixed order.
    expect((await membres(2)).data.contacts[2]).toMatchObject({
      id: 401,
      type: 'A',
      fonction: { libelle: 'Vie scolaire' },
    });
    // Here someone outside the workspace gets an empty list, where the routes under the user's own
    // path answer 403.
    expect((await membres(3)).data.contacts).toEqual([]);
    expect((await membres(9)).data.contacts).toEqual([]);
  });

  it('gives a workspace with its administrator, read-only members, functions and classes', async () => {
    const { token } = await sim.signIn('lea.martin');
    const espace = await sim.classic('E/101/espacestravail/1', { verbe: 'get', token });
    // Both flags derive from the right: 2 is above 0, so Léa is a member, but it is not 4, so she
    // is not an administrator.
    expect([espace.data.estMembre, espace.data.estAdmin, espace.data.droitUtilisateur]).toEqual([
      true,
      false,
      2,
    ]);
    const membres = (await sim.classic('E/101/espacestravail/1/membres', { verbe: 'get', token })).data
      .membres;
    // An array given to toMatchObject must have the same length, so this also proves that there is
    // a single administrator.
    expect(membres.filter(({ isAdministrateur }: never) => isAdministrateur)).toMatchObject([
      { idMembre: 301, profil: 'P', droit: 4 },
    ]);
    expect(membres.find(({ idMembre }: never) => idMembre === 103)).toMatchObject({
      droit: 1,
      libelleClasse: expect.any(String),
    });
    const { token: sophie } = await sim.signIn('sophie.leroy');
    const equipe = await sim.classic('A/401/espacestravail/2/membres', { verbe: 'get', token: sophie });
    // The function is not part of the member entry; it is read from the directory when the record
    // is built.
    expect(equipe.data.membres.find(({ profil }: never) => profil === 'A')).toMatchObject({
      fonction: { libelle: 'Vie scolaire' },
    });
    // The path is Léa's own this time, so it is her right of 0 in workspace 2, below the 1 needed
    // to read, that gives the 403.
    expect((await sim.classic('E/101/espacestravail/2/membres', { verbe: 'get', token })).code).toBe(403);
  });

  it('gives topics, one without messages, and messages in Base64 with line breaks', async () => {
    const { token } = await sim.signIn('claire.martin');
    const topics = (await sim.classic('1/201/espacestravail/1/topics', { verbe: 'get', token })).data;
    // Claire's right of 1 lets her read; the posting test below relies on the same right being too
    // low to write.
    expect([topics.parametrage, topics.nomEspaceTravail]).toEqual([{ droitUtilisateur: 1 }, 'Club théâtre']);
    // A topic without messages keeps the dernierMessage object with its four fields blank, so a
    // reader never meets null or a missing key there.
    expect(
      topics.topics.map(({ titre, nbMessages, dernierMessage }: never) => [
        titre,
        nbMessages,
        dernierMessage,
      ]),
    ).toEqual([
      [
        'Décors du spectacle',
        3,
        { date: '2026-11-04 20:15:00', nom: 'MARTIN', prenom: 'Claire', profil: '1' },
      ],
      ['Costumes', 0, { date: '', nom: '', prenom: '', profil: '' }],
    ]);
    const messages = (await sim.classic('1/201/espacestravail/1/topics/11/messages', { verbe: 'get', token }))
      .data;
    // The line break has to survive inside the encoded text, so it is looked for after decoding.
    expect(text(messages.messages[0].contenu)).toContain('\n');
    expect(messages.messages[1].auteur).toMatchObject({ idAuteur: 101, profil: 'E', prenom: 'Léa' });
  });

  it('gives feeds with every target and cloud entries on both sides of 8 November 2023', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const feed = (await sim.classic('P/301/espacestravail/1/activites', { verbe: 'get', token })).data;
    // Comparing sets ignores order and repeats, yet fails on a missing target as well as on an
    // unexpected one.
    expect(new Set(feed.map(({ cible }: never) => cible))).toEqual(
      new Set(['ACCUEIL', 'POSTIT', 'AGENDA', 'TOPIC', 'TOPIC_MESSAGE', 'CLOUD', 'MEMBRE']),
    );
    // Dates written year first sort as text in time order, so plain string comparison is enough.
    // An entry of 8 November with a time counts as after, because "2023-11-08 10:00:00" is longer
    // than its prefix "2023-11-08".
    const cloud = feed.filter(({ cible }: never) => cible === 'CLOUD').map(({ date }: never) => String(date));
    expect(cloud.some((date: string) => date < '2023-11-08')).toBe(true);
    expect(cloud.some((date: string) => date > '2023-11-08')).toBe(true);
  });

  it('joins and leaves an open workspace only', async () => {
    const { token } = await sim.signIn('julien.bernard');
    // Julien starts with right 0 here, and joining adds him with right 2.
    expect((await sim.classic('P/301/espacestravail/4/acces', { verbe: 'post', token })).code).toBe(200);
    const atelier = await sim.classic('P/301/espacestravail/4', { verbe: 'get', token });
    expect(atelier.data.estMembre).toBe(true);
    expect((await sim.classic('P/301/espacestravail/4/acces', { verbe: 'delete', token })).code).toBe(200);
    // The workspace can still be read after leaving because it is open; a closed one would answer
    // 403 and give no estMembre to check.
    expect((await sim.classic('P/301/espacestravail/4', { verbe: 'get', token })).data.estMembre).toBe(false);
    // Joining needs no right, so this 403 comes from the workspace being closed.
    expect((await sim.classic('P/301/espacestravail/5/acces', { verbe: 'post', token })).code).toBe(403);
    // Julien is a member of workspace 2 and passes the check on rights; leaving is refused because
    // the workspace is closed.
    expect((await sim.classic('P/301/espacestravail/2/acces', { verbe: 'delete', token })).code).toBe(403);
  });

  it('keeps a posted message under a new id, and refuses a read-only member', async () => {
    const { token } = await sim.signIn('lea.martin');
    // The line break and the accent make the round trip a real check of the encoded text.
    const contenu = Buffer.from('Je viendrai.\nLéa').toString('base64');
    const posted = await sim.classic('E/101/espacestravail/1/topics/12/messages', {
      verbe: 'post',
      token,
      body: { idTopic: 12, dateCreation: '2026-12-29 10:00:00', contenu, auteur: { idAuteur: 101 } },
    });
    expect(posted.data.id).toBeGreaterThan(113);
    const messages = await sim.classic('E/101/espacestravail/1/topics/12/messages', { verbe: 'get', token });
    // The one-element array also proves that the topic was empty before, and contenu must come
    // back exactly as it was sent, still in Base64.
    expect(messages.data.messages).toMatchObject([{ id: posted.data.id, contenu }]);
    // Same workspace and topic, but a member with right 1, below the 2 that writing needs.
    const { token: claire } = await sim.signIn('claire.martin');
    const refused = await sim.classic('1/201/espacestravail/1/topics/12/messages', {
      verbe: 'post',
      token: claire,
      body: { contenu },
    });
    expect(refused.code).toBe(403);
  });

  it('purges a member’s own traces, and every trace for an administrator', async () => {
    const { token: julien } = await sim.signIn('julien.bernard');
    // Julien holds right 2 in this workspace, so "all" has no effect for him: the traces under P
    // 301 go and those of other members stay.
    await sim.classic('P/301/espacestravail/6/activites', {
      verbe: 'delete',
      token: julien,
      body: { all: 1 },
    });
    const { token } = await sim.signIn('sophie.leroy');
    // Reads the feed again at each call, so that the counts before and after the purge are both
    // fresh.
    const activites = async () =>
      (await sim.classic('A/401/espacestravail/6/activites', { verbe: 'get', token })).data.length;
    expect(await activites()).toBe(1);
    // With right 4, the same body empties the feed whoever left the traces.
    await sim.classic('A/401/espacestravail/6/activites', { verbe: 'delete', token, body: { all: 1 } });
    expect(await activites()).toBe(0);
  });

  it('creates a topic stamped in Paris time, renames and deletes it, and adds and removes members', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const topic = await sim.classic('P/301/espacestravail/1/topics', {
      verbe: 'post',
      token,
      body: { idEspace: 1, titre: 'Affiche' },
    });
    // The id is known only from the answer to the creation, and the rename and the deletion both
    // need it.
    const path = `P/301/espacestravail/1/topics/${topic.data.id}`;
    expect((await sim.classic(path, { verbe: 'put', token, body: { titre: 'Affiches' } })).code).toBe(200);
    const titres = async () =>
      (await sim.classic('P/301/espacestravail/1/topics', { verbe: 'get', token })).data.topics.map(
        ({ titre }: never) => titre,
      );
    expect(await titres()).toContain('Affiches');
    const cree = (
      await sim.classic('P/301/espacestravail/1/topics', { verbe: 'get', token })
    ).data.topics.find(({ id }: { id: number }) => id === topic.data.id);
    // The stamp is Paris wall time, so it is turned back into an instant before it is compared
    // with the clock. A stamp in UTC would be one or two hours off, far beyond the minute allowed
    // for the calls.
    expect(Math.abs(instantParis(cree.dateCreation) - Date.now())).toBeLessThan(60_000);
    await sim.classic(path, { verbe: 'delete', token });
    expect(await titres()).not.toContain('Affiches');

    await sim.classic('P/301/espacestravail/1/membres', {
      verbe: 'post',
      token,
      body: { membres: [{ idMembre: 105, profil: 'E', droit: 1 }] },
    });
    // Puts type and id together because a member is identified by both; an id alone could belong
    // to another account type.
    const ids = async () =>
      (await sim.classic('P/301/espacestravail/1/membres', { verbe: 'get', token })).data.membres.map(
        ({ profil, idMembre }: never) => `${profil}${idMembre}`,
      );
    expect(await ids()).toContain('E105');
    // A non-zero id removes that one pupil; 0 in its place would remove every member of type E.
    await sim.classic('P/301/espacestravail/1/membres/E/105', { verbe: 'delete', token });
    expect(await ids()).not.toContain('E105');
  });

  it('gives the workspace agenda and post-its of the workspaces the account belongs to', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const agenda = await sim.classic('agenda/espacesTravail', { verbe: 'get', token });
    const postits = await sim.classic('postits/espacesTravail', { verbe: 'get', token });
    // Julien also belongs to workspace 2, which is missing because no item refers to it: the lists
    // hold items, not memberships.
    expect(agenda.data.map(({ idEspace }: never) => idEspace)).toEqual([1, 6]);
    expect(postits.data.map(({ idEspace }: never) => idEspace)).toEqual([1, 6]);
  });

  it('answers an injected fault in place of a workspace write', async () => {
    const { token } = await sim.signIn('julien.bernard');
    // The fault is tied to this exact resource. Julien administers the workspace, so a refusal of
    // the post can be put down to the fault and not to his right.
    await sim.injectFault({
      ressource: 'P/301/espacestravail/1/topics/11/messages',
      xCode: '210',
      message: 'Refusé',
    });
    const failed = await sim.classic('P/301/espacestravail/1/topics/11/messages', {
      verbe: 'post',
      token,
      body: { contenu: 'eA==' },
    });
    expect([failed.code, failed.body.message]).toEqual([210, 'Refusé']);
  });

  it("gives a member's cloud history of a minute to the workspace's members, under the member's path", async () => {
    const lea = await sim.signIn('lea.martin');
    // The path names Julien, whose actions are read, while the token is Léa's. This route does not
    // require the two to match; it asks that the session's account be a member of the workspace.
    const historique = await sim.classic('P/301/espacestravail/1/202610051620/cloudactivites', {
      verbe: 'get',
      token: lea.token,
    });
    expect(historique.data.map(({ action, unc }: never) => [action, unc])).toEqual([
      ['ajoutDossier', 'Décors'],
      ['ajoutFichier', 'Décors/maquette-scene.pdf'],
      ['renommeFichier', 'Décors/liste-materiel.docx'],
    ]);
    // The stamp must equal the recorded one exactly, so five minutes later there is no entry, and
    // the answer is an empty list and not an error.
    const autreMinute = await sim.classic('P/301/espacestravail/1/202610051625/cloudactivites', {
      verbe: 'get',
      token: lea.token,
    });
    expect(autreMinute.data).toEqual([]);
    const julien = await sim.signIn('julien.bernard');
    // Membership is checked before the history is searched, so someone outside gets 403 whether or
    // not that minute holds anything.
    const horsEspace = await sim.classic('P/401/espacestravail/3/202610051620/cloudactivites', {
      verbe: 'get',
      token: julien.token,
    });
    expect(horsEspace.code).toBe(403);
  });

  it("opens a workspace's cloud to its members, written from the right to change", async () => {
    const julien = await sim.signIn('julien.bernard');
    // Julien has right 4 in workspace 1 and none in workspace 5, which sets the two answers apart.
    expect((await sim.classic('cloud/W/1', { verbe: 'get', token: julien.token })).code).toBe(200);
    expect((await sim.classic('cloud/W/5', { verbe: 'get', token: julien.token })).code).toBe(403);
  });

  it("gives nadia.petit's generated workspace its 3,000 pupils, the same at every read, and hides it from others", async () => {
    const { token } = await sim.signIn('nadia.petit');
    const read = async () =>
      (await sim.classic('P/302/espacestravail/7/membres', { verbe: 'get', token })).data.membres as {
        idMembre: number;
        profil: string;
        nom: string;
        prenom: string;
      }[];
    const membres = await read();
    // The 3,000 pupils plus the administrator.
    expect(membres).toHaveLength(3001);
    expect(membres.filter((membre) => membre.profil === 'E')).toHaveLength(3000);
    // Generated members carry their own names, which the record prefers to the directory's;
    // without them these fields could be blank.
    expect(membres.every((membre) => membre.nom !== '' && membre.prenom !== '')).toBe(true);
    expect(await read()).toEqual(membres);
    const julien = await sim.signIn('julien.bernard');
    // The workspace is closed and Julien is not in it, so neither condition of the list lets it
    // through.
    const siens = (await sim.classic('P/301/espacestravail', { verbe: 'get', token: julien.token })).data;
    expect(siens.map(({ id }: { id: number }) => id)).not.toContain(7);
  });

  it('reads the agenda and the next events of a workspace', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const prochains = await sim.classic('W/1/agendaEvenements', {
      verbe: 'get',
      token,
      body: { nbProchainsEvents: 5 },
    });
    // Up to five events are asked for and two are expected, in this order.
    expect(prochains.data.evenements.map(({ libelle }: { libelle: string }) => libelle)).toEqual([
      'Répétition générale',
      'Représentation de fin de trimestre',
    ]);
  });
});
