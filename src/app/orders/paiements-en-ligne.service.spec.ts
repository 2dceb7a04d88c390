/*
 * Drives the payment service against a fake HTTP backend. Each test signs an account in,
 * subscribes through outcomeOf, picks up the requests sent, answers them and then reads the
 * outcome array, which fills as values, an error or 'complete' arrive. The order matters: a
 * request exists only once the call is subscribed to, and the outcome stays empty until the
 * answers are given. The cases cover the shop list joined with balances, the checkout of the
 * basket and the state of a transaction.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { HttpCacheService } from '../core/http/http-cache.service';
import { answerWith, classicBodyOf, outcomeOf, sentTo } from '../core/http/testing/api-client-test-bed';
import { ArticlePaiement, GroupePaiements } from '../core/records/finances/article-paiement';
import { SessionAccount } from '../core/session/session.port';
import { PanierPaiementService } from './panier-paiement.service';
import { PaiementsEnLigneService } from './paiements-en-ligne.service';
import { ORIGINE_PAIEMENT, compte, financesTestBed, module } from './testing/finances-test-bed';

const BOUTIQUE = [
  {
    libelle: 'Cantine',
    paiements: [
      { id: 'CANT_1', code: 'CANT', idEleve: 12, isPMPayable: true },
      { id: 'CANT_2', code: 'CANT', idEleve: 13, isPMPayable: true },
      { id: 'SORTIE', code: 'SORTIE', idEleve: 12 },
    ],
  },
];
/**
 * Pupil 13 comes first on purpose. Matching by code and pupil gives -7.5 for pupil 12 and 4 for
 * pupil 13, while matching by code alone takes the first CANT balance, 4, for both. SORTIE has no
 * account here, so its balance stays undefined.
 */
const SOLDES = {
  comptes: [
    { codeCompte: 'CANT', idEleve: 13, solde: 4 },
    { codeCompte: 'CANT', idEleve: 12, solde: -7.5 },
  ],
};
const INDISPONIBLE = 'Le paiement en ligne est momentanément indisponible, merci de réessayer !';

