/*
 * Runs updates through appliquerEspaceDeTravailUpdate on a state that holds one user, and checks
 * what changes in the workspaces, members, topics, messages, feeds and badges, and what must stay.
 * Cases go through apply, which freezes the state and returns the next one; those that need two
 * steps pass the first result in as the second's starting state. The clock is stopped at NOW, so
 * expiry stamps and entry dates can be compared exactly. Ids are shared between account types on
 * purpose, since a person is identified by id and type together.
 */
import { AccountModule } from '../../core/models/account-module';
import { TopicMessage } from '../../core/records/espace-travail/messages-topic';
import type { SessionAccount } from '../../core/session/session.port';
import { deepFreeze } from '../../core/stores/deep-freeze';
import { EspaceDeTravailStoreState } from './espace-de-travail-store.state';
import {
  EspaceDeTravailUpdate,
  EspaceDeTravailUpdateData,
  appliquerEspaceDeTravailUpdate,
} from './espace-de-travail-update';

/**
 * Built from the same codeOgec, typeCompte and id as the account below.
 */
const KEY = '0591234X_P_12_';
/**
 * In seconds, while the clock and the stamps are in milliseconds.
 */
const TTL = 60;
/**
 * Months count from 0, so 11 is December. The 40 seconds matter to the repeated-activity cases,
 * whose window is counted from the end of the current minute.
 */
const NOW = new Date(2026, 11, 29, 10, 17, 40).getTime();

/**
 * The params carry the badge counts as text, under nbBadge_ followed by the workspace id.
 */
const account = (params: Record<string, string>): SessionAccount => ({
  codeOgec: '0591234X',
  typeCompte: 'P',
  id: 12,
  anneeScolaireCourante: '2026-2027',
  isLoggedInFromOAuth: false,
  prenom: 'Julien',
  nom: 'BERNARD',
  modules: [new AccountModule({ code: 'CLOUD', params })],
});

/**
 * The extra fields come last, so they can replace a default such as the content.
 */
const message = (id: number, extra: Record<string, unknown> = {}) =>
  new TopicMessage({
    id,
    dateCreation: '2026-12-29 10:15:00',
    contenu: 'eA==',
    auteur: { idAuteur: 12, profil: 'P', nom: 'BERNARD', prenom: 'Julien' },
    ...extra,
  });

/**
 * The last message is older than the one message() builds and has another author, so a test can
 * see whether it was replaced.
 */
const topic = (id: number, nbMessages = 1) => ({
  id,
  titre: `Sujet ${id}`,
  nbMessages,
  dernierMessage: { date: '2026-12-01 08:00:00', nom: 'PETIT', prenom: 'Nadia', profil: 'P' },
});

/**
 * Expires one second after NOW, whereas a fresh stamp lies 60 seconds after it, so a renewed entry
 * can be told from an untouched one.
 */
const entree = (extra: object = {}) => ({ expired: NOW + 1_000, ...extra });

/** A user holding two workspaces with members, topics, messages, feeds and badges. */
function held(): EspaceDeTravailStoreState {
  // Workspace 1 has topics 8 and 9, while the messages of topic 70 belong to no topic list held,
  // so they show what a removal must leave alone. Id 12 appears both as 'P' and as 'E' in the
  // members and in the feed.
  return new EspaceDeTravailStoreState({
    [KEY]: {
      espacesDeTravail: [
        { id: 1, titre: 'Club théâtre', fullLoaded: true },
        { id: 2, titre: 'Salle des profs', salleDesProfs: true },
      ],
      membres: {
        1: entree({
          membres: [
            { idMembre: 12, profil: 'P', nom: 'BERNARD' },
            { idMembre: 12, profil: 'E' },
          ],
        }),
      },
      topics: { 1: entree({ parametrage: { droitUtilisateur: 2 }, topics: [topic(8), topic(9, 0)] }) },
      messages: {
        8: entree({ idTopic: 8, messages: [message(50)] }),
        9: entree({ idTopic: 9, messages: [] }),
        70: entree({ idTopic: 70, messages: [message(71)] }),
      },
      activite: {
        1: entree({
          activites: [
            { id: 3, date: '2026-12-29 09:00:00', descriptif: 'x', membre: { id: 12, profil: 'P' } },
            { id: 4, date: '2026-12-29 09:00:00', descriptif: 'y', membre: { id: 12, profil: 'E' } },
          ],
        }),
      },
      badges: { 1: 3, 2: 1 },
      expired: NOW + 1_000,
    },
  });
}

/**
 * Each call also checks that the update leaves its input as it was: the state is frozen first, and
 * its JSON form must be the same afterwards.
 */
