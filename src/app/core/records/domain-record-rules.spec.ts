/*
 * Checks, on a sample of domain records, how a constructor treats absent, partial and misshapen
 * input. An argument left out gives the full set of defaults, while an object that lacks fields
 * leaves the plain ones unset and still fills nested records, lists and maps. The remaining tests
 * check that nested data becomes fresh class instances and that a container of the wrong kind
 * becomes an empty one. The first two tables pass their records through `plain` before comparing.
 */
import { PieceJointe } from '../models/attachment';
import { ActiviteReservable } from './activites/activite';
import { FeuilleAppelEtude } from './appel/feuille-appel-etude';
import { CopiesCorrectifsCdt } from './cahier-de-textes/copies-correctifs-cdt';
import { TagCDT } from './cahier-de-textes/tag-cdt';
import { ConnaissanceAssociee, GroupeEleves } from './carnet-de-notes/element-programme.records';
import { TopicEspaceTravail } from './espace-travail/topics-espace-travail';
import { ArticlePaiement, GroupePaiements } from './finances/article-paiement';
import { PanierPaiement } from './finances/panier-paiement';
import { AssociationEleveQCM } from './formulaires/qcm.records';
import { MenuRestauration } from './restauration/menus-restauration';
import { AppreciationGenerale, AppreciationsClasse } from './notes/conseil-de-classe.records';

/**
 * `toStrictEqual` also compares types, so a class instance never equals an object literal. The
 * spread drops the outer class and `structuredClone` drops the classes of nested records, leaving
 * bare data to compare with the tables.
 */
const plain = (record: object): unknown => structuredClone({ ...record });

describe('the record rules as the domain records use them', () => {
  it.each<[string, () => object, unknown]>([
    ['a tag', () => new TagCDT(), { id: 0, couleur: '', libelle: '' }],
    ['a quiz of a pupil', () => new AssociationEleveQCM(), { idAssociation: 0, idQCM: 0, titre: '' }],
    [
      'a topic',
      () => new TopicEspaceTravail(),
      {
        id: 0,
        titre: '',
        idAuteur: 0,
        profilAuteur: '',
        dateCreation: '',
        nbMessages: 0,
        dernierMessage: { date: '', nom: '', prenom: '', profil: '' },
      },
    ],
    ['a group of pupils', () => new GroupeEleves(), { id: 0, code: '', libelle: '', tabIdsEleves: [] }],
    [
      'a booked activity',
      () => new ActiviteReservable(),
      { id: '', libelle: '', type: '', details: '', semaineType: [], exceptions: {} },
    ],
    ['a basket', () => new PanierPaiement(), { listePaiementPanier: [], montantMinimum: 0 }],
  ])('%s built from nothing takes its defaults', (_case, build, expected) => {
    // The strict comparison also tells a key holding undefined from a missing key, so a default
    // left undefined would fail here.
    expect(plain(build())).toStrictEqual(expected);
  });

  // The empty object counts as a record that was sent: `new TagCDT({})` gives `{}`, whereas `new
  // TagCDT()` gives id 0 and two empty texts.
  it.each<[string, () => object, unknown]>([
    ['a tag', () => new TagCDT({}), {}],
    ['a quiz of a pupil', () => new AssociationEleveQCM({}), {}],
    [
      'a topic, its last message from its own defaults',
      () => new TopicEspaceTravail({}),
      { dernierMessage: { date: '', nom: '', prenom: '', profil: '' } },
    ],
    ['a group of pupils', () => new GroupeEleves({}), { tabIdsEleves: [] }],
    ['a booked activity', () => new ActiviteReservable({}), { semaineType: [], exceptions: {} }],
    [
      'a knowledge item, whose author fields default',
      () => new ConnaissanceAssociee({}),
      { personnalise: false, idProf: 0 },
    ],
  ])('%s built from a record lacking its fields leaves its plain fields unset', (_case, build, expected) => {
    expect(plain(build())).toStrictEqual(expected);
  });

  it('rebuilds nested records and lists as new instances of their classes', () => {
    const raw = {
      paiements: [{ id: 'a', montant: 1.005 }],
    };
    const groupe = new GroupePaiements(raw);
    // A shared array would let a change to the record alter the raw answer.
    expect(groupe.paiements).not.toBe(raw.paiements);
    expect(groupe.paiements[0]).toBeInstanceOf(ArticlePaiement);

    const menu = new MenuRestauration({ doc: { id: 4, libelle: 'menu.pdf' } });
    expect(menu.doc).toBeInstanceOf(PieceJointe);

    const conseil = new AppreciationsClasse({ eleves: [{ id: 1, appreciationPP: { text: 'QQ==' } }] });
    expect(conseil.eleves[0].appreciationPP).toBeInstanceOf(AppreciationGenerale);
    expect(conseil.eleves[0].appreciationPP.text).toBe('QQ==');

    const feuille = new FeuilleAppelEtude({ eleves: [{ id: 2 }], elevesPresent: [{ id: 2 }] });
    // Pupil 2 stands in both lists, yet each list builds its own object, so changing one leaves
    // the other as it was.
    expect(feuille.elevesPresent?.[0]).not.toBe(feuille.eleves[0]);
  });

  // Callers can loop over the list or look up a key without checking its shape: the text '1,2' is
  // not split into ids, it gives [].
  it.each([
    ['a list field sent as a map', () => new CopiesCorrectifsCdt({ eleves: { a: 1 } }).eleves, []],
    ['a list field sent as a text', () => new GroupeEleves({ tabIdsEleves: '1,2' }).tabIdsEleves, []],
    ['a map field sent as a list', () => new ActiviteReservable({ exceptions: ['+'] }).exceptions, {}],
  ])('turns %s into an empty one', (_case, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });
});
