/*
 * Checks the pure functions that prepare workspace requests: paths, the announcement sent to other
 * members, the encoded form of a changed workspace and the member list left after a removal.
 * Refusals come back as undefined instead of an exception, both for a user that gives no resource
 * base and for a home text that is too long. Expected paths and texts are written out in full, so
 * a change in their format fails here.
 */
import {
  MOVEspaceDeTravail,
  MOVEspaceDeTravailMembre,
} from '../../core/records/espace-travail/mov-espace-de-travail';
import { Base64Utils } from '../../core/utils/base64.utils';
import {
  annonceNouveauMessage,
  espaceEncode,
  espacesBase,
  messagesPath,
  sansLeCompte,
} from './espace-de-travail-requests.rules';
import { DESCRIPTION_MAX } from './espace-de-travail.texts';

describe('the resource base of a user’s workspaces', () => {
  // The account type goes into the path as it is, so the type check alone keeps 'P/../A' out. The
  // id must already be a number: '12' is refused, not converted.
  it.each<[string, number, string, string | undefined]>([
    ['a teacher', 12, 'P', 'P/12/espacestravail'],
    ['a family', 201, '1', '1/201/espacestravail'],
    ['a pupil', 101, 'E', 'E/101/espacestravail'],
    ['an unknown type', 12, 'X', undefined],
    ['a workspace as user', 12, 'W', undefined],
    ['a path in the type', 12, 'P/../A', undefined],
    ['id 0', 0, 'P', undefined],
    ['a negative id', -3, 'P', undefined],
    ['a decimal id', 1.5, 'P', undefined],
    ['a text id', '12' as unknown as number, 'P', undefined],
  ])('%s: %s', (_case, idUser, typeUser, base) => {
    expect(espacesBase({ idUser, typeUser })).toBe(base);
  });
});

// Without a message id the path names the whole collection, as for a new message; a number and its
// text form give the same path.
it.each<[number, number, string | number | undefined, string]>([
  [3, 8, undefined, '3/topics/8/messages'],
  [3, 8, 77, '3/topics/8/messages/77'],
  [3, 8, '77', '3/topics/8/messages/77'],
])('the messages of workspace %s, topic %s, message %s are under %s', (idEspace, idTopic, id, path) => {
  expect(messagesPath(idEspace, idTopic, id)).toBe(path);
});

describe('the announcement of a new message', () => {
  it.each([
    [
      'plain names',
      'M. Julien BERNARD',
      'Club',
      'M. Julien BERNARD a ajouté un message dans l\'espace de travail <strong>"Club"</strong>',
    ],
    [
      'markup in the title and the name, escaped',
      '<b>Léa</b>',
      'Club <théâtre> & "chant"',
      '&lt;b&gt;Léa&lt;/b&gt; a ajouté un message dans l\'espace de travail <strong>"Club &lt;théâtre&gt; &amp; &quot;chant&quot;"</strong>',
    ],
  ])('%s', (_case, nomAuteur, titre, body) => {
    // {profile} and {idUser} stay as literal placeholders in the action; only the workspace and
    // topic ids are filled in.
    expect(annonceNouveauMessage({ espace: { id: 3, titre }, idTopic: 8, nomAuteur })).toEqual({
      action: '/{profile}/{idUser}/EspacesTravail/3?item=discussion&topic=8',
      body,
      icon: 'fa workplace',
      title: 'Nouvelle discussion',
      type: 'info',
    });
  });
});

describe('a workspace as a change sends it', () => {
  // Padded Base64 grows in steps of 4 characters, so the limit plus 4 is the shortest text over
  // it. The exact length comes out only while DESCRIPTION_MAX is a multiple of 4: a length of 8
  // takes 6 letters, which encode to 8 characters.
  it.each([
    ['at the limit: sent', DESCRIPTION_MAX, true],
    ['the next length Base64 gives: refused', DESCRIPTION_MAX + 4, false],
  ])('a home text whose Base64 form is %s', (_case, length, sent) => {
    // Three letters make four Base64 characters.
    const description = 'a'.repeat((length / 4) * 3);
    const espace = new MOVEspaceDeTravail({ id: 3, description, resume: 'Été' });

    const encoded = espaceEncode(espace);

    expect(encoded !== undefined).toBe(sent);
    if (encoded) {
      expect([encoded.description.length, encoded.resume]).toEqual([length, Base64Utils.encode('Été')]);
      // The encoded workspace is a new object; the caller's one must keep its plain text, or a
      // second call would encode it twice.
      expect(espace.description).toBe(description);
    }
  });
});

describe('the members kept after a removal', () => {
  const membre = (idMembre: number, profil: string) => new MOVEspaceDeTravailMembre({ idMembre, profil });

  // A member leaves only when id and type both match: removing 12 'P' from P12, E40, E12 leaves 40
  // and 12. With no account, no id equals undefined, so the filter keeps everyone.
  it.each<[string, { id: number; typeCompte: string } | undefined, number[]]>([
    ['the account itself leaves the list', { id: 12, typeCompte: 'P' }, [40, 12]],
    ['the same id of another account type stays', { id: 40, typeCompte: 'P' }, [12, 40, 12]],
    ['no account: all stay', undefined, [12, 40, 12]],
  ])('%s', (_case, compte, ids) => {
    const membres = [membre(12, 'P'), membre(40, 'E'), membre(12, 'E')];
    expect(sansLeCompte(membres, compte).map(({ idMembre }) => idMembre)).toEqual(ids);
  });
});