function apply(update: Omit<EspaceDeTravailUpdate, 'key'> & { key?: string }, state = held()) {
  const before = deepFreeze(state);
  const copy = JSON.stringify(before);
  const next = appliquerEspaceDeTravailUpdate(before, { key: KEY, ...update }, TTL);
  expect(JSON.stringify(before)).toBe(copy);
  return next;
}

describe('appliquerEspaceDeTravailUpdate', () => {
  // A stopped clock lets the tests expect the exact stamp and move time forward by a chosen
  // amount.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // 60 seconds after NOW, in milliseconds: the expiry expected on whatever the update renews.
  const STAMP = NOW + TTL * 1000;

  // Values that ask for no change: false, 0, an empty text, or an object where a list is needed.
  it.each<[string, EspaceDeTravailUpdateData]>([
    ['nothing', {}],
    ['a false list', { listeEspacesTravail: false }],
    ['an id 0', { deleteEspaceTravail: 0 }],
    ['an empty text', { effacerMessageTopic: '' }],
    ['a feed that is not a list', { getFilActivite: { activites: [] } }],
    ['members that are not a list', { ajoutMembres: { idMembre: 4, profil: 'P' } }],
  ])('with %s, changes nothing but the user’s expiry', (_case, data) => {
    const next = apply({ data });
    // The expiry is set to 0 on both sides because it is the one field that does change; the next
    // line checks it.
    expect({ ...next[KEY], expired: 0 }).toEqual({ ...held()[KEY], expired: 0 });
    expect(next[KEY].expired).toBe(STAMP);
  });

  it('creates the empty state of a user it did not hold, stamped, even with no change', () => {
    const next = apply({ data: {}, key: 'autre_E_3_' });
    expect(next['autre_E_3_']).toEqual(
      expect.objectContaining({ espacesDeTravail: [], membres: {}, badges: {}, expired: STAMP }),
    );
  });

  it('applies the first kind present alone', () => {
    // Both kinds name topic 20. The topic list is applied and the message ignored, so no message
    // list appears for that topic.
    const next = apply({
      data: { listTopics: { topics: [topic(20)] }, ajoutMessageTopic: message(99) },
      context: { idEspaceDeTravail: 2, idTopic: 20 },
    });
    expect(next[KEY].topics[2].topics.map(({ id }) => id)).toEqual([20]);
    expect(next[KEY].messages[20]).toBeUndefined();
  });

  it('takes an empty list of workspaces: no workspace, no badge', () => {
    // An empty list is a real answer, unlike false, and must clear what was held. The account
    // still has a count for workspace 1, but a workspace absent from the list gets no badge.
    const next = apply({ data: { listeEspacesTravail: [], account: account({ nbBadge_1: '4' }) } });
    expect([next[KEY].espacesDeTravail, next[KEY].badges]).toEqual([[], {}]);
  });

  it('resets every workspace’s full load and reads every badge not yet seen again from the account', () => {
    // A cleared badge is kept as 0 instead of being removed, which is how the next update knows it
    // was seen.
    const cleared = apply({ data: { deleteBadgesIdEspaceDeTravail: 1 } });
    expect(cleared[KEY].badges).toEqual({ 1: 0, 2: 1 });
    const next = apply(
      {
        data: {
          listeEspacesTravail: [{ id: 1, fullLoaded: true }, { id: 5 }],
          account: account({ nbBadge_1: '4', nbBadge_5: '2' }),
        },
      },
      cleared,
    );
    // Workspace 1 arrives with fullLoaded true and still ends up false, since a list does not
    // count as a full load.
    expect(next[KEY].espacesDeTravail.map(({ id, fullLoaded }) => [id, fullLoaded])).toEqual([
      [1, false],
      [5, false],
    ]);
    // Badge 1 stays at 0 although the account says '4'; badge 5 is read as the number 2; badge 2
    // goes because its workspace is not in the new list.
    expect(next[KEY].badges).toEqual({ 1: 0, 5: 2 });
  });

  it('drops a deleted workspace with its members, topics, their messages and feed, not its badge', () => {
    const next = apply({ data: { deleteEspaceTravail: 1 } })[KEY];
    expect(next.espacesDeTravail.map(({ id }) => id)).toEqual([2]);
    expect([next.membres[1], next.topics[1], next.activite[1]]).toEqual([undefined, undefined, undefined]);
    // Messages are held by topic, not by workspace, so those of 8 and 9 must be found through the
    // topic list of workspace 1. Those of 70 stay.
    expect(Object.keys(next.messages)).toEqual(['70']);
    expect(next.badges[1]).toBe(3);
  });

  // The last message can only be updated in the topic list of a given workspace; without its id,
  // the message is still appended but the topic keeps its older one.
  it.each([
    ['its topic list held', 1, ['2026-12-29 10:15:00', 'BERNARD']],
    ['no workspace given', undefined, ['2026-12-01 08:00:00', 'PETIT']],
  ])('appends a message, the topic’s last one with %s, its count as it was', (_case, idEspace, dernier) => {
    const next = apply({
      data: { ajoutMessageTopic: message(51) },
      context: { idEspaceDeTravail: idEspace, idTopic: 8 },
    })[KEY];
    expect(next.messages[8].messages.map(({ id }) => id)).toEqual([50, 51]);
    expect(next.messages[8].expired).toBe(STAMP);
    const [sujet] = next.topics[1].topics;
    expect([sujet.dernierMessage.date, sujet.dernierMessage.nom]).toEqual(dernier);
    // The topic now holds two messages, yet the count stays at 1: appending does not touch it.
    expect(sujet.nbMessages).toBe(1);
  });

  it('makes the message list of a topic never read hold the new message alone', () => {
    // No workspace is given either: the topic id alone is enough to start the list.
    const next = apply({ data: { ajoutMessageTopic: message(60) }, context: { idTopic: 33 } })[KEY];
    expect([next.messages[33].idTopic, next.messages[33].messages.map(({ id }) => id)]).toEqual([33, [60]]);
  });

  // A change to message 77, which is not held, must not add it.
  it.each<[string, EspaceDeTravailUpdateData, number[]]>([
    ['changes a held message', { modifierMessageTopic: message(50, { contenu: 'eQ==' }) }, [50]],
    ['leaves an unknown message', { modifierMessageTopic: message(77) }, [50]],
    ['removes a held message', { effacerMessageTopic: 50 }, []],
  ])('%s', (_case, data, ids) => {
    const next = apply({ data, context: { idEspaceDeTravail: 1, idTopic: 8 } })[KEY];
    expect(next.messages[8].messages.map(({ id }) => id)).toEqual(ids);
  });

  // A workspace with a known id is replaced at its place, so the order stays 1, 2; only an unknown
  // id goes to the end.
  it.each<[string, EspaceDeTravailUpdateData, number[]]>([
    ['replaces a joined workspace', { rejoindreEspaceTravail: { id: 2, estMembre: true } }, [1, 2]],
    ['appends a new one', { ajoutEspaceTravail: { id: 7 } }, [1, 2, 7]],
    [
      'replaces a full record',
      { infoEspaceTravail: { id: 1, fullLoaded: true, membres: [{ idMembre: 40, profil: 'E' }] } },
      [1, 2],
    ],
  ])('%s', (_case, data, ids) => {
    const next = apply({ data })[KEY];
    expect(next.espacesDeTravail.map(({ id }) => id)).toEqual(ids);
  });

  it('merges the members of a full record into the held ones', () => {
    const next = apply({
      data: {
        infoEspaceTravail: {
          id: 1,
          membres: [
            { idMembre: 12, profil: 'E', nom: 'MARTIN' },
            { idMembre: 40, profil: 'E' },
          ],
        },
      },
    })[KEY];
    // P12 is absent from the record and stays, E12 is held and gains its name, E40 is new and
    // comes last.
    expect(
      next.membres[1].membres.map(({ idMembre, profil, nom }) => `${profil}${idMembre}${nom ?? ''}`),
    ).toEqual(['P12BERNARD', 'E12MARTIN', 'E40']);
  });

  // Removing 12 'P' must leave 12 'E': matching on the id alone would remove both.
  it.each<[string, EspaceDeTravailUpdateData, string[]]>([
    [
      'removes one member, the pupil sharing the id kept',
      { supprimeMembre: { idMembre: 12, profil: 'P' } },
      ['E12'],
    ],
    [
      'removes several',
      {
        supprimeMembres: [
          { idMembre: 12, profil: 'P' },
          { idMembre: 12, profil: 'E' },
        ],
      },
      [],
    ],
    ['adds a list', { ajoutMembres: [{ idMembre: 5, profil: 'A' }] }, ['P12', 'E12', 'A5']],
  ])('%s', (_case, data, membres) => {
    const next = apply({ data, context: { idEspaceDeTravail: 1 } })[KEY];
    expect(next.membres[1].membres.map(({ idMembre, profil }) => `${profil}${idMembre}`)).toEqual(membres);
  });

  it('leaves members it does not hold', () => {
    // Members never read are not started from an addition, since a list with only the new member
    // would pass for the complete one.
    const next = apply({
      data: { ajoutMembres: [{ idMembre: 5, profil: 'A' }] },
      context: { idEspaceDeTravail: 2 },
    });
    expect(next[KEY].membres[2]).toBeUndefined();
  });

  // The feed holds entry 3 by 12 'P' and entry 4 by 12 'E'. Without isDeleteAll only the entries
  // of the given id and type go, so 4 remains.
  it.each([
    ['the whole feed', true, []],
    ['the entries of one member', false, [4]],
  ])('purges %s', (_case, isDeleteAll, ids) => {
    const next = apply({
      data: { deleteFilActivite: true },
      context: { idEspaceDeTravail: 1, isDeleteAll, idUser: 12, typeUser: 'P' },
    })[KEY];
    expect(next.activite[1].activites.map(({ id }) => id)).toEqual(ids);
  });

  it('makes a topic list of right 0 for a topic of a workspace whose topics it did not hold', () => {
    // Unlike members, topics do start a list when none is held, with right 0 until the real one is
    // read.
    const next = apply({ data: { ajouterTopic: topic(30) }, context: { idEspaceDeTravail: 2 } })[KEY];
    expect(next.topics[2].parametrage.droitUtilisateur).toBe(0);
    expect(next.topics[2].topics.map(({ id }) => id)).toEqual([30]);
    expect(next.topics[2].expired).toBe(STAMP);
  });

  it('drops a removed topic with its messages', () => {
    const next = apply({ data: { supprimerTopic: topic(8) }, context: { idEspaceDeTravail: 1 } })[KEY];
    expect(next.topics[1].topics.map(({ id }) => id)).toEqual([9]);
    expect(next.messages[8]).toBeUndefined();
  });

  describe('an activity logged by the app', () => {
    // The context describes who did what to which element; a case overrides just the part it
    // varies.
    const log = (context: Record<string, unknown> = {}) => ({
      data: { ajoutActivite: true },
      context: {
        idEspaceDeTravail: 1,
        typeActivite: 'ADD',
        cibleActivite: 'TOPIC_MESSAGE',
        idUser: 12,
        typeUser: 'P',
        prenomUser: 'Julien',
        nomUser: 'BERNARD',
        libelleElement: 'Décors',
        ...context,
      },
    });
    // A feed that is not held reads as empty here, so the test that needs the difference looks at
    // the state itself.
    const feed = (state: EspaceDeTravailStoreState, id = 1) => state[KEY].activite[id]?.activites ?? [];

    it('is appended to a held feed, dated now, as the app writes it', () => {
      const [entry] = feed(apply(log())).slice(-1);
      expect(entry).toEqual(
        expect.objectContaining({
          id: 0,
          date: '2026-12-29 10:17:40',
          cible: 'TOPIC_MESSAGE',
          membre: { id: 12, profil: 'P' },
        }),
      );
      expect(entry.descriptif).toContain('<span class="membre">J. BERNARD </span>');
    });

    // If the entry were kept aside for workspace 2, it would show up in the second step, when its
    // feed is read as empty.
    it('is never kept for a feed not read, nor added once the feed is read', () => {
      const logged = apply(log({ idEspaceDeTravail: 2 }));
      expect(logged[KEY].activite[2]).toBeUndefined();
      const read = apply({ data: { getFilActivite: [] }, context: { idEspaceDeTravail: 2 } }, logged);
      expect(feed(read, 2)).toEqual([]);
    });

    // The first entry is logged at 10:17:40. Its minute ends 20 seconds later, and 5 minutes more
    // lead to 10:23:00, which is 320,000 ms after NOW. One millisecond before that a repeat is
    // dropped; at that instant it is added. A different id, account type or label makes a separate
    // entry at once.
    it.each([
      ['the same member and text a minute later: one entry', 60_000, {}, 1],
      ['the same text until 5 minutes after the current minute: one entry', (5 * 60 + 20) * 1000 - 1, {}, 1],
      ['the same text once past that window: two entries', (5 * 60 + 20) * 1000, {}, 2],
      ['another member: two entries', 1000, { idUser: 13 }, 2],
      ['another account type: two entries', 1000, { typeUser: 'E' }, 2],
      ['another label: two entries', 1000, { libelleElement: 'Costumes' }, 2],
    ])('logged again with %s', (_case, later, change, count) => {
      const first = apply(log());
      vi.setSystemTime(NOW + later);
      const next = apply(log(change), first);
      // The feed already holds two entries at the start, so they are subtracted to count the
      // logged ones alone.
      expect(feed(next).length - feed(held()).length).toBe(count);
    });
  });
});
