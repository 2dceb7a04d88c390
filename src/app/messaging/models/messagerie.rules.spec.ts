/*
 * Checks the pure mailbox rules: how a message is asked for, where a sent record lands, and when
 * the unread badge counts or drops. The rules take plain values and return plain values, so the
 * cases are mostly tables of inputs and expected results. The badge count is the exception: it
 * goes through a MessagerieState, because the rule relies on the list that getMessages has already
 * narrowed.
 */
import { ID_DOSSIER_MESSAGERIE } from '../../core/codes/messagerie.codes';
import { Message } from './message';
import { MessagerieState } from './messagerie.state';
import { boxOfSent, countsInBadge, lectureMessage, lowersBadgeOnOpening } from './messagerie.rules';

describe('mailbox rules', () => {
  // With idClasseur 4 the box is the folder and mtype picks the mode; with idClasseur 0 the box is
  // idDossier itself, and mtype plays no part.
  it.each<[string, object, string, number]>([
    [
      'a received message of a folder',
      { idDossier: -1, idClasseur: 4, mtype: 'received' },
      'destinataire',
      4,
    ],
    ['a sent message of a folder', { idDossier: -2, idClasseur: 4, mtype: 'send' }, 'expediteur', 4],
    ['an inbox message', { idDossier: -1, idClasseur: 0 }, 'destinataire', -1],
    ['an archived message', { idDossier: -3, idClasseur: 0 }, 'destinataire', -3],
    ['a draft', { idDossier: -5, idClasseur: 0 }, 'expediteur', -5],
  ])('asks for %s', (_case, probe, mode, box) => {
    expect(lectureMessage(new Message(probe))).toEqual({ mode, box });
  });

  // A draftId of 0 counts as no id, so the draft is new and goes to -5. With 12 the draft already
  // exists, and 0 means there is no box to recount.
  it.each<[string, object, number]>([
    ['a sending', { brouillon: false }, -2],
    ['a new draft', { brouillon: true }, -5],
    ['a new draft numbered 0', { brouillon: true, draftId: 0 }, -5],
    ['a draft saved again', { brouillon: true, draftId: 12 }, 0],
  ])('stores %s in box %i', (_case, record, box) => {
    expect(boxOfSent(record)).toBe(box);
  });

  it('counts the unread inbox messages that are in no folder', () => {
    const state = new MessagerieState({
      messages: [
        { id: 1, idDossier: -1, idClasseur: 0, read: false },
        { id: 2, idDossier: -1, idClasseur: 4, read: false },
        { id: 3, idDossier: -1, idClasseur: 0, read: true },
        { id: 4, idDossier: -2, idClasseur: 0, read: false },
      ],
    });
    // getMessages leaves out message 2 (folder 4) and message 4 (box -2); countsInBadge then drops
    // 3, as it looks at the read flag alone.
    const counted = state.getMessages(ID_DOSSIER_MESSAGERIE.ID_DOSSIER_RECEPTION).filter(countsInBadge);
    expect(counted.map((message) => message.id)).toEqual([1]);
  });

  // The columns after the name are box, wasRead, isRead and the expected answer.
  it.each<[string, number, boolean, unknown, boolean]>([
    ['an unread inbox message', -1, false, true, true],
    ['an inbox message already read', -1, true, true, false],
    ['a message of a folder', 4, false, true, false],
    ['a message the platform still has unread', -1, false, false, false],
    ['a sent message', -2, false, true, false],
  ])('lowers the badge or not on opening %s', (_case, box, wasRead, isRead, lowers) => {
    expect(lowersBadgeOnOpening(box, wasRead, isRead)).toBe(lowers);
  });
});
