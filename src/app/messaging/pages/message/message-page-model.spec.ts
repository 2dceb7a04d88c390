/*
 * Checks how messagePageModel turns a mailbox and a context into what the message page draws. The
 * tests call it directly on a state built by hand, with no page or store involved. The mailbox and
 * context helpers give the common case, and a test changes just the part it is about. The
 * expectations cover the folder list, the titles, the rights and the texts of the menu entries.
 */
import { describe, expect, it } from 'vitest';

import { Message } from '../../models/message';
import { MessagerieState } from '../../models/messagerie.state';
import { MessagePageContext, messagePageModel } from './message-page-model';

/**
 * Months count from 0, so 11 is December: the clock stands two hours after message 5 was sent.
 */
const NOW = new Date(2026, 11, 28, 10, 0).getTime();

/**
 * Folder 12 comes before folder 11 here although its order is higher, so a model that kept the
 * list's own sequence would fail. The boxes -1 and -2 have no order, which the model counts as 0.
 */
const mailbox = () =>
  new MessagerieState({
    inboxList: [
      { id: -1 },
      { id: -2 },
      { id: 12, libelle: 'Sorties', order: 2 },
      { id: 11, libelle: 'Conseils', order: 1 },
    ],
    messages: [
      {
        id: 5,
        idDossier: -1,
        idClasseur: 0,
        mtype: 'received',
        subject: 'Bonjour',
        date: '2026-12-28 08:00:00',
      },
      {
        id: 6,
        idDossier: -1,
        idClasseur: 12,
        mtype: 'received',
        subject: 'Sortie',
        date: '2026-12-20 08:00:00',
      },
    ],
  });

/**
 * The change is merged one level deep: passing settings or route replaces that whole object, so a
 * test must give it complete.
 */
const context = (change: Partial<MessagePageContext> = {}): MessagePageContext => ({
  route: { id: 5, idDossier: -1, idClasseur: 0 },
  own: true,
  goodAnnee: true,
  settings: { canWrite: true, canReply: () => true, canReplyToTypeDest: () => true },
  account: {
    current: { id: 7, typeCompte: 'P' },
    isProfOuPersonnel: true,
    isModeSupervision: false,
    isEphemere: false,
    isFouE: false,
  },
  now: NOW,
  ...change,
});

describe('the message page model', () => {
  // In the first row no folder is open, so box -1 is the one left out; -2 (order 0), 11 (order 1)
  // and 12 (order 2) remain. In the second, folder 12 is left out and both boxes stay, tied at 0
  // in their listed sequence.
  it.each([
    [
      'a message of the inbox',
      { id: 5, idDossier: -1, idClasseur: 0 },
      [-2, 11, 12],
      'Boîte de réception',
      'Boîte de réception',
    ],
    [
      'a message of a folder',
      { id: 6, idDossier: -1, idClasseur: 12 },
      [-1, -2, 11],
      'Boîte de réception',
      'Sorties',
    ],
  ])(
    'offers, for %s, the folders by their order without the one shown',
    (_case, route, classeurs, box, classeur) => {
      const model = messagePageModel(mailbox(), context({ route }));

      expect(model.message?.id).toBe(route.id);
      expect(model.classeurs.map((folder) => folder.id)).toEqual(classeurs);
      expect(model.libellesBox.classeur).toBe(classeur || model.libellesBox.classeur);
      expect(model.libellesBox.box).toBe(box || model.libellesBox.box);
    },
  );

  it.each([
    ['the owner, this year', true, true, true, true],
    ['the owner, a past year', true, false, false, false],
    ['a parent reading a child’s mailbox', false, true, false, false],
  ])('lets %s write and reply as the rights say', (_case, own, goodAnnee, canWrite, canReply) => {
    const model = messagePageModel(mailbox(), context({ own, goodAnnee }));

    expect([model.droits.canWrite, model.droits.canReply]).toEqual([canWrite, canReply]);
    // Marking as unread depends on owning the mailbox and not on the year: the second row still
    // offers it while writing and replying are refused.
    expect(model.actionButtons.some((entry) => entry.text === 'Marquer non lu')).toBe(own);
  });

  it('keeps only writing without the message, and a menu of "Annuler" alone', () => {
    // No message of the mailbox has the id 99, so the lookup finds nothing and the model takes its
    // branch without a message.
    const model = messagePageModel(mailbox(), context({ route: { id: 99, idDossier: -1, idClasseur: 0 } }));

    expect(model.message).toBeUndefined();
    expect(model.droits).toEqual({
      canWrite: true,
      canReply: false,
      canDelete: false,
      canArchive: false,
      canAnnule: false,
    });
    expect(model.actionButtons.map((entry) => entry.text)).toEqual(['Annuler']);
  });

  it('asks the settings whether the message may be answered, and offers "Répondre à tous" by them', () => {
    const many = new MessagerieState({
      messages: [
        new Message({
          id: 5,
          idDossier: -1,
          idClasseur: 0,
          mtype: 'received',
          to: [
            { id: 7, role: 'P' },
            { id: 8, role: 'E' },
          ],
        }),
      ],
    });
    // Tells whether the menu offers the entry under a given rule on roles. Recipient 7 is the
    // signed-in account, so refusing the role of recipient 8 alone is enough to remove it.
    const replies = (canReplyToTypeDest: (role: string) => boolean) =>
      messagePageModel(
        many,
        context({ settings: { canWrite: true, canReply: () => true, canReplyToTypeDest } }),
      )
        .actionButtons.map((entry) => entry.text)
        .includes('Répondre à tous');

    expect(replies(() => true)).toBe(true);
    expect(replies((role) => role !== 'E')).toBe(false);
  });
});
