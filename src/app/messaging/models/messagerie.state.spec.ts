/*
 * Runs MessagerieState on small in-memory mailboxes and reads the result back through its lists,
 * lookups and counters. Fetched pages enter through setNewMessagesRecuperes, where page 0 first
 * clears what was held of the box and a later page merges without clearing. The operations change
 * the instance they are called on, so the order of calls inside a test matters, while each test
 * builds its own state. Negative ids are system boxes, positive ids are folders, and an idClasseur
 * of 0 means no folder.
 */
import { MessagerieState } from './messagerie.state';

/**
 * Messages are read unless a case says otherwise; the extra fields are spread last, so they can
 * override the defaults.
 */
const message = (id: number, idDossier: number, idClasseur = 0, more: object = {}) => ({
  id,
  idDossier,
  idClasseur,
  read: true,
  ...more,
});

/** An inbox with two messages in no folder, one filed in folder 4, one sent and one draft. */
function mailbox(): MessagerieState {
  // Messages 4 and 5 share box -2, and the brouillon flag alone tells the draft from the sent one.
  const state = new MessagerieState({
    messages: [
      message(1, -1),
      message(2, -1, 0, { read: false }),
      message(3, -1, 4, { read: false }),
      message(4, -2, 0, { brouillon: false }),
      message(5, -2, 0, { brouillon: true }),
    ],
  });
  // The constructor builds the box list from the raw record alone, so the system boxes have to be
  // added by this call.
  state.initFoldersCommun();
  return state;
}

/**
 * The counters do not match the number of ids given, which lets a test tell counters copied from
 * the page from counters worked out from the held messages.
 */
const inboxPage = (...ids: number[]) => ({
  classeurs: [],
  pagination: { messagesRecusCount: 40, messagesRecusNotReadCount: 7, messagesDraftCount: 1 },
  messages: { received: ids.map((id) => message(id, -1)) },
});

const ids = (state: MessagerieState, box: number) => state.getMessages(box).map((held) => held.id);

