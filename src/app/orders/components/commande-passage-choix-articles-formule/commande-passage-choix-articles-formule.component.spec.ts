/*
 * Drives the chooser component against the real basket store, with doubles for the action sheet,
 * the platform's back button and the enclosing modal. The setup adds a formula to the basket and
 * passes its line id to the component. The tests then tap possibilities and leave the chooser, and
 * read the outcome from the store, the recorded questions and the count of dismissals.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';

import { configureApiClientTestBed } from '../../../core/http/testing/api-client-test-bed';
import { Article } from '../../../core/records/commandes-passage/article';
import { ChoixArticle } from '../../../core/records/commandes-passage/choix-article';
import { SessionAccount } from '../../../core/session/session.port';
import { CommandePassageService } from '../../commande-passage.service';
import { PanierCommandeArticlesStore } from '../../panier-commande-articles.store';
import {
  CommandePassageChoixArticlesFormuleComponent,
  QUESTION_PERDRE_CHOIX,
} from './commande-passage-choix-articles-formule.component';

const LEA = { typeUser: 'E', idUser: 101 };
const ACCOUNT: SessionAccount = {
  codeOgec: '9999999X',
  typeCompte: '1',
  id: 201,
  anneeScolaireCourante: '2025-2026',
  isLoggedInFromOAuth: false,
};
const entree = { id: 1, libelle: 'Entrée', ordre: 1 };
const dessert = { id: 3, libelle: 'Dessert', ordre: 3 };
const possibilite = (code: string, choix: object) => new ChoixArticle({ code, libelle: code, choix });
/**
 * Listed out of step order on purpose, with "FRUITS" offered at both steps, so that grouping and
 * picking must tell steps apart.
 */
const FORMULE = new Article({
  code: 'MENU',
  libelle: 'Menu',
  estFormule: true,
  montant: 6,
  possibilites: [
    possibilite('COMPOTE', dessert),
    possibilite('SALADE', entree),
    possibilite('FRUITS', entree),
    possibilite('FRUITS', dessert),
  ],
});

