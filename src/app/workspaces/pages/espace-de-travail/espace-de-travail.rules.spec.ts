/*
 * Checks the workspace page's rules as plain functions: which tabs exist, which home buttons show,
 * whether a workspace is the staff room, and who may edit the agenda or add to the cloud. Table
 * rows pair an input with its expected result, so a changed rule shows up as a named case. Nothing
 * is rendered or injected. The account is a bare literal, and real records are built for the
 * agenda right alone.
 */
import { MOVEspaceDeTravail } from '../../../core/records/espace-travail/mov-espace-de-travail';
import {
  boutonsAccueil,
  estSalleDesProfs,
  isEditable,
  ongletsEspace,
  peutAjouterAuCloud,
} from './espace-de-travail.rules';

/**
 * Baseline with the four flags off, used as it is or spread with one flag overridden, so a row
 * shows just what it changes.
 */
const flags = { agenda: false, discussion: false, cloud: false, estMembre: false };

describe('ongletsEspace', () => {
  it.each([
    { cas: 'no agenda, topics nor cloud, not a member', espace: flags, onglets: ['Accueil', 'Membres'] },
    {
      cas: 'no agenda, topics nor cloud, a member',
      espace: { ...flags, estMembre: true },
      onglets: ['Accueil', 'Membres', 'Activites'],
    },
    {
      cas: 'every flag, a member',
      espace: { agenda: true, discussion: true, cloud: true, estMembre: true },
      onglets: ['Accueil', 'Agenda', 'Discussion', 'Cloud', 'Membres', 'Activites'],
    },
    {
      cas: 'every flag, not a member',
      espace: { agenda: true, discussion: true, cloud: true, estMembre: false },
      onglets: ['Accueil', 'Agenda', 'Discussion', 'Cloud', 'Membres'],
    },
  ])('$cas: $onglets', ({ espace, onglets }) => {
    // Comparing the urls as an ordered array checks both which tabs are present and their order.
    // With membership alone switched on, the filter keeps Accueil, Membres and Activites, in that
    // order.
    expect(ongletsEspace(espace).map(({ url }) => url)).toEqual(onglets);
  });

  it('opens the home tab alone, every badge at 0, the cloud icon from the app set', () => {
    const onglets = ongletsEspace({ agenda: true, discussion: true, cloud: true, estMembre: true });
    expect(onglets.filter((onglet) => onglet.isOpen).map(({ url }) => url)).toEqual(['Accueil']);
    // `every` also passes on an empty list; the expectation above rules that out by requiring
    // Accueil.
    expect(onglets.every((onglet) => onglet.badge === 0 && onglet.title === onglet.url)).toBe(true);
    expect(onglets.filter((onglet) => onglet.isIconOV).map(({ url }) => url)).toEqual(['Cloud']);
  });
});

describe('boutonsAccueil', () => {
  // `attendu` reads leave, join, refresh. Open or member is the gate for all three: a closed
  // workspace and a non-member give false everywhere, even on the account's own route. Off that
  // route, refresh alone survives.
  it.each([
    {
      cas: 'closed, not a member',
      ouvert: false,
      estMembre: false,
      estAdmin: false,
      himself: true,
      attendu: [false, false, false],
    },
    {
      cas: 'closed, a member',
      ouvert: false,
      estMembre: true,
      estAdmin: false,
      himself: true,
      attendu: [false, false, true],
    },
    {
      cas: 'open, a member',
      ouvert: true,
      estMembre: true,
      estAdmin: false,
      himself: true,
      attendu: [true, false, true],
    },
    {
      cas: 'open, the administrator',
      ouvert: true,
      estMembre: true,
      estAdmin: true,
      himself: true,
      attendu: [false, false, true],
    },
    {
      cas: 'open, not a member',
      ouvert: true,
      estMembre: false,
      estAdmin: false,
      himself: true,
      attendu: [false, true, true],
    },
    {
      cas: 'open, a member, another user’s route',
      ouvert: true,
      estMembre: true,
      estAdmin: false,
      himself: false,
      attendu: [false, false, true],
    },
    {
      cas: 'open, not a member, another user’s route',
      ouvert: true,
      estMembre: false,
      estAdmin: false,
      himself: false,
      attendu: [false, false, true],
    },
  ])('$cas: leave, join, refresh = $attendu', ({ himself, attendu, ...espace }) => {
    const { quitter, rejoindre, actualiser } = boutonsAccueil(espace, himself);
    expect([quitter, rejoindre, actualiser]).toEqual(attendu);
  });
});

describe('estSalleDesProfs', () => {
  // `idEspace` is unknown because the parameter may come as text or as a number; the rule converts
  // it, so '6' and 6 both match workspace 6.
  const account = (enable: boolean, idEspace: unknown) => ({
    modules: [{ code: 'SALLE_DES_PROFS', enable, params: { idEspace } }],
  });

  it.each([
    { cas: 'its id as a text', account: account(true, '6'), id: 6, salle: true },
    { cas: 'its id as a number', account: account(true, 6), id: 6, salle: true },
    { cas: 'another workspace', account: account(true, 6), id: 7, salle: false },
    { cas: 'the module switched off', account: account(false, 6), id: 6, salle: false },
    { cas: 'no module', account: { modules: [] }, id: 6, salle: false },
  ])('$cas: $salle', ({ account, id, salle }) => {
    // The cast lets a literal holding nothing but `modules` stand for a whole account.
    expect(estSalleDesProfs(account as never, id)).toBe(salle);
  });
});

describe('isEditable and peutAjouterAuCloud', () => {
  // Rights 1 and 2 sit on either side of the reading right, which must be exceeded. Being
  // administrator is enough alone, as the row with right 1 shows.
  it.each([
    { droitUtilisateur: 1, estAdmin: false, editable: false },
    { droitUtilisateur: 2, estAdmin: false, editable: true },
    { droitUtilisateur: 1, estAdmin: true, editable: true },
    { droitUtilisateur: 0, estAdmin: false, editable: false },
  ])('right $droitUtilisateur, admin $estAdmin: agenda editable $editable', ({ editable, ...espace }) => {
    expect(isEditable(new MOVEspaceDeTravail(espace))).toBe(editable);
  });

  // The threshold itself, 2, is accepted. The row with 4 holds the rule to an ordered comparison:
  // an equality or a bit test against 2 would refuse it.
  it.each([
    [1, false],
    [2, true],
    [4, true],
  ])('cloud right %s: add button %s', (droit, ajout) => {
    expect(peutAjouterAuCloud(droit)).toBe(ajout);
  });
});