describe('MessagerieState', () => {
  it('drops on page 0 only the inbox messages in no folder, then merges the page', () => {
    const state = mailbox();
    // Messages 1 and 2 are cleared before the merge, while 3 stays because it is filed in folder
    // 4. Since 2 is no longer held when the page is merged, it comes back at the end, after 5.
    state.setNewMessagesRecuperes(-1, inboxPage(2, 9), 0, 3600);

    expect(state.messages.map((held) => held.id)).toEqual([3, 4, 5, 2, 9]);
    expect(ids(state, -1)).toEqual([2, 9]);
    expect(state.pagination).toMatchObject({ messagesRecusCount: 40, messagesRecusNotReadCount: 7 });
  });

  it('only adds on page 1, replacing a held message of the same box', () => {
    const state = mailbox();
    // Nothing is cleared on page 1: the fetched 2, which is read, takes the place of the unread
    // one, and 9 is appended.
    state.setNewMessagesRecuperes(-1, inboxPage(2, 9), 1, 3600);

    expect(ids(state, -1)).toEqual([1, 2, 9]);
    expect(state.getMessage(2, -1)?.read).toBe(true);
    expect(state.getMessage(3, -1, 4)).toBeDefined();
  });

  it('merges a page that overlaps the held messages in their places, once each, and appends the rest in page order', () => {
    const state = new MessagerieState({
      messages: [
        message(1, -1),
        message(2, -1),
        message(3, -1),
        message(3, -2, 0, { subject: 'envoyé' }),
        message(4, -3),
      ],
    });
    // The merge key is id plus box, so the sent message 3 is left alone. The second copy of 8
    // replaces the value in the map but keeps the first one's position, so 8 still comes before 7
    // and carries the later subject.
    state.setNewMessagesRecuperes(
      -1,
      {
        messages: {
          received: [
            message(3, -1, 0, { subject: 'premier' }),
            message(8, -1),
            message(1, -1, 0, { subject: 'nouveau' }),
            message(7, -1),
            message(8, -1, 0, { subject: 'doublon' }),
          ],
        },
      },
      1,
      3600,
    );

    expect(state.messages.map((held) => [held.id, held.idDossier])).toEqual([
      [1, -1],
      [2, -1],
      [3, -1],
      [3, -2],
      [4, -3],
      [8, -1],
      [7, -1],
    ]);
    expect(state.getMessage(1, -1)?.subject).toBe('nouveau');
    expect(state.getMessage(3, -1)?.subject).toBe('premier');
    expect(state.getMessage(8, -1)?.subject).toBe('doublon');
    expect(state.getMessage(3, -2)?.subject).toBe('envoyé');
  });

  it('keeps the held messages as they are when a next page only adds, and appends it in page order', () => {
    const state = mailbox();
    // A copy of the list is needed because the merge writes into the held array itself.
    const before = [...state.messages];
    state.setNewMessagesRecuperes(-1, inboxPage(12, 11, 10), 1, 3600);

    // Compares by identity: an untouched message must remain the same object, not an equal rebuilt
    // one.
    expect(state.messages.slice(0, before.length).every((held, index) => held === before[index])).toBe(true);
    expect(ids(state, -1)).toEqual([1, 2, 12, 11, 10]);
  });

  it('puts the last copy of a page that names a held message twice in its place, once', () => {
    const state = mailbox();
    // Both copies share one key, so the later one wins before the held list is walked, and the
    // held message 2 is replaced a single time.
    state.setNewMessagesRecuperes(
      -1,
      {
        messages: {
          received: [message(2, -1, 0, { subject: 'avant' }), message(2, -1, 0, { subject: 'après' })],
        },
      },
      1,
      3600,
    );

    expect(ids(state, -1)).toEqual([1, 2]);
    expect(state.getMessage(2, -1)?.subject).toBe('après');
  });

  it('replaces the first held message of the same id and box, whatever its folder', () => {
    const state = new MessagerieState({
      messages: [message(3, -1, 4, { subject: 'classé' }), message(3, -1, 0, { subject: 'reçu' })],
    });
    // Both held messages have the key of id 3 in box -1. The first is replaced and loses its
    // folder 4; the second keeps its subject, because a key is placed once.
    state.setNewMessagesRecuperes(
      -1,
      { messages: { received: [message(3, -1, 0, { subject: 'relu' })] } },
      1,
      3600,
    );

    expect(state.messages.map((held) => [held.id, held.idClasseur, held.subject])).toEqual([
      [3, 0, 'relu'],
      [3, 0, 'reçu'],
    ]);
  });

  it('drops on page 0 of the drafts only the drafts, whatever the other messages carry', () => {
    const state = new MessagerieState({ messages: [message(1, -1), message(5, -2, 0, { brouillon: true })] });
    // Clearing drafts goes by the brouillon flag, so draft 5 is dropped although it was held in
    // box -2, and inbox message 1 stays.
    state.setNewMessagesRecuperes(
      -5,
      { messages: { draft: [message(6, -5, 0, { brouillon: true })] } },
      0,
      3600,
    );

    expect(state.messages.map((held) => held.id)).toEqual([1, 6]);
  });

  it('holds of a fetched page what its rows show, the body of a mail read when it opens, a draft whole', () => {
    const state = new MessagerieState({});
    // The stamp lies one hour ahead, so a row that kept it would not count as expired.
    const body = { content: 'PHA+Qm9uam91cjwvcD4=', expired: Date.now() + 3_600_000 };
    state.setNewMessagesRecuperes(
      -1,
      {
        messages: {
          received: [message(6, -1, 0, { subject: 'Sortie', files: [{ libelle: 'plan.pdf' }], ...body })],
        },
      },
      0,
      3600,
    );
    // The same body arrives on a draft, which has to keep its content.
    state.setNewMessagesRecuperes(
      -5,
      { messages: { draft: [message(7, -5, 0, { brouillon: true, ...body })] } },
      0,
      3600,
    );

    const [row] = state.getMessages(-1);
    expect([row.subject, row.files.length, row.content, Object.isExpired(row)]).toEqual([
      'Sortie',
      1,
      '',
      true,
    ]);
    expect(state.getMessages(-5).map((draft) => draft.content)).toEqual([body.content]);
  });

  it('keeps the body of a mail read whole when its list is read again', () => {
    const state = new MessagerieState({});
    const row = { subject: 'Sortie', content: 'PHA+Qm9uam91cjwvcD4=' };
    state.setNewMessagesRecuperes(-1, { messages: { received: [message(6, -1, 0, row)] } }, 0, 3600);
    // Opening the mail is what stamps it as read whole; the row from the first page carries no
    // stamp.
    state.setMessage({ id: 6, idDossier: -1, content: row.content }, 3600);
    // Page 0 clears message 6 before merging, yet its body survives because the held messages are
    // indexed by key before the clearing. The new row brings its subject and takes over the held
    // content and stamp.
    state.setNewMessagesRecuperes(
      -1,
      { messages: { received: [message(6, -1, 0, { ...row, subject: 'Sortie (lu)' })] } },
      0,
      3600,
    );

    const [held] = state.getMessages(-1);
    expect([held.subject, held.content, Object.isExpired(held)]).toEqual(['Sortie (lu)', row.content, false]);
  });

  it('merges the received and the sent messages of a folder page', () => {
    const state = mailbox();
    // A folder page reads two lists, received first, which gives the order 6, 7. Held message 3
    // was in folder 4 and is cleared by page 0. The folder is merged into the box list before its
    // entry is looked up, so a folder first seen on this page is stamped too.
    state.setNewMessagesRecuperes(
      4,
      {
        classeurs: [{ id: 4, libelle: 'Sorties' }],
        messages: { received: [message(6, -1, 4)], sent: [message(7, -2, 4)] },
      },
      0,
      3600,
    );

    expect(ids(state, 4)).toEqual([6, 7]);
    expect(state.getTitleCurrentInbox(4)).toBe('Sorties');
    expect(Object.isExpired(state.inboxList.find((dossier) => dossier.id === 4))).toBe(false);
  });

  it('keeps the four system boxes first and numbers a new folder by label', () => {
    const state = new MessagerieState();
    state.initFoldersCommun();
    // Added out of label order: each call sorts the folders again and numbers them from 4, the
    // count of system boxes, so Alpha ends at 4, Beta at 5 and Zèbre at 6.
    state.setClasseur({ id: 8, libelle: 'Beta' }, 3600);
    state.setClasseur({ id: 9, libelle: 'Alpha' }, 3600);
    state.setClasseur({ id: 7, libelle: 'Zèbre' }, 3600);

    expect(state.inboxList.map((dossier) => [dossier.id, dossier.order])).toEqual([
      [-1, 0],
      [-2, 1],
      [-5, 2],
      [-3, 3],
      [9, 4],
      [8, 5],
      [7, 6],
    ]);
    state.removeClasseur(8);
    expect(state.inboxList.map((dossier) => dossier.id)).toEqual([-1, -2, -5, -3, 9, 7]);
  });

  it('lists drafts whatever their box, and never a draft among the sent messages', () => {
    const state = mailbox();

    // Draft 5 was saved in box -2 but is listed under -5 and left out of -2. Box 0 applies no
    // filter.
    expect(ids(state, -5)).toEqual([5]);
    expect(ids(state, -2)).toEqual([4]);
    expect(state.getMessage(5, -5)?.id).toBe(5);
    expect(ids(state, 0)).toEqual([1, 2, 3, 4, 5]);
  });

  // A negative box without a title gives undefined, while box 0 and an unknown folder give an
  // empty string.
  it.each<[number, string | undefined]>([
    [-1, 'Boîte de réception'],
    [-4, undefined],
    [0, ''],
    [12, ''],
  ])('titles box %i %j', (box, title) => {
    expect(mailbox().getTitleCurrentInbox(box)).toBe(title);
  });

  it('recounts a box from the held messages, the received counts including filed ones', () => {
    const state = mailbox();
    // Recounting goes by idDossier and ignores folders: 1, 2 and 3 make three received, with 2 and
    // 3 unread. The sent count is by box as well, so it takes in draft 5 along with 4, unlike
    // getMessages(-2).
    state.refreshPaginationStorage(-1, 2);
    state.refreshPaginationStorage(-5);
    state.refreshPaginationStorage(-2);

    expect(state.pagination).toMatchObject({
      messagesRecusCount: 3,
      messagesRecusNotReadCount: 2,
      messagesDraftCount: 1,
      messagesEnvoyesCount: 2,
      lastPageLoaded: { '-1': 2 },
    });
  });

  it('moves, archives, deletes and overlays messages found by box and folder', () => {
    const state = mailbox();
    // Each reference names where the message is now; the target is the second argument. Message 2
    // changes folder in its own place in the list, so it comes before 3 in folder 4.
    state.deplacerMessages([message(2, -1)], 4);
    state.zipMessages([message(1, -1)], -3);
    state.deleteMessages([message(4, -2)]);
    // The reference must carry idClasseur 4 to find the held copy; without it a second message 3
    // would be added. Fields not given, such as read, come from that copy.
    state.setMessage({ id: 3, idDossier: -1, idClasseur: 4, subject: 'Sortie' }, 60);

    expect(ids(state, 4)).toEqual([2, 3]);
    expect(ids(state, -3)).toEqual([1]);
    expect(state.hasMessage(4, -2)).toBe(false);
    expect(state.getMessage(3, -1, 4)).toMatchObject({ subject: 'Sortie', read: false });
    expect(Object.isExpired(state.getMessage(3, -1, 4))).toBe(false);
  });

  it('holds each sender and recipient once across the pages of a box, a recipient who read apart', () => {
    const state = new MessagerieState({});
    const from = { id: 9, nom: 'MARTIN', prenom: 'Léa', role: 'E' };
    // A new recipient record is made on each call, so sharing has to go by what the record holds
    // rather than by the raw object.
    const to = (read: boolean) => [{ id: 3, nom: 'BERNARD', prenom: 'Julien', role: 'P', read }];
    const page = (ids: number[], read: boolean) => ({
      messages: { received: ids.map((id) => message(id, -1, 0, { from, to: to(read) })) },
    });
    state.setNewMessagesRecuperes(-1, page([1, 2], false), 0, 3600);
    state.setNewMessagesRecuperes(-1, page([3], false), 1, 3600);
    state.setNewMessagesRecuperes(-1, page([4], true), 2, 3600);

    const rows = state.getMessages(-1);
    // Sets compare objects by identity, so the sizes count distinct instances: one sender over
    // four rows, and two recipients because page 2 shows the same person as having read.
    expect(new Set(rows.map((row) => row.from)).size).toBe(1);
    expect(new Set(rows.map((row) => row.to[0])).size).toBe(2);
    expect(rows.map((row) => [row.from.prenom, row.to[0].read])).toEqual([
      ['Léa', false],
      ['Léa', false],
      ['Léa', false],
      ['Léa', true],
    ]);
  });
});