describe('the formula chooser', () => {
  let fixture: ComponentFixture<CommandePassageChoixArticlesFormuleComponent>;
  let chooser: CommandePassageChoixArticlesFormuleComponent;
  let backButton: () => void;
  let backPriority: number;
  let answer: string;
  let questions: string[];
  let dismissed: number;
  let idInPanier: number;
  const paniers = () => TestBed.inject(PanierCommandeArticlesStore);
  const cle = () => TestBed.inject(CommandePassageService).key(LEA);
  // Looked up in the store again at each call, since a line held in a variable would hide its
  // replacement or removal. Undefined means the line has left the basket.
  const ligne = () => paniers().snapshot[cle()]?.articles.find((line) => line.idInPanier === idInPanier);
  // Written as code@step, so that the two offers of "FRUITS" read as FRUITS@1 and FRUITS@3.
  const picks = () => ligne()?.choix.map((pick) => `${pick.code}@${pick.choix.id}`);
  const highlighted = () =>
    chooser
      .tabPossibilitesArticles()
      .map((groupe) => groupe.filter((membre) => chooser.isSelected(membre)).map((membre) => membre.code));
  // Taps the very object the component put in that group, so the code must exist at that position:
  // the `!` silences the compiler but checks nothing at run time.
  const pick = (code: string, position: number) =>
    chooser.selectArticle(
      chooser.tabPossibilitesArticles()[position].find((membre) => membre.code === code)!,
      position,
    );

  beforeEach(() => {
    questions = [];
    dismissed = 0;
    answer = 'cancel';
    configureApiClientTestBed(signal(ACCOUNT), [
      {
        provide: ActionSheetController,
        useValue: {
          // Records the question asked and answers at once with the role held in `answer`, read at
          // dismissal, so a test sets it before closing.
          create: async ({ header }: { header: string }) => {
            questions.push(header);
            return { present: async () => undefined, onDidDismiss: async () => ({ role: answer }) };
          },
        },
      },
      {
        provide: Platform,
        useValue: {
          backButton: {
            // Keeps the priority and the handler, which lets a test press the back button by
            // calling it.
            subscribeWithPriority: (priority: number, handler: () => void) => {
              backPriority = priority;
              backButton = handler;
              return { unsubscribe: () => undefined };
            },
          },
        },
      },
    ]);
    // The line has to be in the basket first, because the store gives the id that the component
    // receives as input.
    idInPanier = paniers().ajoutArticlePanier(FORMULE, cle()).idInPanier;
    fixture = TestBed.createComponent(CommandePassageChoixArticlesFormuleComponent);
    chooser = fixture.componentInstance;
    // A plain element with a counting `dismiss` stands for the modal. The component is placed
    // inside it before the first change detection, so the enclosing element is there from the
    // start.
    const modal = Object.assign(document.createElement('ion-modal'), {
      dismiss: async () => {
        dismissed += 1;
        return true;
      },
    });
    modal.appendChild(fixture.nativeElement);
    fixture.componentRef.setInput('idInPanier', idInPanier);
    fixture.componentRef.setInput('idUser', LEA.idUser);
    fixture.componentRef.setInput('typeUser', LEA.typeUser);
    fixture.detectChanges();
  });

  // Three taps leave two picks: "SALADE" replaces the "FRUITS" of step 1 and leaves that of step 3
  // alone. The expected order shows that the new pick goes to the end of the line instead of
  // taking the old one's place.
  it('groups by step and keeps the other step of an article offered twice', () => {
    expect(chooser.tabPossibilitesArticles().map((groupe) => groupe.map((membre) => membre.code))).toEqual([
      ['SALADE', 'FRUITS'],
      ['COMPOTE', 'FRUITS'],
    ]);
    pick('FRUITS', 0);
    pick('FRUITS', 1);
    pick('SALADE', 0);
    expect(picks()).toEqual(['FRUITS@3', 'SALADE@1']);
    expect(highlighted()).toEqual([['SALADE'], ['FRUITS']]);
    expect([chooser.choixCompleted(0), chooser.choixCompleted(1), chooser.complete()]).toEqual([
      true,
      true,
      true,
    ]);
  });

  // The first tap makes the formula dirty, so the flag is lowered by hand: were it still up, the
  // last check could not tell whether the second tap had raised it.
  it('does nothing on a second tap of the pick, not even dirty', () => {
    pick('SALADE', 0);
    const before = picks();
    chooser.dirty.set(false);
    pick('SALADE', 0);
    expect(picks()).toEqual(before);
    expect(chooser.dirty()).toBe(false);
  });

  // The columns after the taps are the role answered, whether the line survives, the dismissals
  // and the questions asked. In the first row the role is never used, as no question is put.
  it.each<[string, [string, number][], string, boolean, number, string[]]>([
    ['no pick: the line removed without asking', [], 'cancel', false, 1, []],
    ['some picks, "Non": kept open', [['SALADE', 0]], 'cancel', true, 0, [QUESTION_PERDRE_CHOIX]],
    [
      'some picks, "Oui": the line removed',
      [['SALADE', 0]],
      'destructive',
      false,
      1,
      [QUESTION_PERDRE_CHOIX],
    ],
  ])('is closed with %s', async (_case, taps, role, kept, dismissals, asked) => {
    taps.forEach(([code, position]) => pick(code, position));
    answer = role;
    await chooser.close();
    expect(ligne() !== undefined).toBe(kept);
    expect(dismissed).toBe(dismissals);
    expect(questions).toEqual(asked);
  });

  // Lowering the flag after two picks gives the state of a finished formula just opened again. One
  // dismissal, no question and both picks kept are expected.
  it('closes a complete formula opened again without change at once', async () => {
    pick('SALADE', 0);
    pick('COMPOTE', 1);
    chooser.dirty.set(false);
    await chooser.close();
    expect([dismissed, questions.length, picks()?.length]).toEqual([1, 0, 2]);
  });

  // Ionic gives its overlays priority 100, so 101 lets this handler run before the modal's own.
  it('leaves a complete and changed formula by the back button, above the modal, without asking', async () => {
    expect(backPriority).toBe(101);
    pick('SALADE', 0);
    pick('COMPOTE', 1);
    // The handler returns nothing to await, so the test waits for the fixture to settle before it
    // reads the result.
    backButton();
    await fixture.whenStable();
    expect([dismissed, questions.length, picks()]).toEqual([1, 0, ['SALADE@1', 'COMPOTE@3']]);
  });
});
