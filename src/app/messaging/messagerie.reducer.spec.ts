/*
 * Runs the reducer on a small held mailbox and checks the state that comes back: what changed,
 * what is still shared, and that the state passed in was left alone. Every test takes its state
 * from held(), so none sees another's changes. The ACTIONS table feeds the frozen-state test with
 * one row per action type the reducer answers. The later tests dispatch by hand, passing one
 * result into the next call where two steps are needed, and read the outcome through year().
 */
import { deepFreeze } from '../core/stores/deep-freeze';
import { MessagerieApiAction, MessagerieApiActions as Api } from './messagerie-api.actions';
import { messagerieReducer } from './messagerie.reducer';
import { Message } from './models/message';
import { MessagerieStoreState } from './models/messagerie-store.state';

const variant = '9999999X_P_31_';
const annee = '2025-2026';

const inbox = (id: number, more: object = {}) =>
  new Message({ id, idDossier: -1, idClasseur: 0, read: false, ...more });

/**
 * Builds a new state at each call, so freezing one result cannot affect another test. Unread are
 * message 1 in the inbox and 3 in folder 4; 2 is already read, and 8 is the one message of the
 * sent box. The counts expected below start from these.
 */
function held(): MessagerieStoreState {
  return new MessagerieStoreState({
    [variant]: {
      signature: { signature: '<p>JB</p>' },
      [annee]: {
        messages: [
          inbox(1),
          inbox(2, { read: true }),
          inbox(3, { idClasseur: 4 }),
          { id: 8, idDossier: -2, idClasseur: 0 },
        ],
        inboxList: [{ id: -1 }, { id: 4, libelle: 'Sorties' }],
      },
    },
  });
}

/**
 * Both are unread here, though held() has message 2 as read: actions carry their own message
 * objects, not the stored ones.
 */
const messages = [inbox(1), inbox(2)];

/**
 * A type newly handled by the reducer needs a row here, or the frozen-state test does not run on
 * it.
 */
const ACTIONS: [string, MessagerieApiAction][] = [
  ['updateSignature', Api.updateSignature({ variant, signature: { signature: 'x' } })],
  [
    'updateMessagerie',
    Api.updateMessagerie({
      variant,
      annee,
      box: -1,
      data: { messages: { received: [inbox(5)] } },
      cacheResults: true,
      page: 0,
    }),
  ],
  ['updateMessage', Api.updateMessage({ variant, annee, box: -1, message: inbox(1, { read: true }) })],
  ['deplacerMessages', Api.deplacerMessages({ variant, annee, idClasseur: 4, messages })],
  ['archiver', Api.archiver({ variant, annee, messages })],
  ['desarchiver', Api.desarchiver({ variant, annee, messages })],
  ['marquerCommeLu', Api.marquerCommeLu({ variant, annee, box: -1, messages })],
  ['marquerCommeNonLu', Api.marquerCommeNonLu({ variant, annee, box: -1, messages })],
  ['supprimer', Api.supprimer({ variant, annee, box: -1, messages })],
  ['annuler', Api.annuler({ variant, annee, box: -2, messages: [new Message({ id: 8, idDossier: -2 })] })],
  ['createClasseur', Api.createClasseur({ variant, annee, classeur: { id: 6, libelle: 'Alpha' } })],
  ['updateClasseur', Api.updateClasseur({ variant, annee, classeur: { id: 4, libelle: 'Voyages' } })],
  ['deleteClasseur', Api.deleteClasseur({ variant, annee, idClasseur: 4 })],
  ['updateParams', Api.updateParams({ variant, parametres: { isActif: '1' } })],
  [
    'sendMessage',
    Api.sendMessage({ variant, annee, box: -2, message: { id: 9, brouillon: false, responseId: 1 } }),
  ],
];

const year = (state: MessagerieStoreState) => state.getMessagerie(variant, annee);

