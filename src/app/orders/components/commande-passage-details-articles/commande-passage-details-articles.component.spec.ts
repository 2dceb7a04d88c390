/*
 * Runs the list component against a basket store obtained from the test injector, with the modal
 * opener and the notifier replaced by recorders. One formula line is stored first, then a raise on
 * row 0 goes through the component, the limit rules and the store. The outcome is read from the
 * store's snapshot and the two recording arrays, so nothing is checked in the rendered template.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { configureApiClientTestBed } from '../../../core/http/testing/api-client-test-bed';
import { Article } from '../../../core/records/commandes-passage/article';
import { CommandePassage } from '../../../core/records/commandes-passage/commande-passage';
import { PointDePassage } from '../../../core/records/commandes-passage/point-de-passage';
import { SessionAccount } from '../../../core/session/session.port';
import { UIService } from '../../../shared/ui/ui.service';
import { CommandePassageService } from '../../commande-passage.service';
import { PanierCommandeArticlesStore } from '../../panier-commande-articles.store';
import { FormuleAChoisir, FormuleModalsOpener } from '../formule-modals.opener';
import { CommandePassageDetailsArticlesComponent } from './commande-passage-details-articles.component';

const LEA = { typeUser: 'E', idUser: 101 };
const ACCOUNT: SessionAccount = {
  codeOgec: '9999999X',
  typeCompte: 'E',
  id: 101,
  anneeScolaireCourante: '2025-2026',
  isLoggedInFromOAuth: false,
};
const FORMULE = new Article({ code: 'MENU', libelle: 'Menu', estFormule: true, montant: 6, quantite: 1 });

describe('the article list of a new order', () => {
  // The basket already holds one formula at 6, so the raise brings it to 12: a balance of 20 lets
  // that through, while a ceiling of 10 refuses it and the added line is taken out again, leaving
  // 1.
  it.each<[string, object, number, number]>([
    ['a raised formula adds a line and opens its chooser', { soldePM: 20 }, 2, 1],
    ['a refused one adds nothing and opens nothing', { soldePM: 20, plafond: 10 }, 1, 0],
  ])('%s', (_case, pointFields, lignes, choosers) => {
    const opened: FormuleAChoisir[] = [];
    const notices: unknown[] = [];
    configureApiClientTestBed(signal(ACCOUNT), [
      {
        provide: FormuleModalsOpener,
        useValue: { choisirArticles: async (f: FormuleAChoisir) => opened.push(f) },
      },
      { provide: UIService, useValue: { notifyEvent: (...args: unknown[]) => notices.push(args[1]) } },
    ]);
    const paniers = TestBed.inject(PanierCommandeArticlesStore);
    // The same user gives this key and the component's own, so both work on one basket.
    const cle = TestBed.inject(CommandePassageService).key(LEA);
    const premiere = paniers.ajoutArticlePanier(FORMULE, cle);
    const fixture = TestBed.createComponent(CommandePassageDetailsArticlesComponent);
    fixture.componentRef.setInput('modeReadonly', false);
    fixture.componentRef.setInput('commandePassage', new CommandePassage({ articles: [premiere] }));
    fixture.componentRef.setInput('pdpSelected', new PointDePassage({ id: 2, codePM: 'PM', ...pointFields }));
    fixture.componentRef.setInput('user', LEA);
    fixture.componentRef.setInput('pour', { isPaiementEnLigneActif: false, devise: '978' });
    // Lets the component's basket signal receive the stored line; until then it holds its empty
    // initial basket.
    fixture.detectChanges();

    fixture.componentInstance.augmenteQuantiteArticle(FORMULE, 0);

    const basket = paniers.snapshot[cle].articles;
    expect(basket).toHaveLength(lignes);
    // Two lines of the same formula must differ by idInPanier, as their code is identical.
    expect(new Set(basket.map((ligne) => ligne.idInPanier)).size).toBe(lignes);
    // The chooser must open on the added line, not the first; after a refusal both sides are
    // empty.
    expect(opened).toEqual(basket.slice(1).map((ligne) => ({ ...LEA, idInPanier: ligne.idInPanier })));
    expect(opened).toHaveLength(choosers);
    expect(notices).toHaveLength(1 - choosers);
  });
});
