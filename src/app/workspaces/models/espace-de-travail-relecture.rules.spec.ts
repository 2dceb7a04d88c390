/*
 * Gives hand-written answers to the four functions that look for a created message, workspace or
 * topic, or for added members, in a resource read again after a write. The first three tables
 * compare the id of the record found, with undefined when no record meets all the conditions at
 * once. The last one checks only whether a list came back. Accounts are told apart by id and
 * account type together, so rows reuse an id under another type.
 */
import { espaceCree, membresAjoutes, messageEnvoye, topicCree } from './espace-de-travail-relecture.rules';

const ME = { idUser: 12, typeUser: 'P' };

describe('a message posted, as the topic read again shows it', () => {
  // The default author is ME, so a row overrides only the field it tests.
  const message = (id: number, contenu = 'Qm9uam91cg==', auteur = { idAuteur: 12, profil: 'P' }) => ({
    id,
    contenu,
    auteur,
  });

  // In the first row both messages have the same content and author, so only the known id 76 makes
  // 77 the answer. Ids are compared as strings, which is why '76' also rules out the numeric 76.
  it.each<[string, unknown[], (string | number)[], number | undefined]>([
    ['the user’s message with that content, new: found', [message(76), message(77)], [76], 77],
    ['held before the post: not taken for it', [message(76)], [76], undefined],
    ['held before under a text id: not taken for it', [message(76)], ['76'], undefined],
    ['another content', [message(77, 'QXV0cmU=')], [], undefined],
    [
      'the same id of another account type',
      [message(77, 'Qm9uam91cg==', { idAuteur: 12, profil: 'E' })],
      [],
      undefined,
    ],
    ['no messages', [], [], undefined],
  ])('%s', (_case, messages, connus, id) => {
    expect(messageEnvoye({ messages }, { auteur: ME, contenu: 'Qm9uam91cg==', connus })?.['id']).toBe(id);
  });
});

describe('a workspace created, as the list read again shows it', () => {
  // The title matches in each of the first three rows, so the known ids and estAdmin decide.
  it.each<[string, unknown, number[], number | undefined]>([
    ['new, with that title, administered: found', [{ id: 5, titre: 'Chorale', estAdmin: true }], [3], 5],
    ['held before: not taken for it', [{ id: 5, titre: 'Chorale', estAdmin: true }], [5], undefined],
    ['not administered by the user', [{ id: 5, titre: 'Chorale', estAdmin: false }], [], undefined],
    ['an answer that is no list', { id: 5 }, [], undefined],
  ])('%s', (_case, data, connus, id) => {
    expect(espaceCree(data, { titre: 'Chorale', connus })?.['id']).toBe(id);
  });
});

describe('a topic created, as the topics read again show it', () => {
  // A topic carries its author flat, in idAuteur and profilAuteur, not in a nested auteur as a
  // message does.
  it.each<[string, unknown[], number[], number | undefined]>([
    ['the user’s new topic: found', [{ id: 9, titre: 'Décors', idAuteur: 12, profilAuteur: 'P' }], [8], 9],
    [
      'held before: not taken for it',
      [{ id: 9, titre: 'Décors', idAuteur: 12, profilAuteur: 'P' }],
      [9],
      undefined,
    ],
    ['another member’s', [{ id: 9, titre: 'Décors', idAuteur: 40, profilAuteur: 'E' }], [], undefined],
  ])('%s', (_case, topics, connus, id) => {
    expect(topicCree({ topics }, { titre: 'Décors', auteur: ME, connus })?.['id']).toBe(id);
  });
});

describe('members added, as the members read again show them', () => {
  it.each<[string, unknown, boolean]>([
    [
      'all there: found',
      {
        membres: [
          { idMembre: 40, profil: 'E' },
          { idMembre: 41, profil: 'E' },
        ],
      },
      true,
    ],
    ['one missing', { membres: [{ idMembre: 40, profil: 'E' }] }, false],
    [
      'the same id of another account type',
      {
        membres: [
          { idMembre: 40, profil: 'P' },
          { idMembre: 41, profil: 'E' },
        ],
      },
      false,
    ],
    ['no members', {}, false],
  ])('%s', (_case, data, found) => {
    const membres = [
      { idMembre: 40, profil: 'E' },
      { idMembre: 41, profil: 'E' },
    ];
    // Only presence is checked, because on success the function returns every member read, not
    // just the ones added.
    expect(membresAjoutes(data, membres) !== undefined).toBe(found);
  });
});
