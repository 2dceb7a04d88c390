/*
 * Checks who may write and reply, both from an account's module settings and from settings fetched
 * with the mailbox. The helpers build a case in which everything is allowed, and each table then
 * changes one condition, so a refusal points to that condition alone.
 */
import { AccountModule } from '../../core/models/account-module';
import { canSendMessageUser } from '../../core/records/messagerie/messagerie-destinataires';
import { Message } from './message';
import { canReply, canReplyToTypeDest, canWrite, messagerieParametrage } from './messagerie-permissions';
import { ParametrageMessagerie } from '../../core/records/messagerie/parametrage-messagerie';

/**
 * With every recipient flag on, `isActif` alone decides the outcome in the tests that spread this.
 */
const ALL_DEST = {
  destEleve: '1',
  destFamille: '1',
  destProf: '1',
  destAdmin: '1',
  destEspTravail: '1',
  destEntreprise: '1',
};

/**
 * Without `params` the key is left out of the module altogether, which is the case where the
 * settings of the last fetch apply.
 */
const account = (typeCompte: string, params?: Record<string, string>) => ({
  typeCompte,
  modules: [new AccountModule({ code: 'MESSAGERIE', enable: true, ...(params ? { params } : {}) })],
});

/**
 * The defaults meet each condition `canReply` puts on a message. Later spreads win, so `from` can
 * replace the sender's id 31 and `more` can replace the box or the folder.
 */
const inboxMessage = (from: object, more: object = {}) =>
  new Message({ idDossier: -1, from: { id: 31, ...from }, canAnswer: true, ...more });

describe('messaging permissions', () => {
  it.each(['E', '1', '2', 'P', 'A', 'T'])('let a "%s" account write only while messaging is on', (type) => {
    const actif = account(type, { isActif: '1', ...ALL_DEST });
    const inactif = account(type, { isActif: '0', ...ALL_DEST });
    const own = (user: typeof actif) => messagerieParametrage(user, undefined);

    for (const dest of ['E', '1', '2', 'F', 'P', 'A', 'W', 'T']) {
      expect(canSendMessageUser(actif, dest)).toBe(true);
      expect(canSendMessageUser(inactif, dest)).toBe(false);
    }
    expect(canWrite(own(actif))).toBe(true);
    expect(canWrite(own(inactif))).toBe(false);
    expect(canReplyToTypeDest(own(inactif), 'P')).toBe(false);
    expect(canReply(own(actif), false, inboxMessage({}))).toBe(true);
    expect(canReply(own(inactif), false, inboxMessage({}))).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['E', 'destEleve', true],
    ['1', 'destFamille', true],
    ['F', 'destFamille', true],
    ['P', 'destProf', true],
    ['A', 'destAdmin', true],
    ['W', 'destEspTravail', true],
    ['T', 'destEntreprise', true],
    ['X', 'destProf', false],
  ])('let type %s be written to through %s', (dest, setting, allowed) => {
    // Only the flag under test is set, which proves the type is tied to that flag and no other.
    // Type "X" is refused even with `destProf` on, since no flag answers for it.
    const user = account('P', { isActif: '1', [setting]: '1' });
    expect(canSendMessageUser(user, dest)).toBe(allowed);
    expect(canSendMessageUser(account('P', { isActif: '1', [setting]: '0' }), dest)).toBe(false);
  });

  // A missing module beats the held settings, although these have messaging on. A module without
  // parameters returns the held object itself, hence the identity check.
  it('gives every flag off to an account without messaging, and the fetched settings to a module without parameters', () => {
    const held = new ParametrageMessagerie({ isActif: '1', destProf: '1' });

    expect(messagerieParametrage({ typeCompte: 'E', modules: [] }, held)).toMatchObject({
      isActif: false,
      destProf: false,
    });
    expect(messagerieParametrage(account('E'), held)).toBe(held);
    expect(canSendMessageUser({ typeCompte: 'E', modules: [] }, 'P')).toBe(false);
    expect(canReplyToTypeDest(held, 'F')).toBe(false);
  });

  // The two booleans are the answers for a family, then for a teacher; only the red list separates
  // them. The folder does not count, but the box does. The last message is built without
  // `canAnswer`, and unset is treated as a refusal.
  it.each<[string, Message, boolean, boolean]>([
    ['a sender on the red list', inboxMessage({ listeRouge: true }), false, true],
    ['a message filed in a folder', inboxMessage({}, { idClasseur: 4 }), true, true],
    ['an archived message', inboxMessage({}, { idDossier: -3 }), false, false],
    ['an unknown sender', inboxMessage({ id: 0 }), false, false],
    ['a message closed to replies', new Message({ idDossier: -1, from: { id: 31 } }), false, false],
  ])('lets a family and a teacher reply to %s: %s and %s', (_case, message, famille, enseignant) => {
    // No recipient flag is set: replying depends on messaging being on and on the message, not on
    // the types one may write to.
    const parametrage = new ParametrageMessagerie({ isActif: '1' });
    expect(canReply(parametrage, true, message)).toBe(famille);
    expect(canReply(parametrage, false, message)).toBe(enseignant);
  });
});
