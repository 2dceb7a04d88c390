import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { configureApiClientTestBed } from '../../../core/http/testing/api-client-test-bed';
import { AccountModule } from '../../../core/models/account-module';
import { MOVEleve } from '../../../core/models/mov-eleve';
import { Article } from '../../../core/records/commandes-passage/article';
import { CategorieArticles } from '../../../core/records/commandes-passage/categorie-articles';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { SessionAccount } from '../../../core/session/session.port';
import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CommandePassageService } from '../../commande-passage.service';
import { FormuleAChoisir, FormuleModalsOpener } from '../../components/formule-modals.opener';
import { PanierCommandeArticlesStore } from '../../panier-commande-articles.store';
import { ARTICLE_REQUIS } from './catalogue.rules';
import { CommandePassageCatalogueCategoriesPage } from './commande-passage-catalogue-categories.page';

const OGEC = '9999999X';
const LEA = { typeUser: 'E', idUser: 101 };
const eleve: SessionAccount = {
  codeOgec: OGEC,
  typeCompte: 'E',
  id: 101,
  anneeScolaireCourante: '2025-2026',
  isLoggedInFromOAuth: false,
};
const famille: SessionAccount = {
  ...eleve,
  typeCompte: '1',
  id: 201,
  profile: {
    eleves: [new MOVEleve({ id: 101, prenom: 'Léa', nom: 'Martin' })],
  },
  modules: [new AccountModule({ code: 'PAIEMENT_EN_LIGNE', enable: true, params: { codeDevise: '978' } })],
};

const CATEGORIE = new CategorieArticles({ id: 21, libelle: 'Carte', ordre: 1 });
const article = (fields: object) => new Article({ code: 'COOKIE', libelle: 'Cookie', montant: 1, ...fields });
const FORMULE = article({ code: 'MENU', libelle: 'Menu', estFormule: true, montant: 6, quantiteMax: 2 });

/** The catalogue of Léa's basket at a point of the given limits, its notices and the choosers it opened. */
function catalogue(account: SessionAccount, pointFields: object = {}) {
  const notices: unknown[][] = [];
  const choosers: FormuleAChoisir[] = [];
  const alerts: { header?: string; message?: unknown }[] = [];
  configureApiClientTestBed(signal(account), [
    {
      provide: UIService,
      useValue: {
        notifyEvent: (...args: unknown[]) => notices.push(args.slice(0, 2).map(String)),
        toggleLoadingIndicator: () => undefined,
        stopLoadingIndicator: () => undefined,
        notifyErrorThenVoid: () => undefined,
      },
    },
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: {
          data: { [ENTITE_ROUTE]: { entite: { typeEntity: 'E', idEntity: 101 } } },
          paramMap: convertToParamMap({ idCommande: '0' }),
        },
      },
    },
    { provide: NavController, useValue: { back: () => undefined } },
    {
      provide: UiOverlaysService,
      useValue: {
        showAlert: async (options: { header?: string; message?: unknown }) => alerts.push(options),
      },
    },
    {
      provide: FormuleModalsOpener,
      useValue: { choisirArticles: async (f: FormuleAChoisir) => choosers.push(f) },
    },
  ]);
  const page = TestBed.runInInjectionContext(() => new CommandePassageCatalogueCategoriesPage());
  page.ngOnInit();
  page.pdpSelected.set(
    new PointDePassage({ id: 2, libellePM: 'Cafétéria', codePM: 'PM', soldePM: 10, ...pointFields }),
  );
  page.categorie.set(CATEGORIE);
  const paniers = TestBed.inject(PanierCommandeArticlesStore);
  const cle = TestBed.inject(CommandePassageService).key(LEA);
  const lignes = () => paniers.snapshot[cle]?.articles.map((ligne) => [ligne.code, ligne.quantite]) ?? [];
  const mettre = (fields: object, quantite: number) => {
    for (let count = 0; count < quantite; count += 1) {
      paniers.ajoutArticlePanier(article({ ...fields, idCateg: CATEGORIE.id }), cle);
    }
  };
  return { page, notices, choosers, alerts, lignes, mettre };
}

const error = String(NotificationActions.genericError);

