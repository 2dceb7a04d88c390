/*
 * Checks that the hub, textbook and media records can be built from unknown input, and that what
 * they derive from it holds. One table runs the builders against bad inputs and only asks that
 * nothing throws. The other tests use small literal values to pin precedence, copying, nesting and
 * defaults.
 */
import { badInputCases } from '../testing/bad-record-inputs';
import { CategorieConnecteur, ConnecteurCategorieType } from './categorie-connecteur';
import { Connecteur } from './connecteur';
import { HubFavorisStoreState, HubFavorisUser, HubStoreState, HubUser } from './hub.state';
import { EleveManuel } from './manuels.records';
import { ManuelsScolaires } from './manuels-numeriques.state';
import { MediaConnecteur, TypeMediaConnecteur } from './media-connecteur';
import { PortailConnecteur } from './portail-connecteur';

describe('hub, textbook and media records', () => {
  it.each(
    badInputCases({
      // Reads the getter too, since a bad value kept by the constructor might only fail when the
      // parameters are computed.
      PortailConnecteur: (raw) => new PortailConnecteur(raw).queryParams,
      MediaConnecteur: (raw) => [new MediaConnecteur(raw).isImage, new MediaConnecteur(raw).isVideo],
      CategorieConnecteur: (raw) => new CategorieConnecteur(raw),
      Connecteur: (raw) => new Connecteur(raw),
      HubUser: (raw) => new HubUser(raw),
      HubStoreState: (raw) => new HubStoreState(raw),
      HubFavorisUser: (raw) => new HubFavorisUser(raw),
      HubFavorisStoreState: (raw) => new HubFavorisStoreState(raw),
      EleveManuel: (raw) => new EleveManuel(raw),
      ManuelsScolaires: (raw) => new ManuelsScolaires(raw),
    }),
  )('%s takes %s without failing', (_builder, _input, build, input) => {
    expect(() => build(input)).not.toThrow();
  });

  it('opens a portal with its code and service, then its additional parameters, which win on a shared name', () => {
    const portail = new PortailConnecteur({
      rne: '0591234X',
      url: 'https://editeur.example/a',
      additionalParams: { service: 'https://editeur.example/b', classe: '4A' },
    });

    expect(portail.queryParams).toEqual({
      ogec: '0591234X',
      service: 'https://editeur.example/b',
      classe: '4A',
    });
    // toEqual ignores key order, so the order of the parameters needs its own check.
    expect(Object.keys(portail.queryParams)).toEqual(['ogec', 'service', 'classe']);
  });

  it('gives each portal of a connector its code as codeService, replacing one sent, without sharing the raw map', () => {
    const raw = {
      code: 'ESIDOC',
      portails: [
        { rne: 'A', url: 'u' },
        { rne: 'B', url: 'v', additionalParams: { codeService: 'AUTRE', x: '1' } },
      ],
    };
    const connecteur = new Connecteur(raw);

    expect(connecteur.portails.map((portail) => portail.queryParams)).toEqual([
      { ogec: 'A', service: 'u', codeService: 'ESIDOC' },
      { ogec: 'B', service: 'v', codeService: 'ESIDOC', x: '1' },
    ]);
    // The second portal came with its own map. Writing ESIDOC straight into that map would change
    // the raw input and fail here.
    expect(raw.portails[1].additionalParams).toEqual({ codeService: 'AUTRE', x: '1' });
    expect(new Connecteur()).toMatchObject({
      code: '',
      portails: [],
      medias: [],
      categories: [],
      scoring: {},
    });
  });

  // The extension decides the type whatever its case, so .JPG is an image. An address without an
  // extension, even an empty one, falls back to video.
  it.each([
    ['https://cdn.example/ecran.JPG', TypeMediaConnecteur.image],
    ['https://cdn.example/ecran.jpeg', TypeMediaConnecteur.image],
    ['https://cdn.example/demo.mp4', TypeMediaConnecteur.video],
    ['https://cdn.example/demo', TypeMediaConnecteur.video],
    ['', TypeMediaConnecteur.video],
  ])('reads %s as a %s', (url, type) => {
    const media = new MediaConnecteur({ url });
    expect([media.type, media.isImage, media.isVideo]).toEqual([type, type === 0, type === 1]);
    // Relies on the reverse mapping of a numeric enum, where 0 gives back 'image' and 1 gives
    // 'video'.
    expect(TypeMediaConnecteur[type]).toBe(type === 0 ? 'image' : 'video');
  });

  it('builds the category tree recursively and lists the top categories', () => {
    const tree = new CategorieConnecteur({
      id: 5,
      tabChildren: [{ id: 51, idParent: 5, tabChildren: [{ id: 511 }] }],
    });

    expect(tree.tabChildren[0].tabChildren[0]).toBeInstanceOf(CategorieConnecteur);
    // The deepest node was sent without tabChildren and still gets an empty list, so code walking
    // the tree needs no null check.
    expect(tree.tabChildren[0].tabChildren[0]).toMatchObject({ id: 511, tabChildren: [] });
    expect(ConnecteurCategorieType.NiveauxScolaire).toBe(5);
  });

  it('rebuilds the hub entries with their connectors and copied favourites', () => {
    const favoris = ['ESIDOC'];
    const state = new HubStoreState({ k: { connecteurs: [{ code: 'ESIDOC' }], favoris, expired: 10 } });

    expect(state['k'].connecteurs[0]).toBeInstanceOf(Connecteur);
    expect(state['k'].favoris).toEqual(favoris);
    // Equal content but another array: a later change to the stored favourites must not reach the
    // list passed in.
    expect(state['k'].favoris).not.toBe(favoris);
    // A favoris that is text rather than a list becomes an empty list, not a list of its
    // characters.
    expect(new HubFavorisStoreState({ v: { favoris: 'x' } })['v']).toEqual({ favoris: [] });
    expect(new ManuelsScolaires()).toEqual({ listeManuels: [], typeManuel: 'E' });
  });
});
