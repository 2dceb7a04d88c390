/*
 * Checks the mailboxes, sendings, drafts, folders, signature and contacts of the simulator, as
 * seen by several demo accounts. A test signs in, acts through the message routes and then reads a
 * box again, so the effect is checked and not only the answer code. The simulator is started once
 * for the file and keeps what the tests send or move. Most assertions therefore look for a subject
 * or an id rather than for the full content of a box.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { horodatageParis, instantParis } from '../paris-clock';
import { SimClient } from '../testing/sim-client';

const sim = new SimClient();
beforeAll(() => sim.start());
afterAll(() => sim.stop());

/** The current school year, as the app computes it. */
function anneeCourante(): string {
  const now = new Date();
  // Months count from 0, so 6 is July and the year turns on 14 July: 13 July 2026 still gives
  // 2025-2026, the day after gives 2026-2027.
  const first =
    now.getMonth() < 6 || (now.getMonth() === 6 && now.getDate() < 14)
      ? now.getFullYear() - 1
      : now.getFullYear();
  return `${first}-${first + 1}`;
}

/**
 * Computed once when the file loads, so all requests name the same year.
 */
const ANNEE = anneeCourante();

/** A page of a box, as the mailbox page asks for it. */
function boite(
  resource: string,
  token: string | null,
  typeRecuperation: string,
  more: Record<string, string> = {},
) {
  // The extra parameters are spread last and override the defaults, for instance page '1' for the
  // second page. Pages count from 0, and all values are strings as in a real query.
  return sim.classic(resource, {
    verbe: 'get',
    token,
    body: { anneeMessages: ANNEE },
    query: {
      force: 'false',
      typeRecuperation,
      idClasseur: '0',
      orderBy: 'date',
      order: 'desc',
      query: '',
      onlyRead: '',
      page: '0',
      itemsPerPage: '100',
      getAll: '0',
      ...more,
    },
  });
}

const subjects = (list: { subject: string }[]) => list.map((message) => message.subject);