describe('the catalogue page', () => {
  it('refuses past the maximum quantity first, changing nothing, not even dirty', () => {
    const { page, notices, lignes, mettre } = catalogue(eleve, { soldePM: -1 });
    mettre({ quantiteMax: 3 }, 3);
    page.augmenteQuantiteArticle(article({ quantiteMax: 3 }));
    expect(notices).toEqual([[error, 'Vous avez atteint la quantité maximum de Cookie disponible']]);
    expect(lignes()).toEqual([['COOKIE', 3]]);
    expect(page.dirty()).toBe(false);
  });

  it.each<[string, object, object, string]>([
    [
      'the purse and its overdraft',
      { soldePM: 4, decouvertActif: true, montantDecouvert: 1 },
      { montant: 5.01 },
      "Votre solde porte-monnaie 'Cafétéria' est insuffisant !ET vous avez atteint la limite du découvert autorisé '1,00\u00a0€",
    ],
    [
      'the purse without overdraft',
      { soldePM: 4 },
      { montant: 4.01 },
      'Votre solde porte-monnaie Cafétéria est insuffisant !',
    ],
    [
      'a negative balance',
      { soldePM: -0.01 },
      { montant: 0 },
      'Votre solde porte-monnaie Cafétéria est insuffisant !',
    ],
    [
      'the point',
      { plafond: 2 },
      { montant: 2.01 },
      'Vous avez atteint le montant maximum autorisé (2,00\u00a0€) pour ce point de passage.',
    ],
    [
      'the day',
      { montantJournalier: 2 },
      { montant: 2.01 },
      'Vous avez atteint le plafond journalier autorisé (2,00\u00a0€) pour ce point de passage.',
    ],
    [
      'the week',
      { montantSemaine: 2 },
      { montant: 2.01 },
      'Vous avez atteint le plafond hebdomadaire autorisé (2,00\u00a0€) pour ce point de passage.',
    ],
  ])('takes back a unit past %s, the basket as before', (_case, pointFields, fields, message) => {
    const { page, notices, lignes } = catalogue(eleve, pointFields);
    page.augmenteQuantiteArticle(article(fields));
    expect(notices).toEqual([[error, message]]);
    expect(lignes()).toEqual([]);
    expect(page.dirty()).toBe(true);
  });

  it.each<[string, object, boolean]>([
    ['equal to every ceiling', { plafond: 2, montantJournalier: 2, montantSemaine: 2 }, true],
    ['within the overdraft', { soldePM: 1, decouvertActif: true, montantDecouvert: 1 }, true],
    ['ceilings of 0', { plafond: 0, montantJournalier: 0, montantSemaine: 0, soldePM: 10 }, true],
  ])('accepts a unit %s', (_case, pointFields) => {
    const { page, notices, lignes } = catalogue(eleve, pointFields);
    page.augmenteQuantiteArticle(article({ montant: 2 }));
    expect(notices).toEqual([]);
    expect(lignes()).toEqual([['COOKIE', 1]]);
  });

  it('names the child and the online payment in a family purse message', () => {
    const { page, notices } = catalogue(famille, { soldePM: 0.5 });
    page.augmenteQuantiteArticle(article({}));
    expect(notices).toEqual([
      [
        error,
        "Votre solde porte-monnaie Cafétéria est insuffisant pour Léa !<br> Vous pouvez le recharger depuis le module 'Paiements en ligne'",
      ],
    ]);
  });

  it('opens the chooser on the line of an accepted formula, and leaves no line nor chooser for a refused one', () => {
    const accepte = catalogue(eleve);
    accepte.page.augmenteQuantiteArticle(FORMULE);
    expect(accepte.lignes()).toEqual([['MENU', 1]]);
    const ligne =
      TestBed.inject(PanierCommandeArticlesStore).snapshot[TestBed.inject(CommandePassageService).key(LEA)]
        .articles[0];
    expect(accepte.choosers).toEqual([{ ...LEA, idInPanier: ligne.idInPanier }]);

    TestBed.resetTestingModule();
    const refuse = catalogue(eleve, { plafond: 5 });
    refuse.page.augmenteQuantiteArticle(FORMULE);
    expect(refuse.lignes()).toEqual([]);
    expect(refuse.choosers).toEqual([]);
  });

  it('says a mandatory article is required once a refused unit is taken back', () => {
    const { page, notices, lignes, mettre } = catalogue(eleve, { plafond: 1 });
    mettre({ estObligatoire: true }, 1);
    page.augmenteQuantiteArticle(article({ estObligatoire: true }));
    expect(notices.map((notice) => notice[1])).toEqual([
      'Vous avez atteint le montant maximum autorisé (1,00\u00a0€) pour ce point de passage.',
      ARTICLE_REQUIS,
    ]);
    expect(lignes()).toEqual([['COOKIE', 1]]);
  });

  it.each<[string, object, number, [string, number][], string[], boolean]>([
    ['a mandatory article from 2', { estObligatoire: true }, 2, [['COOKIE', 1]], [ARTICLE_REQUIS], false],
    ['an article from 1', {}, 1, [], [], true],
    ['an article not taken', {}, 0, [], [], true],
  ])('takes away %s', (_case, fields, quantite, apres, messages, dirty) => {
    const { page, notices, lignes, mettre } = catalogue(eleve);
    mettre(fields, quantite);
    page.diminueQuantiteArticle(article(fields));
    expect(lignes()).toEqual(apres);
    expect(notices.map((notice) => notice[1])).toEqual(messages);
    expect(page.dirty()).toBe(dirty);
  });

  it.each<[string, string | undefined, string]>([
    [
      'two lines with markup: text and line breaks only',
      'Cookie aux pépites de <b>chocolat</b><img src=x onerror="alert(1)">\nContient du gluten',
      '<ion-text class="newline-after">Cookie aux pépites de chocolat</ion-text><ion-text>Contient du gluten</ion-text>',
    ],
    ['none', undefined, ''],
  ])('shows a description of %s', (_case, description, shown) => {
    const { page, alerts } = catalogue(eleve);
    page.showDescription(
      article({ description: description === undefined ? undefined : Base64Pipe.base64encode(description) }),
    );
    expect(alerts.map((alert) => [alert.header, String(alert.message)])).toEqual([['Description', shown]]);
  });
});
