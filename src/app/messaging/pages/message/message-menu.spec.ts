/*
 * Runs the rights, the reply-to-all rule and the menu together, as the page would, and compares
 * the entry texts in order. Each case states only what differs from a common default: an hour-old
 * message to three recipients, in one's own mailbox, in the current year. The last group tests the
 * reply-to-all rule alone, with recipients chosen by role.
 */
import { describe, expect, it } from 'vitest';

import { Message } from '../../models/message';
import { cantResponseToAll, messageDroits, messageMenu } from './message-menu';

const NOW = new Date(2026, 11, 28, 10, 0).getTime();
/**
 * Writes a date in the platform's form, that many minutes before NOW. With NOW at 10:00, 15 gives
 * "2026-12-28 09:45:00" and -60 gives "2026-12-28 11:00:00", in the future. Local getters match
 * the local time NOW is built from.
 */
const at = (minutesAgo: number): string => {
  const date = new Date(NOW - minutesAgo * 60_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:00`;
};

type Account = 'P' | 'A' | '1' | 'E' | 'T';

interface Case {
  title: string;
  account: Account;
  /**
   * -1 is the inbox, -2 the sent box and -3 the archive.
   */
  box: number;
  /**
   * Defaults to 0, no folder. With 4, "Archiver" disappears, since only an unfiled inbox message
   * can be archived, and "Retirer du dossier" appears.
   */
  classeur?: number;
  minutesAgo?: number;
  /**
   * False stands for a parent looking at a child's mailbox, for instance.
   */
  own?: boolean;
  goodAnnee?: boolean;
  supervision?: boolean;
  ephemere?: boolean;
  hasClasseurs?: boolean;
  /**
   * Defaults to 3, because a message with a single recipient never offers a reply to all.
   */
  recipients?: number;
  /**
   * The full menu from top to bottom; an entry in the wrong place fails the case as a missing one
   * does.
   */
  expected: string[];
}

const ALL_FOR_INBOX = ['Marquer non lu', 'Transférer', 'Répondre à tous', 'Archiver', 'Déplacer vers...'];

/**
 * The pair at 15 and 16 minutes fixes the limit where "Annuler l'envoi ?" gives way to "Supprimer
 * le message ?". At 600 minutes, supervision mode and an ephemeral account still offer the
 * cancellation, but lose "Transférer".
 */
const CASES: Case[] = [
  {
    title: 'a teacher in the inbox of his own mailbox',
    account: 'P',
    box: -1,
    expected: ['Supprimer le message ?', ...ALL_FOR_INBOX, 'Convertir en email', 'Annuler'],
  },
  {
    title: 'a teacher in a past school year',
    account: 'P',
    box: -1,
    goodAnnee: false,
    expected: [
      'Supprimer le message ?',
      'Marquer non lu',
      'Archiver',
      'Déplacer vers...',
      'Convertir en email',
      'Annuler',
    ],
  },
  {
    title: 'a family in its own inbox',
    account: '1',
    box: -1,
    expected: [
      'Marquer non lu',
      'Transférer',
      'Archiver',
      'Déplacer vers...',
      'Convertir en email',
      'Annuler',
    ],
  },
  {
    title: "a family in one of its children's mailboxes",
    account: '1',
    box: -1,
    own: false,
    expected: ['Convertir en email', 'Annuler'],
  },
  {
    title: 'a pupil in his archive',
    account: 'E',
    box: -3,
    expected: ['Transférer', 'Désarchiver', 'Convertir en email', 'Annuler'],
  },
  {
    title: "a teacher's sent message 15 minutes after its date",
    account: 'P',
    box: -2,
    minutesAgo: 15,
    expected: ["Annuler l'envoi ?", 'Transférer', 'Déplacer vers...', 'Convertir en email', 'Annuler'],
  },
  {
    title: "a teacher's sent message 16 minutes after its date",
    account: 'P',
    box: -2,
    minutesAgo: 16,
    expected: ['Supprimer le message ?', 'Transférer', 'Déplacer vers...', 'Convertir en email', 'Annuler'],
  },
  {
    title: 'a sent message in supervision mode, long after its date',
    account: 'A',
    box: -2,
    minutesAgo: 600,
    supervision: true,
    expected: ["Annuler l'envoi ?", 'Déplacer vers...', 'Convertir en email', 'Annuler'],
  },
  {
    title: "an ephemeral tutor's sent message",
    account: 'T',
    box: -2,
    minutesAgo: 600,
    ephemere: true,
    expected: ["Annuler l'envoi ?", 'Déplacer vers...', 'Convertir en email', 'Annuler'],
  },
  {
    title: "a family's sent message: never a deletion",
    account: '1',
    box: -2,
    minutesAgo: 600,
    expected: ['Transférer', 'Déplacer vers...', 'Convertir en email', 'Annuler'],
  },
  {
    title: 'an inbox message filed in a folder, no other folder',
    account: 'P',
    box: -1,
    classeur: 4,
    hasClasseurs: false,
    expected: [
      'Supprimer le message ?',
      'Marquer non lu',
      'Transférer',
      'Répondre à tous',
      'Retirer du dossier',
      'Convertir en email',
      'Annuler',
    ],
  },
  {
    title: 'a teacher writing to one recipient only: no reply to all',
    account: 'P',
    box: -1,
    recipients: 1,
    expected: [
      'Supprimer le message ?',
      'Marquer non lu',
      'Transférer',
      'Archiver',
      'Déplacer vers...',
      'Convertir en email',
      'Annuler',
    ],
  },
  {
    title: 'an own sent message dated in the future: the deferred entries only',
    account: 'P',
    box: -2,
    minutesAgo: -60,
    expected: ["Modifier la date d'envoi", 'Supprimer le message'],
  },
  {
    title: "a deferred message of a child's mailbox is not the family's to edit",
    account: '1',
    box: -2,
    minutesAgo: -60,
    own: false,
    expected: ['Convertir en email', 'Annuler'],
  },
];

function menuOf(test: Case) {
  const own = test.own ?? true;
  const goodAnnee = test.goodAnnee ?? true;
  const message = new Message({
    id: 7,
    idDossier: test.box,
    idClasseur: test.classeur ?? 0,
    mtype: test.box === -1 ? 'received' : 'send',
    date: at(test.minutesAgo ?? 60),
    from: { id: 40, role: 'A' },
    to: Array.from({ length: test.recipients ?? 3 }, (_, index) => ({ id: index + 1, role: 'P' })),
  });
  // Teachers and staff. Every other account, the tutor included, counts as family or pupil for the
  // reply-to-all rule below.
  const prof = test.account === 'P' || test.account === 'A';
  // The rights are worked out first because the menu takes them as input. Both calls get the same
  // NOW, so a message can't change sides of a time limit between them.
  const droits = messageDroits(message, {
    own,
    goodAnnee,
    canWrite: true,
    canReply: test.box === -1,
    isProfOuPersonnel: prof,
    isModeSupervision: test.supervision ?? false,
    isEphemere: test.ephemere ?? false,
    now: NOW,
  });
  return messageMenu(message, {
    droits,
    own,
    isModeSupervision: test.supervision ?? false,
    isEphemere: test.ephemere ?? false,
    hasClasseurs: test.hasClasseurs ?? true,
    cantResponseToAll: cantResponseToAll(message, {
      isFouE: !prof,
      account: { id: 99, typeCompte: test.account },
      // Every type may be written to, so in these cases only the kind of account and the number of
      // recipients decide. The account's id 99 is never among the recipients, numbered from 1.
      canReplyToTypeDest: () => true,
    }),
    now: NOW,
  });
}

describe('the context menu of a message', () => {
  it.each(CASES)('$title', (test) => {
    expect(menuOf(test).map((entry) => entry.text)).toEqual(test.expected);
  });

  it('is "Annuler" alone without a message, and names each action and role', () => {
    const context = {
      droits: { canWrite: false, canReply: false, canDelete: false, canArchive: false, canAnnule: false },
      own: true,
      isModeSupervision: false,
      isEphemere: false,
      hasClasseurs: false,
      cantResponseToAll: true,
    };
    // Without a message the function returns before it reads the context, so the values above have
    // no influence.
    expect(messageMenu(undefined, context)).toEqual([{ text: 'Annuler', role: 'cancel' }]);
    // Picks the own deferred message by its place, second from the end; a case added after it
    // would shift the index.
    expect(menuOf(CASES[CASES.length - 2])).toEqual([
      { text: "Modifier la date d'envoi", data: { action: 'editDeferred' } },
      { text: 'Supprimer le message', role: 'destructive', data: { action: 'deleteDeferred' } },
    ]);
  });
});

describe('reply to all', () => {
  // The first recipient gets id 99, the teacher's own, and the others their index. With role P
  // first, that recipient is the account itself and is skipped by the rule.
  const message = (roles: string[]) =>
    new Message({ to: roles.map((role, index) => ({ id: index === 0 ? 99 : index, role })) });
  const teacher = { isFouE: false, account: { id: 99, typeCompte: 'P' } };

  it.each([
    { title: 'allowed types only', roles: ['P', 'A', 'E'], allowed: ['A', 'E'], expected: false },
    {
      title: 'a recipient of a type the account may not write to',
      roles: ['P', 'A', '1'],
      allowed: ['A'],
      expected: true,
    },
    { title: 'one recipient', roles: ['A'], allowed: ['A'], expected: true },
    { title: 'a role outside the table', roles: ['P', 'A', 'X'], allowed: ['A'], expected: true },
  ])('$title', ({ roles, allowed, expected }) => {
    // In the first case P isn't in the allowed list, yet the result is false: that recipient is
    // the teacher, and A and E are both allowed. In the second, type 1 is neither the teacher nor
    // allowed, which blocks the reply.
    expect(
      cantResponseToAll(message(roles), { ...teacher, canReplyToTypeDest: (role) => allowed.includes(role) }),
    ).toBe(expected);
  });

  it('is never offered to a family or a pupil', () => {
    expect(
      cantResponseToAll(message(['P', 'A', 'E']), {
        ...teacher,
        isFouE: true,
        // All types are allowed and there are three recipients, so only isFouE can make the result
        // true.
        canReplyToTypeDest: () => true,
      }),
    ).toBe(true);
  });
});