describe('PaiementsEnLigneService', () => {
  let service: PaiementsEnLigneService;
  let backend: HttpTestingController;

  function setUp(account: SessionAccount): void {
    ({ backend } = financesTestBed(account));
    service = TestBed.inject(PaiementsEnLigneService);
  }

  // Reads the first value emitted and its first group only, which is all the shop sample holds.
  function soldesOf(outcome: unknown[]): unknown[] {
    return (outcome[0] as GroupePaiements[])[0].paiements.map((paiement) => paiement.soldeCompte);
  }

  // Fails the test if a request was sent that it never picked up, so an unexpected call cannot go
  // unnoticed.
  afterEach(() => {
    backend.verify();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it.each<[string, SessionAccount, unknown[]]>([
    ['for a family, by code and pupil', compte('1', 201), [-7.5, 4, undefined]],
    ['for a teacher, by code alone', compte('P', 301), [4, 4, undefined]],
  ])('gives each shop item the balance of its account %s', (_case, account, soldes) => {
    setUp(account);
    const outcome = outcomeOf(service.boutiquePaiementsEnLigne());
    const [liste] = sentTo(backend, 'boutique/paiementsenligne');
    expect(liste.request.params.get('verbe')).toBe('get');
    answerWith(liste, BOUTIQUE);
    // The list alone must give nothing yet: both reads are joined, and the value comes only once
    // the balances have answered too.
    expect(outcome).toEqual([]);
    answerWith(sentTo(backend, 'comptes/sansdetails')[0], SOLDES);
    expect(soldesOf(outcome)).toEqual(soldes);
  });

  it('serves the list from the cache unless forced, and asks the balances every time', () => {
    setUp(compte('1', 201));
    outcomeOf(service.boutiquePaiementsEnLigne());
    answerWith(sentTo(backend, 'boutique/paiementsenligne')[0], BOUTIQUE);
    answerWith(sentTo(backend, 'comptes/sansdetails')[0], SOLDES);

    // The second call sends only the balances request. Answering it with no accounts turns every
    // balance undefined, which shows that the earlier ones were not reused.
    const cached = outcomeOf(service.boutiquePaiementsEnLigne());
    expect(sentTo(backend, 'boutique/paiementsenligne')).toEqual([]);
    answerWith(sentTo(backend, 'comptes/sansdetails')[0], { comptes: [] });
    expect(soldesOf(cached)).toEqual([undefined, undefined, undefined]);

    // Forcing sends the list request again although a cached list exists.
    outcomeOf(service.boutiquePaiementsEnLigne(true));
    answerWith(sentTo(backend, 'boutique/paiementsenligne')[0], []);
    answerWith(sentTo(backend, 'comptes/sansdetails')[0], { comptes: [] });
  });

  it('fails as a whole when the balances fail', () => {
    setUp(compte('1', 201));
    const outcome = outcomeOf(service.boutiquePaiementsEnLigne());
    answerWith(sentTo(backend, 'comptes/sansdetails')[0], null, 500, 'Soldes indisponibles');
    // The join gives up at the first error and unsubscribes from the other read, which cancels the
    // list request still pending.
    expect(sentTo(backend, 'boutique/paiementsenligne')[0].cancelled).toBe(true);
    expect(outcome).toEqual([{ message: 'Soldes indisponibles' }]);
  });

  describe('validationPanier', () => {
    const LIGNE = new ArticlePaiement({
      id: 'CANT_1',
      code: 'CANT',
      montant: 12.5,
      quantiteModifiable: true,
    });

    // Two at 12.50 make a total of 25, so the default minimum of 0 accepts the basket and a
    // minimum of 30 refuses it.
    function withBasket(minimum = '0'): void {
      setUp(compte('1', 201, [module('PAIEMENT_EN_LIGNE', { montantMinimum: minimum })]));
      TestBed.inject(PanierPaiementService).addPaiementToPanier(LIGNE, { merge: true, quantite: 2 });
    }

    // The setups are passed as functions because they configure the test bed, which must happen
    // inside the test and not while the table is built.
    it.each<[string, () => void]>([
      ['without a basket', () => setUp(compte('1', 201))],
      ['below the least total', () => withBasket('30')],
    ])('fails %s, unsent', (_case, arrange) => {
      arrange();
      expect(outcomeOf(service.validationPanier('claire@example.org'))).toEqual([
        { message: 'Panier invalide !' },
      ]);
      expect(sentTo(backend, 'boutique/paiementsenligne')).toEqual([]);
    });

    // An address is given back only when its whole origin matches, scheme included, so the right
    // host over http is refused. The script address does parse as a URL, but its origin is not on
    // the list. A missing address or missing data ends in the same error.
    it.each<[string, unknown, unknown[]]>([
      [
        'a page of the payment origin',
        { urlSecure: `${ORIGINE_PAIEMENT}/payer?numeroTransaction=T1` },
        [`${ORIGINE_PAIEMENT}/payer?numeroTransaction=T1`, 'complete'],
      ],
      [
        'a page of another origin',
        { urlSecure: 'https://pirate.example.com/payer' },
        [{ message: INDISPONIBLE }],
      ],
      [
        'the same host over http',
        { urlSecure: 'http://paiement.example.org/payer' },
        [{ message: INDISPONIBLE }],
      ],
      ['a script address', { urlSecure: 'javascript:alert(1)' }, [{ message: INDISPONIBLE }]],
      ['no address', {}, [{ message: INDISPONIBLE }]],
      ['no data', null, [{ message: INDISPONIBLE }]],
    ])('sends the basket and gives %s as it must', (_case, data, outcome) => {
      withBasket();
      const cache = TestBed.inject(HttpCacheService);
      // The spy still calls the real delete and merely records it.
      const deleted = vi.spyOn(cache, 'delete');
      const result = outcomeOf(service.validationPanier('claire@example.org'));
      const [post] = sentTo(backend, 'boutique/paiementsenligne');
      expect(post.request.params.get('verbe')).toBe('post');
      const body = classicBodyOf(post);
      expect(body).toMatchObject({ mail: 'claire@example.org', montant: 25 });
      expect(body['panier']).toMatchObject([
        { id: 'CANT_1', quantite: 2, montant: 12.5, idPaiement: 'CANT_1' },
      ]);
      answerWith(post, data);
      expect(result).toEqual(outcome);
      // Expected in every row, even when the address is refused: the cached list is dropped
      // because the write succeeded, whatever its answer holds.
      expect(deleted).toHaveBeenCalledWith('boutique/paiementsenligne');
    });
  });

  // Codes that would usually be errors, such as 500, must arrive as an ordinary value followed by
  // completion, so the caller can tell the states apart.
  it.each<[number, unknown[]]>([
    [200, [200, 'complete']],
    [500, [500, 'complete']],
    [501, [501, 'complete']],
    [502, [502, 'complete']],
    [550, [550, 'complete']],
  ])('gives the payment state %i as a value', (code, outcome) => {
    setUp(compte('1', 201));
    const result = outcomeOf(service.getEtatTransaction('T1'));
    const [request] = sentTo(backend, 'boutique/etatpaiement');
    expect(request.request.params.get('idtransaction')).toBe('T1');
    expect(request.request.params.get('verbe')).toBe('get');
    answerWith(request, null, code);
    expect(result).toEqual(outcome);
  });

  it('fails on a refusal of the payment state', () => {
    setUp(compte('1', 201));
    const result = outcomeOf(service.getEtatTransaction('T1'));
    answerWith(sentTo(backend, 'boutique/etatpaiement')[0], null, 403);
    // Exactly one entry, carrying a message: 403 is not passed on as a state, and no completion
    // follows the error.
    expect(result).toHaveLength(1);
    expect(result[0]).toHaveProperty('message');
  });
});