describe('messagerieReducer', () => {
  it.each(ACTIONS)('leaves the previous state as it was on %s', (_name, action) => {
    // Module code is strict, so an assignment to a frozen object throws on the spot; the text
    // compared afterwards checks the content as well.
    const previous = deepFreeze(held());
    const before = JSON.stringify(previous);

    const next = messagerieReducer(previous, action);

    expect(next).not.toBe(previous);
    expect(JSON.stringify(previous)).toBe(before);
  });

  it('merges a later page over a frozen state, sharing the messages it leaves as they were', () => {
    const previous = deepFreeze(held());
    const before = JSON.stringify(previous);
    // Message 2 is already held and 6 comes twice in the same page: 2 must be replaced where it
    // stands and 6 added once, the second copy winning, hence the `read` of true below.
    const page = {
      messages: { received: [inbox(2, { subject: 'relu' }), inbox(6), inbox(6, { read: true })] },
    };

    const next = messagerieReducer(
      previous,
      Api.updateMessagerie({ variant, annee, box: -1, data: page, cacheResults: true, page: 1 }),
    );

    expect(JSON.stringify(previous)).toBe(before);
    expect(year(next)?.messages.map((message) => [message.id, message.idDossier])).toEqual([
      [1, -1],
      [2, -1],
      [3, -1],
      [8, -2],
      [6, -1],
    ]);
    // toBe compares identity: message 1 is not in the page, so both states hold the very same
    // object.
    expect(year(next)?.getMessage(1, -1)).toBe(year(previous)?.getMessage(1, -1));
    expect(year(next)?.getMessage(2, -1)?.subject).toBe('relu');
    expect(year(next)?.getMessage(6, -1)?.read).toBe(true);
    expect(year(previous)?.getMessage(2, -1)?.subject).toBeUndefined();
    expect(year(next)?.pagination.lastPageLoaded).toEqual({ '-1': 1 });
  });

  it('marks messages read or unread as stale and recounts the inbox', () => {
    const read = messagerieReducer(held(), Api.marquerCommeLu({ variant, annee, box: -1, messages }));
    const unread = messagerieReducer(
      read,
      Api.marquerCommeNonLu({ variant, annee, box: -1, messages: [inbox(2)] }),
    );

    // Messages 1 and 2 are now read, so the 1 still counted is message 3, unread in folder 4;
    // marking 2 unread again makes it 2.
    expect(year(read)?.pagination.messagesRecusNotReadCount).toBe(1);
    expect(Object.isExpired(year(read)?.getMessage(1, -1))).toBe(true);
    expect(year(unread)?.pagination.messagesRecusNotReadCount).toBe(2);
  });

  it('stamps a fetched box stale at once when its results are not to be kept', () => {
    // The clock is set before the reducer runs, so both calls stamp their lifetimes from the same
    // instant.
    vi.useFakeTimers({ now: Date.UTC(2025, 8, 1, 8) });
    try {
      const data = { messages: { received: [inbox(5)] } };
      const kept = messagerieReducer(
        held(),
        Api.updateMessagerie({ variant, annee, box: -1, data, cacheResults: true, page: 0 }),
      );
      const notKept = messagerieReducer(
        held(),
        Api.updateMessagerie({ variant, annee, box: -1, data, cacheResults: false, page: 0 }),
      );
      // A lifetime of 0 ends at the instant of the stamp, so one millisecond is enough to pass it,
      // while the hour given to kept results has barely begun.
      vi.advanceTimersByTime(1);

      const inboxOf = (state: MessagerieStoreState) =>
        year(state)?.inboxList.find((dossier) => dossier.id === -1);
      expect(Object.isExpired(inboxOf(kept))).toBe(false);
      expect(Object.isExpired(inboxOf(notKept))).toBe(true);
      expect(year(kept)?.pagination.lastPageLoaded).toEqual({ '-1': 0 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('marks the answered message on a sending, and the forwarded one on a draft save too', () => {
    const reply = messagerieReducer(
      held(),
      Api.sendMessage({ variant, annee, box: -2, message: { id: 9, brouillon: false, responseId: 1 } }),
    );
    const replyDraft = messagerieReducer(
      held(),
      Api.sendMessage({ variant, annee, box: -5, message: { id: 10, brouillon: true, responseId: 1 } }),
    );
    // idDossier -1 says where the forwarded message 2 lies; without a negative box the reducer
    // would not mark it.
    const forwardDraft = messagerieReducer(
      held(),
      Api.sendMessage({
        variant,
        annee,
        box: -5,
        message: { id: 11, brouillon: true, forwardId: 2, idDossier: -1, idClasseur: 0 },
      }),
    );

    expect(year(reply)?.getMessage(1, -1)?.answered).toBe(true);
    expect(year(reply)?.getMessage(9, -2)).toMatchObject({ mtype: 'send', idDossier: -2 });
    // Message 8 was in the sent box already, so 9 makes 2.
    expect(year(reply)?.pagination).toMatchObject({ messagesEnvoyesCount: 2, messagesDraftCount: 0 });
    expect(year(replyDraft)?.getMessage(1, -1)?.answered).not.toBe(true);
    expect(
      year(replyDraft)
        ?.getMessages(-5)
        .map((message) => message.id),
    ).toEqual([10]);
    expect(year(forwardDraft)?.getMessage(2, -1)?.transferred).toBe(true);
  });

  it('drops a resumed draft from the drafts once it is sent, and keeps it when it is saved again', () => {
    const withDraft = messagerieReducer(
      held(),
      Api.sendMessage({ variant, annee, box: -5, message: { id: 10, brouillon: true } }),
    );
    const sent = messagerieReducer(
      withDraft,
      Api.sendMessage({ variant, annee, box: -2, message: { id: 12, brouillon: false, draftId: 10 } }),
    );
    // Box 0 leaves the counters alone, and a draft saved under its own id replaces itself: the
    // list holds 10 once.
    const savedAgain = messagerieReducer(
      withDraft,
      Api.sendMessage({ variant, annee, box: 0, message: { id: 10, brouillon: true, draftId: 10 } }),
    );

    expect(year(withDraft)?.pagination.messagesDraftCount).toBe(1);
    expect(year(sent)?.getMessages(-5)).toEqual([]);
    expect(year(sent)?.pagination.messagesDraftCount).toBe(0);
    expect(year(sent)?.getMessage(12, -2)).toMatchObject({ brouillon: false });
    expect(
      year(savedAgain)
        ?.getMessages(-5)
        .map((message) => message.id),
    ).toEqual([10]);
  });

  it('names a nameless sender after the signed-in account', () => {
    const expediteur = { id: 31, nom: 'BERNARD', prenom: 'Julien', civilite: 'M.' };
    // The sender's id equals the account's and its name is empty, the two conditions for taking
    // the account's names.
    const sent = messagerieReducer(
      held(),
      Api.sendMessage({ variant, annee, box: -2, message: { id: 9, from: { id: 31, nom: '' } }, expediteur }),
    );

    expect(year(sent)?.getMessage(9, -2)?.from).toMatchObject({
      id: 31,
      nom: 'BERNARD',
      prenom: 'Julien',
      civilite: 'M.',
    });
  });

  it('keeps a folder out of the list once deleted, its messages staying', () => {
    const next = messagerieReducer(held(), Api.deleteClasseur({ variant, annee, idClasseur: 4 }));

    expect(year(next)?.inboxList.map((dossier) => dossier.id)).toEqual([-1]);
    // Message 3 still carries idClasseur 4, so it can be read by folder even though the folder has
    // left the list.
    expect(
      year(next)
        ?.getMessages(4)
        .map((message) => message.id),
    ).toEqual([3]);
  });
});
