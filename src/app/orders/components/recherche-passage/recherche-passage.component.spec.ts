/*
 * Exercises the three tabs of the passage search, the modal that holds them and the delayed search
 * text. The tests mount real components through mountRecherche, answer their requests by hand or
 * through fakes, then check the computed rows, the rendered text and the calls made to the UI
 * service. Time is faked throughout, because the search text waits 500 ms and the passages are
 * looked up by the current day. Passages are written straight into the store by recorded, which
 * must use the same key, point and day as the mounted component.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { answerWith, sentTo } from '../../../core/http/testing/api-client-test-bed';
import { UtilisateurRef } from '../../../core/models/utilisateur-ref';
import { ListeContacts } from '../../../core/records/messagerie/liste-contacts';
import { PassageWeb, RestrictionsPDP } from '../../../core/records/restauration/passages-web.records';
import { PassageWebService } from '../../passage-web.service';
import { PassageWebStore } from '../../passage-web.store';
import { ModalRecherchePassageEleveComponent } from './modal-recherche-passage-eleve.component';
import { RechercheAdulteComponent } from './recherche-adulte.component';
import { RechercheEleveListePrevusComponent } from './recherche-eleve-liste-prevus.component';
import { RechercheEleveParClasseComponent } from './recherche-eleve-par-classe.component';
import { KEY, mountRecherche } from './recherche-passage.testing';
import { TexteRecherche } from './texte-recherche';

/**
 * Months count from 0 in a Date, so 2 is March and this moment falls on DAY. The two must change
 * together, or the recorded passages belong to another day than today.
 */
const NOW = new Date(2025, 2, 5, 12, 7);
const DAY = '2025-03-05';
/**
 * Deliberately not in name order, so the expected ids show the sorting: GARCIA 103, MARTIN 101,
 * ROBERT 104. Two pupils share class 12, which lets the class filter keep more than one row.
 */
const PREVUS = [
  { idEleve: 101, nom: 'MARTIN', prenom: 'Léa', classeID: 12, classeLibelle: '4e A', etablissementID: '1' },
  { idEleve: 104, nom: 'ROBERT', prenom: 'Tom', classeID: 13, classeLibelle: '4e B', etablissementID: '1' },
  { idEleve: 103, nom: 'GARCIA', prenom: 'Inès', classeID: 12, classeLibelle: '4e A', etablissementID: '1' },
];
/**
 * BRUN comes first by name and is alone in class 15, the class the restrictions refuse, so his
 * presence or absence shows whether they were applied.
 */
const CONTACTS = new ListeContacts({
  contacts: [
    { id: 101, type: 'E', nom: 'MARTIN', prenom: 'Léa', classe: { id: 12, libelle: '4e A' } },
    { id: 102, type: 'E', nom: 'PETIT', prenom: 'Hugo', classe: { id: 10, libelle: '6e A' } },
    { id: 150, type: 'E', nom: 'BRUN', prenom: 'Élio', classe: { id: 15, libelle: 'CE2 A' } },
  ],
});
const PREVUS_PATH = 'PassageWeb/1/recupDesPassagesPrevus';
const EMPTY_CONTACTS = () => of(new ListeContacts({ contacts: [] }));
/**
 * Kept as a named constant because a test below compares its setup function with this one by
 * identity to know whether an error is expected.
 */
const FAILED = () => throwError(() => new OVError('Hors ligne', 0));

/** The passage of a person, recorded today at point 1 as the store holds it. */
function recorded(idPassant: number, typePassant = 'E'): void {
  // Goes through the store's own update, so the components' signals react as they would to a real
  // passage. The passage id is derived from the person, for example 900 + 103 = 1003, which keeps
  // ids distinct between the people of a test.
  TestBed.inject(PassageWebStore).updatePassageWebStore({
    action: 'addPassageWeb',
    key: KEY,
    idPDP: 1,
    date: DAY,
    data: new PassageWeb({ idPassageWeb: 900 + idPassant, idPassant, typePassant, date: DAY }),
  });
}

