/*
 * Checks the page's choices as plain functions, with no Angular set-up: which segments an account
 * gets, what the add button does on them, and whose appointments the route yields. The segment
 * cases follow the page's own chain, from the account to the segments and then to the current one.
 * The route cases pass an account and raw string parameters, and expect either an entity or a
 * refusal.
 */
import { boutonAjout, segmentsOuverts, segmentsRdv, topicAjout } from './rdv.page.rules';
import { lireRendezVousDeLaRoute } from './rdv.route';

describe('the appointments page', () => {
  it.each([
    [
      'a teacher with sessions',
      { isProfOuPersonnel: true, rdvpp: '1' },
      ['mes-rdv', 'sessions', 'individuels'],
    ],
    ['a teacher without', { isProfOuPersonnel: true, rdvpp: '0' }, ['mes-rdv', 'individuels']],
    ['a family with sessions', { isProfOuPersonnel: false, rdvpp: '1' }, ['mes-rdv', 'sessions']],
    ['a family or a pupil', { isProfOuPersonnel: false, rdvpp: undefined }, ['mes-rdv']],
  ])('offers %s the segments %j', (_case, compte, urls) => {
    // Array equality checks the order as well as the content, so moving a segment in the list
    // breaks these cases.
    expect(segmentsRdv(compte).map((segment) => segment.url)).toEqual(urls);
  });

  it('names the segments and marks the current one open', () => {
    // Three segments go in with "sessions" as the current one, so isOpen comes out false, true,
    // false.
    const segments = segmentsOuverts(segmentsRdv({ isProfOuPersonnel: true, rdvpp: '1' }), 'sessions');
    expect(segments.map(({ title, isOpen, badge }) => [title, isOpen, badge])).toEqual([
      ['Rendez-vous', false, 0],
      ['Mes sessions', true, 0],
      ['Mes autres rendez-vous', false, 0],
    ]);
  });

  it.each([
    [true, 'mes-rdv', false, undefined],
    [true, 'sessions', true, 'ovmobile:rdv:doCreateSession'],
    [true, 'individuels', true, 'ovmobile:rdv:doCreateRDV'],
    [false, 'sessions', false, 'ovmobile:rdv:doCreateSession'],
  ] as const)(
    'for a teacher %s on %s shows the add button %s, which publishes %s',
    (prof, segment, shown, topic) => {
      // Button and topic are decided apart: for a family on "sessions" the button is hidden, yet
      // the topic is still given, because topicAjout knows nothing of the account.
      expect(boutonAjout(prof, segment)).toBe(shown);
      expect(topicAjout(segment)).toBe(topic);
    },
  );

  const famille = { id: 201, typeCompte: '1', profile: { eleves: [{ id: 101 }] } };
  const prof = { id: 301, typeCompte: 'P' };
  // The pupil 101 is in the family's profile and is accepted, 102 is not and is refused. A teacher
  // gets the account's own id 301 even when the route says 999.
  it.each([
    [
      "a family's child",
      famille,
      { typeUser: 'E', idUser: '101' },
      { entite: { typeEntity: 'E', idEntity: 101 } },
    ],
    ["another family's pupil", famille, { typeUser: 'E', idUser: '102' }, 'refus'],
    ['a family itself', famille, { typeUser: '1', idUser: '201' }, 'refus'],
    ['an unreadable id', famille, { typeUser: 'E', idUser: '01' }, 'refus'],
    [
      "a teacher's own",
      prof,
      { typeUser: 'P', idUser: '301' },
      { entite: { typeEntity: 'P', idEntity: 301 } },
    ],
    [
      'a teacher under any id',
      prof,
      { typeUser: 'E', idUser: '999' },
      { entite: { typeEntity: 'P', idEntity: 301 } },
    ],
    ['no account', undefined, { typeUser: 'P', idUser: '301' }, 'refus'],
  ])('reads the route of %s', (_case, account, params, attendu) => {
    // The word 'refus' in a row stands for the whole refusal object, which is built here with the
    // exact message the user reads.
    const lecture = lireRendezVousDeLaRoute(account, params);
    expect(
      attendu === 'refus' ? { refus: "Vous n'avez pas les droits suffisants pour cette action" } : attendu,
    ).toEqual(lecture);
  });
});