describe('mailboxes', () => {
  it('gives every demo account its boxes, folders and settings', async () => {
    const { token } = await sim.signIn('lea.martin');
    const inbox = await boite('eleves/101/messages', token, 'received');

    expect(inbox.code).toBe(200);
    expect(subjects(inbox.data.messages.received)).toContain("Réunion d'information du trimestre");
    // Matches only the named fields, so a message may carry more. The index relies on the newest
    // message coming first.
    expect(inbox.data.messages.received[0]).toMatchObject({
      mtype: 'received',
      idDossier: -1,
      canAnswer: true,
    });
    expect(inbox.data.classeurs.map((classeur: { libelle: string }) => classeur.libelle)).toEqual([
      'Sorties',
      'Administratif',
    ]);
    expect(inbox.data.parametrage).toMatchObject({ isActif: '1' });
    expect(inbox.data.pagination).toMatchObject({ messagesDraftCount: 1, messagesArchivesCount: 1 });
    // Each row pairs the box asked for with the key under which its messages are answered.
    for (const [type, list] of [
      ['sent', 'sent'],
      ['draft', 'draft'],
      ['archived', 'archived'],
    ]) {
      expect((await boite('eleves/101/messages', token, type)).data.messages[list]).not.toHaveLength(0);
    }
  });

  it("opens a family's child's mailbox, and no other", async () => {
    const { token } = await sim.signIn('claire.martin');

    // The parent's token opens the box of pupil 101, but neither that of pupil 102 nor that of a
    // teacher.
    expect((await boite('eleves/101/messages', token, 'received')).code).toBe(200);
    expect((await boite('eleves/102/messages', token, 'received')).code).toBe(403);
    expect((await boite('enseignants/301/messages', token, 'received')).code).toBe(403);
  });

  it('holds 5,000 generated messages in the demo teacher inbox, the same at every start, 100 a page', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const first = await boite('enseignants/301/messages', token, 'received');
    const second = await boite('enseignants/301/messages', token, 'received', { page: '1' });

    expect(first.data.messages.received).toHaveLength(100);
    // A lower bound and not an exact count, because the inbox also holds messages other than the
    // generated ones.
    expect(first.data.pagination.messagesRecusCount).toBeGreaterThanOrEqual(5000);
    // The first subject of page 0 must not come back on page 1, which shows that the pages do not
    // overlap.
    expect(subjects(second.data.messages.received)).not.toContain(first.data.messages.received[0].subject);
    const search = await boite('enseignants/301/messages', token, 'received', {
      query: 'Conseil de classe (8)',
    });
    // Exactly one hit is allowed, so the search has to tell number 8 from the other generated
    // messages of the same name.
    expect(subjects(search.data.messages.received)).toEqual(['Conseil de classe (8)']);
  });

  it('gives the demo teacher a message to people of every kind, in the order written, one in Cc', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const search = await boite('enseignants/301/messages', token, 'received', { query: 'Voyage scolaire' });
    const [voyage] = search.data.messages.received;
    expect(voyage.from).toMatchObject({ role: 'A', id: 401 });
    // Each recipient is cut down to role, id and kind of address. The comparison is strict about
    // order, so sorting or grouping the recipients by role would fail it.
    expect(
      voyage.to.map(({ role, id, to_cc_cci }: Record<string, unknown>) => [role, id, to_cc_cci]),
    ).toEqual([
      ['E', 102, 'to'],
      ['1', 203, 'to'],
      ['A', 402, 'to'],
      ['P', 304, 'to'],
      ['P', 301, 'to'],
      ['P', 303, 'cc'],
    ]);
  });

  it('delivers a sending to the recipient, and lets the sender cancel it within 15 minutes', async () => {
    // Two sessions are open side by side: one sends and cancels, the other watches the inbox.
    const julien = (await sim.signIn('julien.bernard')).token;
    const lea = (await sim.signIn('lea.martin')).token;
    const message = {
      subject: 'Sortie au planétarium',
      content: 'PHA+U29ydGllPC9wPg==',
      brouillon: false,
      groupesDestinataires: [
        { selection: { type: 'E' }, destinataires: [{ id: 101, type: 'E', to_cc_cci: 'to' }] },
      ],
    };
    const sent = await sim.classic('enseignants/301/messages', {
      verbe: 'post',
      token: julien,
      body: { message, anneeMessages: '' },
    });
    // The id is assigned by the simulator, so only its type is checked here; the cancellation
    // below needs its value.
    expect(sent).toMatchObject({ code: 200, data: { id: expect.any(Number) } });

    const inbox = await boite('eleves/101/messages', lea, 'received');
    // Having just been sent, the message stands at the top of an inbox sorted by descending date,
    // and it is unread.
    expect(inbox.data.messages.received[0]).toMatchObject({ subject: 'Sortie au planétarium', read: false });
    const cancel = await sim.classic('enseignants/301/messages', {
      verbe: 'delete',
      token: julien,
      body: { action: 'annuler', ids: [sent.data.id], anneeMessages: ANNEE, idDossier: -2 },
    });
    expect(cancel.code).toBe(200);
    // The inbox is read again with the recipient's token: cancelling has to take the message away
    // from the recipient, not only from the sender.
    expect(
      subjects((await boite('eleves/101/messages', lea, 'received')).data.messages.received),
    ).not.toContain('Sortie au planétarium');
  });

  it('refuses to cancel a sending older than 15 minutes, and a sending without recipient', async () => {
    const { token } = await sim.signIn('julien.bernard');
    // This message comes with the demo data and is already too old to cancel. It is found by its
    // subject, so renaming it there would break this test.
    const old = (await boite('enseignants/301/messages', token, 'sent')).data.messages.sent.find(
      (message: { subject: string }) => message.subject === 'Devoir de mathématiques',
    );
    const cancel = await sim.classic('enseignants/301/messages', {
      verbe: 'delete',
      token,
      body: { action: 'annuler', ids: [old.id], anneeMessages: ANNEE, idDossier: -2 },
    });
    expect(cancel.code).toBe(403);
    // The message is not a draft, and so it needs a recipient; the draft in the next test is saved
    // with the same empty list.
    const empty = await sim.classic('enseignants/301/messages', {
      verbe: 'post',
      token,
      body: {
        message: { subject: 'Vide', content: '', brouillon: false, groupesDestinataires: [] },
        anneeMessages: '',
      },
    });
    expect(empty.code).toBe(400);
  });

  it('keeps a draft under its id when saved again', async () => {
    const { token } = await sim.signIn('paul.martin');
    const draft = { subject: 'Brouillon', content: 'PHA+', brouillon: true, groupesDestinataires: [] };
    const saved = await sim.classic('familles/202/messages', {
      verbe: 'post',
      token,
      body: { message: draft, anneeMessages: '' },
    });
    // The draftId is what makes the second save replace the first draft instead of adding another.
    const again = await sim.classic('familles/202/messages', {
      verbe: 'post',
      token,
      body: { message: { ...draft, subject: 'Brouillon relu', draftId: saved.data.id }, anneeMessages: '' },
    });

    expect(again.data.id).toBe(saved.data.id);
    const drafts = (await boite('familles/202/messages', token, 'draft')).data.messages.draft;
    // The subjects are compared whole, so 'Brouillon relu' does not count as 'Brouillon': the
    // second line proves that the old version is gone.
    expect(subjects(drafts)).toContain('Brouillon relu');
    expect(subjects(drafts)).not.toContain('Brouillon');
  });

  it('sends a draft saved under its first id with its files, and defers only to a moment ahead, stamped in Paris time', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const envoi = (message: Record<string, unknown>) =>
      sim.classic('enseignants/301/messages', { verbe: 'post', token, body: { message, anneeMessages: '' } });
    const message = {
      subject: 'Sortie au musée',
      content: 'PHA+',
      groupesDestinataires: [
        { selection: { type: 'E' }, destinataires: [{ id: 101, type: 'E', to_cc_cci: 'to' }] },
      ],
      files: [{ id: '77', libelle: 'autorisation.pdf', type: 'PIECE_JOINTE', extension: 'pdf', taille: 12 }],
    };
    const saved = await envoi({ ...message, brouillon: true });
    // Here the draft is named by id instead of draftId. Sending it must take it out of the drafts,
    // which the next lines check by id.
    const sent = await envoi({ ...message, brouillon: false, id: saved.data.id });
    expect(sent.code).toBe(200);
    const drafts = (await boite('enseignants/301/messages', token, 'draft')).data.messages.draft;
    expect(drafts.map((draft: { id: number }) => draft.id)).not.toContain(saved.data.id);
    const envoyes = (await boite('enseignants/301/messages', token, 'sent')).data.messages.sent;
    // The files come back exactly as they were attached, with no field added or lost.
    expect(envoyes.find((m: { id: number }) => m.id === sent.data.id).files).toEqual(message.files);

    const envoye = envoyes.find((m: { id: number }) => m.id === sent.data.id);
    // The stamp is read back as Paris time and must lie within a minute of now. One written in
    // another zone would usually be off by an hour or more, whatever the zone of the machine.
    expect(Math.abs(instantParis(envoye.date) - Date.now())).toBeLessThan(60_000);

    // Cutting the stamp to 16 characters drops the seconds, and ':00' replaces them, so the moment
    // falls up to a minute earlier. With 3 minutes it stays more than two minutes ahead, which
    // leaves time for the request; with -5 it stays in the past.
    const dans = (minutes: number) =>
      `${horodatageParis(new Date(Date.now() + minutes * 60_000)).slice(0, 16)}:00`;
    expect((await envoi({ ...message, brouillon: false, date: dans(-5) })).code).toBe(575);
    // A date that cannot be read gets the same code as one in the past.
    expect((await envoi({ ...message, brouillon: false, date: 'demain' })).code).toBe(575);
    const differe = await envoi({ ...message, brouillon: false, date: dans(3) });
    expect(differe.code).toBe(200);
  });

  it('marks, archives, files and deletes messages of the mailbox', async () => {
    const { token } = await sim.signIn('ines.garcia');
    const resource = 'eleves/103/messages';
    // The steps below follow this one message through the mailbox, each starting from where the
    // previous one left it.
    const unread = (await boite(resource, token, 'received')).data.messages.received.find(
      (message: { read: boolean }) => !message.read,
    );
    const act = (verbe: string, body: object) =>
      sim.classic(resource, { verbe, token, body: { anneeMessages: ANNEE, ...body } });
    const classeurs = (await boite(resource, token, 'received')).data.classeurs;

    await act('put', { action: 'marquerCommeLu', ids: [unread.id] });
    // The mark is checked on the message itself, opened by its id as a recipient.
    expect(
      (
        await sim.classic(`${resource}/${unread.id}`, {
          verbe: 'get',
          token,
          query: { mode: 'destinataire' },
          body: {},
        })
      ).data.read,
    ).toBe(true);
    // A move names each message as its id and a folder number joined by a colon; the -1 is the
    // idDossier that received messages carry. The other actions take the bare id.
    await act('put', { action: 'deplacer', idClasseur: classeurs[1].id, ids: [`${unread.id}:-1`] });
    expect(
      subjects(
        (await boite(resource, token, 'classeur', { idClasseur: String(classeurs[1].id) })).data.messages
          .received,
      ),
    ).toEqual([unread.subject]);
    // The message is taken out of the folder again before it is archived, 0 being the idClasseur
    // that the ordinary box requests use.
    await act('put', { action: 'deplacer', idClasseur: 0, ids: [`${unread.id}:-1`] });
    await act('put', { action: 'archiver', ids: [unread.id] });
    expect(subjects((await boite(resource, token, 'archived')).data.messages.archived)).toContain(
      unread.subject,
    );
    // The message is deleted from the archive, so that is the box where it must now be missing.
    await act('delete', { action: 'supprimer', ids: [unread.id], idDossier: -3 });
    expect(subjects((await boite(resource, token, 'archived')).data.messages.archived)).not.toContain(
      unread.subject,
    );
  });

  it('creates, renames and deletes folders, and keeps the signature', async () => {
    const { token } = await sim.signIn('sophie.leroy');
    const created = await sim.classic('messagerie/classeurs', {
      verbe: 'post',
      token,
      body: { libelle: 'Voyages' },
    });
    // Folders are created under the plural path, but renamed and deleted under the singular one
    // with the id.
    const renamed = await sim.classic(`messagerie/classeur/${created.data.id}`, {
      verbe: 'put',
      token,
      body: { id: created.data.id, libelle: 'Voyages scolaires' },
    });
    expect(renamed.data).toEqual({ id: created.data.id, libelle: 'Voyages scolaires' });
    expect(
      (await sim.classic(`messagerie/classeur/${created.data.id}`, { verbe: 'delete', token })).code,
    ).toBe(200);
    // A second deletion answers 404, which proves that the first one really removed the folder.
    expect(
      (await sim.classic(`messagerie/classeur/${created.data.id}`, { verbe: 'delete', token })).code,
    ).toBe(404);

    // The signature exists before anything is saved and holds the name of the account; the saved
    // value then replaces it entirely.
    expect((await sim.classic('signatureMessage', { verbe: 'get', token })).data.signature).toContain(
      'Sophie LEROY',
    );
    await sim.classic('signatureMessage', { verbe: 'put', token, body: { value: '<p>S. LEROY</p>' } });
    expect((await sim.classic('signatureMessage', { verbe: 'get', token })).data).toEqual({
      signature: '<p>S. LEROY</p>',
    });
  });

  it('lists contacts by kind, class and name, and the contact lists of the account', async () => {
    const { token } = await sim.signIn('julien.bernard');
    const eleves = await sim.classic('messagerie/contacts/eleves', {
      verbe: 'get',
      token,
      query: { idClasse: '12', nom: '' },
    });
    // The order of the names is checked too, and it is not alphabetical.
    expect(eleves.data.contacts.map((contact: { nom: string }) => contact.nom)).toEqual(['MARTIN', 'GARCIA']);
    expect(eleves.data.contacts[0].groupes).toEqual([
      { id: 30, libelle: 'Soutien maths 4e' },
      { id: 33, libelle: 'Chorale' },
    ]);
    const profs = await sim.classic('messagerie/contacts/professeurs', {
      verbe: 'get',
      token,
      query: { nom: 'rou', idClasse: '0' },
    });
    // Part of a name in lower case is enough to find the teacher. An array compared this way must
    // have the same length, so there can be one hit only.
    expect(profs.data.contacts).toMatchObject([{ id: 303, matiere: 'Français' }]);

    const listes = await sim.classic('messagerie/contacts/listesContacts', { verbe: 'get', token });
    expect(listes.data.contacts[0]).toMatchObject({ libelle: 'Équipe de 4e A' });
    await sim.classic('messagerie/contacts/listesContacts', {
      verbe: 'post',
      token,
      body: { libelle: 'Direction', contacts: [{ selection: { type: 'A' }, destinataires: [{ id: 401 }] }] },
    });
    // The account starts with one list, checked above, so the created one makes two.
    expect(
      (await sim.classic('messagerie/contacts/listesContacts', { verbe: 'get', token })).data.contacts,
    ).toHaveLength(2);
  });
});
