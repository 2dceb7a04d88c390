/*
 * Checks how the workspace, topic and live-message records treat absent or special values, and
 * what a live message reveals of the account that posts it. Many checks use `in` rather than a
 * comparison with undefined, since the records leave an optional field out instead of setting it
 * to undefined.
 */
import { EspaceDeTravailEntree } from './entrees-espace-travail';
import { TopicMessage } from './messages-topic';
import { MOVEspaceDeTravail, MOVEspaceDeTravailMembre } from './mov-espace-de-travail';
import { TopicEspaceTravail } from './topics-espace-travail';
import {
  WebsocketEvent,
  WebsocketMessage,
  WebsocketNotification,
  websocketPresenceEvent,
} from './websocket-message';

const COMPTE = { codeOgec: '0591234X', typeCompte: 'P', id: 12, socketToken: 'sock-1' };

describe('workspace records', () => {
  it('gives a topic sent without its last message an empty one', () => {
    expect({ ...new TopicEspaceTravail({ id: 4 }).dernierMessage }).toEqual({
      date: '',
      nom: '',
      prenom: '',
      profil: '',
    });
  });

  // Empty string, 0 and null all stand for no topic. A real id is kept whether it comes as a
  // number or as text.
  it.each([
    ['', false],
    [0, false],
    [null, false],
    [8, true],
    ['8', true],
  ])('keeps a message topic id %j: %s', (idTopic, kept) => {
    expect('idTopic' in new TopicMessage({ id: 1, idTopic })).toBe(kept);
  });

  it('makes a member holding the administrator right an administrator', () => {
    // The right 4 overrides the false that was sent; with 3 the sent value stands.
    expect(new MOVEspaceDeTravailMembre({ droit: 4, isAdministrateur: false }).isAdministrateur).toBe(true);
    expect(new MOVEspaceDeTravailMembre({ droit: 3, isAdministrateur: false }).isAdministrateur).toBe(false);
    expect({ ...new MOVEspaceDeTravailMembre({ droit: 1 }).fonction }).toEqual({ id: 0, libelle: '' });
  });

  it('keeps the expiry of a workspace entry apart from its record', () => {
    // The raw record carries an expiry of 1, but the one passed as second argument, 99, is what
    // the entry holds.
    const entree = new EspaceDeTravailEntree({ id: 3, titre: 'CDI', expired: 1 }, 99);
    expect(entree).toBeInstanceOf(MOVEspaceDeTravail);
    expect([entree.titre, entree.expired, entree.fullLoaded]).toEqual(['CDI', 99, false]);
    expect('expired' in new EspaceDeTravailEntree({ id: 3 })).toBe(false);
    expect(new MOVEspaceDeTravail({ membres: 'x' }).membres).toBeUndefined();
  });

  // Null gives an empty list, while an absent field leaves the property off the message, so the
  // two cases stay distinguishable.
  it.each([
    ['null', { targetUsers: null }, []],
    ['a list', { targetUsers: [{ idUser: 3 }] }, [3]],
    ['absent', {}, undefined],
  ])('reads the target users of a live message sent with them %s', (_case, raw, ids) => {
    const message = new WebsocketMessage(raw);
    expect(message.targetUsers?.map((user) => user.idUser)).toEqual(ids);
    expect('targetUsers' in message).toBe(ids !== undefined);
  });

  it('posts a live message as the current account, without its relay token', () => {
    const data = new TopicMessage({ contenu: 'Qm9uam91cg==' });
    const message = WebsocketMessage.fromCompte(COMPTE, data, new WebsocketNotification({ title: 'CDI' }));
    // The account's `typeCompte`, `id` and `codeOgec` become `profil`, `idUser` and `ogec`.
    expect(message.author).toEqual({ profil: 'P', idUser: 12, ogec: '0591234X' });
    expect([message.data.contenu, message.notification.title]).toEqual(['Qm9uam91cg==', 'CDI']);
    // Searching the serialised message finds the token at whatever depth it might be nested.
    expect(JSON.stringify(message)).not.toContain('sock-1');
    expect('target' in message).toBe(false);
  });

  it('keeps no relay token of a received message', () => {
    expect('token' in new WebsocketMessage({ token: 'sock-2', data: { id: 1 } })).toBe(false);
  });

  it('joins and leaves the relay under its account type', () => {
    // The account type ends the event name, and the token travels in the payload here, unlike in
    // posted messages.
    expect(websocketPresenceEvent(WebsocketEvent.REJOINDRE, COMPTE)).toEqual({
      name: 'join-P',
      payload: { token: 'sock-1' },
    });
    expect(websocketPresenceEvent(WebsocketEvent.QUITTER, COMPTE).name).toBe('leave-P');
  });
});