describe('the passage search', () => {
  // Only the date and the timers named here are faked; they are installed before a component is
  // created so that its delays can be advanced by hand.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      now: NOW,
    }),
  );
  afterEach(() => {
    // Destroys the mounted components while the fake timers are still installed, so that whatever
    // they clear on destruction goes to the clock that started it.
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('the expected pupils tab', () => {
    // The answer is left to each test, which can thus put a passage in the store before the list
    // arrives.
    function mountPrevus() {
      const mounted = mountRecherche(RechercheEleveListePrevusComponent, { inputs: { idPDPSelected: 1 } });
      const reponse = (data: unknown) => {
        // Answers the requests waiting for this path, then renders, since the rows appear only
        // after change detection.
        sentTo(mounted.backend, PREVUS_PATH).forEach((request) => answerWith(request, data));
        mounted.fixture.detectChanges();
      };
      return { ...mounted, reponse };
    }

    it('lists by last name the expected pupils who have not passed, and drops one as soon as he passes', () => {
      const { component, reponse, texte, fixture, backend } = mountPrevus();
      // Recorded before the list is answered, so GARCIA must be missing from the very first rows.
      // MARTIN is of class 12 too, so both classes are still offered.
      recorded(103);
      reponse(PREVUS);
      expect(component.listeElevesPrevusDisplayed().map((eleve) => eleve.idEleve)).toEqual([101, 104]);
      expect(component.listeIDClasses()).toEqual([12, 13]);
      expect(texte()).toContain('MARTIN Léa');

      recorded(101);
      fixture.detectChanges();
      expect(component.listeElevesPrevusDisplayed().map((eleve) => eleve.idEleve)).toEqual([104]);
      // No request is waiting after the second passage: the row went away through the store alone,
      // without reading the list again.
      expect(sentTo(backend, PREVUS_PATH)).toHaveLength(0);
    });

    it('searches 500 ms after the last keystroke, accents and case aside', () => {
      const { component, reponse } = mountPrevus();
      reponse(PREVUS);
      // The second keystroke comes at 300 ms and restarts the wait. At 799 ms all three pupils are
      // still listed, although the first text alone would have been applied at 500 ms and left
      // one; at 800 ms "LEA" folds to "lea" and keeps Léa.
      component.recherche.saisir('LÉ');
      vi.advanceTimersByTime(300);
      component.recherche.saisir('LEA');
      vi.advanceTimersByTime(499);
      expect(component.listeElevesPrevusDisplayed()).toHaveLength(3);
      vi.advanceTimersByTime(1);
      expect(component.listeElevesPrevusDisplayed().map((eleve) => eleve.prenom)).toEqual(['Léa']);
    });

    // The entity with id 0 must act like no choice at all: filtering on class 0 would leave no
    // pupil. Class 12 keeps GARCIA then MARTIN, in name order.
    it.each<[string, ClasseProf | { id: 0; code: 'ALL'; libelle: string } | undefined, number[]]>([
      ['a class', new ClasseProf({ id: 12, libelle: '4e A' }), [103, 101]],
      ['"Toutes les classes"', { id: 0, code: 'ALL', libelle: 'Toutes les classes' }, [103, 101, 104]],
      ['no class', undefined, [103, 101, 104]],
    ])('keeps the pupils of %s', (_case, entity, ids) => {
      const { component, reponse } = mountPrevus();
      reponse(PREVUS);
      component.selectClasse(entity);
      expect(component.listeElevesPrevusDisplayed().map((eleve) => eleve.idEleve)).toEqual(ids);
    });

    it('offers in its selector only the classes of its pupils', () => {
      const { component, reponse } = mountPrevus();
      reponse(PREVUS);
      expect(component.isClassePDP(new ClasseProf({ id: 13 }))).toBe(true);
      expect(component.isClassePDP(new ClasseProf({ id: 14 }))).toBe(false);
    });

    it('records the pupil tapped under the loader and says so; a refusal shows its message', () => {
      const { component, reponse, ui } = mountPrevus();
      reponse(PREVUS);
      const service = TestBed.inject(PassageWebService);
      // The spy replaces the recording for one call, so nothing is sent and nothing enters the
      // store. The first row therefore stays GARCIA 103 for the second tap.
      const add = vi.spyOn(service, 'addPassageWebFromScanReponse').mockReturnValueOnce(of(true));
      component.eleveSelected(component.listeElevesPrevusDisplayed()[0]);
      // The establishment is the text '1' in the expected pupil and must reach the service as the
      // number 1. The second argument, checked next, is the point.
      expect(add.mock.calls[0][0]).toMatchObject({ type: 'E', id: 103, classeId: 12, etabId: 1 });
      expect(add.mock.calls[0][1]).toBe(1);
      expect(ui.toggleLoadingIndicator).toHaveBeenCalledWith(true, 'Ajout du passage ...');
      expect(ui.notifyEvent).toHaveBeenCalledWith(
        NotificationActions.genericSuccess,
        'Le passage a bien été enregistré',
        'Passages Web',
      );
      expect(ui.stopLoadingIndicator).toHaveBeenCalled();

      const refus = new OVError('Refusé', 585);
      add.mockReturnValueOnce(throwError(() => refus));
      // Forgets the stop of the successful tap, so the count of one below belongs to the refused
      // tap and proves the loader is closed after an error too.
      ui.stopLoadingIndicator.mockClear();
      component.eleveSelected(component.listeElevesPrevusDisplayed()[0]);
      expect(ui.notifyErrorThenVoid).toHaveBeenCalledWith(refus, { title: 'Erreur' });
      expect(ui.stopLoadingIndicator).toHaveBeenCalledTimes(1);
    });
  });

  describe('the all pupils tab', () => {
    const RESTRICTIONS = new RestrictionsPDP({ idPDP: 1, tabIDClassesNonAutorisees: [15] });

    it('lists the admitted pupils who have not passed, drops one as soon as he passes, and keeps refused classes off its selector', () => {
      const { component, fixture, contacts, texte } = mountRecherche(RechercheEleveParClasseComponent, {
        contacts: () => of(CONTACTS),
        inputs: { idPDPSelected: 1, restrictionsPDPSelected: RESTRICTIONS },
      });
      // Pins the whole criteria object and the source, so a changed or added criterion fails here.
      expect(contacts.mock.calls[0]).toEqual([
        {
          idClasse: 0,
          idGroupe: 0,
          idMatiere: 0,
          nom: '',
          recupAll: false,
          idEspace: 0,
          onlyPresents: false,
        },
        { source: 'PASSAGEWEB' },
      ]);
      fixture.detectChanges();
      // BRUN 150 is missing because his class 15 is refused; MARTIN and PETIT remain in name
      // order.
      expect(component.listeElevesDisplayed().map((eleve) => eleve.id)).toEqual([101, 102]);
      expect(texte()).toContain('PETIT Hugo');
      expect(component.isClassePDP(new ClasseProf({ id: 15 }))).toBe(false);
      expect(component.isClassePDP(new ClasseProf({ id: 10 }))).toBe(true);

      recorded(102);
      fixture.detectChanges();
      expect(component.listeElevesDisplayed().map((eleve) => eleve.id)).toEqual([101]);
      // Still the single call made at mounting, although the rows changed after the passage.
      expect(contacts).toHaveBeenCalledTimes(1);
    });

    it('offers every class and every pupil when the point has no restrictions', () => {
      const { component } = mountRecherche(RechercheEleveParClasseComponent, {
        contacts: () => of(CONTACTS),
        inputs: { idPDPSelected: 1 },
      });
      // Without restrictions BRUN is back and, by name, ahead of MARTIN and PETIT.
      expect(component.listeElevesDisplayed().map((eleve) => eleve.id)).toEqual([150, 101, 102]);
      expect(component.isClassePDP(new ClasseProf({ id: 15 }))).toBe(true);
    });
  });

  describe('a pupils tab whose list is not there', () => {
    const AUCUN = 'Aucun élève pour le point de passage sélectionné';
    const ECHEC = "La liste des élèves n'a pas pu être chargée.";

    // Each case gives the message that must show and the one that must not, so an empty answer
    // can't pass for a failed read, nor the reverse.
    it.each<[string, boolean, string, string]>([
      ['expected pupils answered with nothing', false, AUCUN, ECHEC],
      ['expected pupils not read', true, ECHEC, AUCUN],
    ])('%s', (_case, echoue, montre, cache) => {
      const { fixture, backend, texte, ui } = mountRecherche(RechercheEleveListePrevusComponent, {
        inputs: { idPDPSelected: 1 },
      });
      const [request] = sentTo(backend, PREVUS_PATH);
      if (echoue) {
        // A ProgressEvent makes the request fail as a network error, with no response from the
        // server.
        request.error(new ProgressEvent('error'));
      } else {
        answerWith(request, []);
      }
      fixture.detectChanges();
      expect(texte()).toContain(montre);
      expect(texte()).not.toContain(cache);
      expect(ui.notifyErrorThenVoid).toHaveBeenCalledTimes(echoue ? 1 : 0);
    });

    // Same two outcomes as above, but the contacts come from the faked directory port, so the
    // answer or the error arrives as soon as the component subscribes.
    it.each<[string, () => Observable<ListeContacts>, string, string]>([
      ['all pupils answered with nothing', EMPTY_CONTACTS, AUCUN, ECHEC],
      ['all pupils not read', FAILED, ECHEC, AUCUN],
    ])('%s', (_case, contacts, montre, cache) => {
      const { fixture, texte, ui } = mountRecherche(RechercheEleveParClasseComponent, {
        contacts,
        inputs: { idPDPSelected: 1 },
      });
      fixture.detectChanges();
      expect(texte()).toContain(montre);
      expect(texte()).not.toContain(cache);
      // Keeps the second argument of each notification. An empty list expects no notification at
      // all, a failure exactly one with this title.
      expect(ui.notifyErrorThenVoid.mock.calls.map(([, options]) => options)).toEqual(
        contacts === FAILED ? [{ title: 'Erreur' }] : [],
      );
    });
  });

  describe('the adults tab', () => {
    // Person 302 is in both lists, once as 'P' and once as 'A', to show which of the two is kept.
    const annuaire = {
      P: [
        new UtilisateurRef({ id: 301, nom: 'BERNARD', prenom: 'Julien', profil: 'P' }),
        new UtilisateurRef({ id: 302, nom: 'PETIT', prenom: 'Nadia', profil: 'P' }),
      ],
      A: [
        new UtilisateurRef({ id: 302, nom: 'PETIT', prenom: 'Nadia', profil: 'A' }),
        new UtilisateurRef({ id: 401, nom: 'LEROY', prenom: 'Sophie', profil: 'A' }),
      ],
    };

    it('lists the teachers and the staff once each by last name, brings them all back when the search is cleared, and keeps an adult who passed', () => {
      const { component, listAll } = mountRecherche(RechercheAdulteComponent, {
        annuaire,
        inputs: { idPDPSelected: 1 },
      });
      // Teachers are asked for before staff. The same order decides the duplicate: PETIT stays
      // with profile 'P' in the names below.
      expect(listAll.mock.calls).toEqual([['P'], ['A']]);
      const noms = () =>
        component.tabProfsPersonnelsDisplayed().map((adulte) => `${adulte.nom} ${adulte.profil}`);
      expect(noms()).toEqual(['BERNARD P', 'LEROY A', 'PETIT P']);

      // Folds to "soph" and matches the first name Sophie, while the rows checked show last names.
      component.recherche.saisir('sOph');
      vi.advanceTimersByTime(500);
      expect(noms()).toEqual(['LEROY A']);
      // An emptied search waits its 500 ms like any other text before everyone returns.
      component.recherche.saisir('');
      vi.advanceTimersByTime(500);
      expect(noms()).toEqual(['BERNARD P', 'LEROY A', 'PETIT P']);

      const add = vi
        .spyOn(TestBed.inject(PassageWebService), 'addPassageWebFromScanReponse')
        .mockReturnValue(of(true));
      component.selectAdulte(component.tabProfsPersonnelsDisplayed()[0]);
      expect(add.mock.calls[0][0]).toMatchObject({ type: 'P', id: 301, nom: 'BERNARD' });
      // The spied service stores nothing, so the passage is added by hand. Unlike a pupil, the
      // adult must stay in the list, where he can be chosen again.
      recorded(301, 'P');
      expect(noms()).toEqual(['BERNARD P', 'LEROY A', 'PETIT P']);
    });
  });

  describe('the modal', () => {
    const RESTRICTIONS_PATH = 'PassageWeb/1/recupDesRestrictions';

    it('shows its tabs once the restrictions are read, and only the tab chosen', () => {
      const { component, backend, fixture } = mountRecherche(ModalRecherchePassageEleveComponent, {
        inputs: { idPDPSelected: 1 },
      });
      expect(component.skeleton()).toBe(true);
      // The skeleton stays until this answer arrives, so the tabs are created with the
      // restrictions already known.
      sentTo(backend, RESTRICTIONS_PATH).forEach((request) =>
        answerWith(request, { idPDP: 1, tabIDClassesNonAutorisees: [15] }),
      );
      fixture.detectChanges();
      expect(component.skeleton()).toBe(false);
      expect(component.restrictionsPDPSelected()?.tabIDClassesNonAutorisees).toEqual([15]);
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('ov-recherche-eleve-liste-prevus')).not.toBeNull();

      component.ongletSelectedChanged('Adultes');
      fixture.detectChanges();
      // The former tab must be gone from the DOM, not merely hidden: a single tab exists at a
      // time.
      expect(element.querySelector('ov-recherche-eleve-liste-prevus')).toBeNull();
      expect(element.querySelector('ov-recherche-adulte')).not.toBeNull();
    });

    it('goes on without restrictions when they could not be read, after the error toast', () => {
      const { component, backend, fixture, ui } = mountRecherche(ModalRecherchePassageEleveComponent, {
        inputs: { idPDPSelected: 1 },
      });
      // A failed read must also end the skeleton, otherwise the modal would never show its tabs.
      // The restrictions stay undefined, which the pupils' rules treat as no class refused.
      sentTo(backend, RESTRICTIONS_PATH).forEach((request) => request.error(new ProgressEvent('error')));
      fixture.detectChanges();
      expect(component.skeleton()).toBe(false);
      expect(component.restrictionsPDPSelected()).toBeUndefined();
      expect(ui.notifyErrorThenVoid.mock.calls[0][1]).toEqual({ title: 'Erreur' });
    });
  });

  // Counts how often a computed that depends on the text really runs. The first read makes 1 and
  // the applied "lea" makes 2. "le" is replaced after 200 ms, before its wait ends, so the text
  // goes from "lea" to "lea" and the last read returns the remembered value.
  it('looks at a text again only when it differs from the one looked at before', () => {
    // TexteRecherche is built here without a component, so the injection context has to be
    // provided by hand.
    TestBed.runInInjectionContext(() => {
      const recherche = new TexteRecherche();
      let regards = 0;
      const regarde = computed(() => {
        regards += 1;
        return recherche.texte();
      });
      expect(regarde()).toBe('');
      recherche.saisir('lea');
      vi.advanceTimersByTime(500);
      expect(regarde()).toBe('lea');
      recherche.saisir('le');
      vi.advanceTimersByTime(200);
      recherche.saisir('lea');
      vi.advanceTimersByTime(500);
      expect(regarde()).toBe('lea');
      expect(regards).toBe(2);
    });
  });
});
