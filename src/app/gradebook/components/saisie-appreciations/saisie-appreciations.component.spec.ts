/*
 * Drives the appreciations grid through its inputs and public methods, with an empty template, a
 * faked modal and a test HTTP backend. The setup creates one class of two pupils on an open period
 * and records each state the grid emits, so the tests can read the last report or check that none
 * was added. The nested group follows an element's position from the modal's answer to the
 * request, then to the rows or the error notice.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import {
  answerWith,
  classicBodyOf,
  configureApiClientTestBed,
  sentTo,
} from '../../../core/http/testing/api-client-test-bed';
import { Matiere } from '../../../core/models/matiere';
import { Periode } from '../../../core/models/periode';
import { CarnetClasse, type CarnetEleve } from '../../../core/records/carnet-de-notes/carnet-classe';
import type { SessionAccount } from '../../../core/session/session.port';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import type { CdnForm } from '../../pages/carnet-de-notes/grille-saisie';
import { SaisieAppreciationsComponent } from './saisie-appreciations.component';

const b64 = Base64Utils.encode;
/**
 * The subject's part of the expected URL, percent-encoded because the request carries it in that
 * form.
 */
const MATHS = encodeURIComponent('MATHS¤');
const compte: SessionAccount = {
  codeOgec: '0123X',
  typeCompte: 'P',
  id: 301,
  anneeScolaireCourante: '2026-2027',
  isLoggedInFromOAuth: false,
};

/**
 * Returns fresh records on each call, since the grid writes positions into its rows and one test
 * closes a period. Both pupils have a text for APP but none for CONS, and element 7 is printed
 * while element 8 is not.
 */
const infos = () =>
  new CarnetClasse({
    classe: {
      periodes: [
        { code: 'A002', dateDebut: '2026-11-30', ouverte: true, appreciationGenerale: b64('Bonne classe') },
      ],
    },
    eleves: [1, 2].map((id) => ({
      eleve: { id, nom: `NOM${id}`, prenom: `Prenom${id}` },
      periodes: [
        {
          code: 'A002',
          ouverte: true,
          position: '',
          appreciations: [{ code: 'APP', contenu: b64(`Texte ${id}`) }],
          elementsProgramme: [
            { id: 7, imprime: true, position: '2', modeCalcul: 1, codeMatiere: 'MATHS' },
            { id: 8, imprime: false, position: '3', modeCalcul: 1, codeMatiere: 'MATHS' },
          ],
        },
      ],
    })),
    parametrage: {
      appreciations: [
        { code: 'APP', libelle: 'Appréciation', nbMaxCaracteres: 20 },
        { code: 'CONS', libelle: 'Conseils', nbMaxCaracteres: 50 },
      ],
      saisieAppreciationClasse: true,
    },
  });

describe('the appreciations grid', () => {
  let grille: SaisieAppreciationsComponent;
  let fixture: ComponentFixture<SaisieAppreciationsComponent>;
  // Each state the grid emitted, oldest first; tests compare its length to prove that nothing was
  // reported.
  let etats: CdnForm[];
  // What the faked modal answers on dismissal. It is read at that moment, so a test sets it before
  // opening the modal.
  let modal: { role: string; data?: unknown };
  // The options passed to each modal creation, kept for checking.
  let ouvertures: Record<string, unknown>[];
  let backend: HttpTestingController;
  let ui: { notifyEvent: ReturnType<typeof vi.fn>; notifyErrorThenVoid: ReturnType<typeof vi.fn> };

  // Order matters here: matchMedia is stubbed before the component exists because isTablet is read
  // once at construction, and providers and overrides are registered before createComponent.
  beforeEach(() => {
    etats = [];
    ouvertures = [];
    ui = { notifyEvent: vi.fn(), notifyErrorThenVoid: vi.fn() };
    // A phone: one slide at a time.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // With no template the tests cover the class alone; whatever the view would call, they call
    // themselves.
    TestBed.overrideComponent(SaisieAppreciationsComponent, { set: { template: '' } });
    backend = configureApiClientTestBed(signal<SessionAccount | undefined>(compte), [
      {
        provide: UIService,
        useValue: { ...ui, toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn() },
      },
      { provide: UiOverlaysService, useValue: { showAlert: vi.fn(() => Promise.resolve()) } },
      {
        provide: OverlayControllerLoader,
        useValue: {
          // Imitates the two steps the grid awaits, the loading of the controller and the creation
          // of the modal, then hands back the prepared answer.
          modal: async () => ({
            create: async (options: Record<string, unknown>) => {
              ouvertures.push(options);
              return { present: async () => undefined, onDidDismiss: async () => modal };
            },
          }),
        },
      },
    ]);
    fixture = TestBed.createComponent(SaisieAppreciationsComponent);
    grille = fixture.componentInstance;
    // Subscribed before the first detectChanges: an output does not replay, so the report that
    // follows the initial build would be lost otherwise.
    grille.stateFormChanges.subscribe((etat) => etats.push(etat));
    fixture.componentRef.setInput(
      'cg',
      new ClasseProf({ id: 12, typeEntity: 'C', idCycleEtab: 4, positionnementLSU: 1 }),
    );
    fixture.componentRef.setInput('periode', new Periode({ codePeriode: 'A002', etat: 'ouvert' }));
    fixture.componentRef.setInput(
      'matiere',
      new Matiere({ code: 'MATHS', codeSSMatiere: '', avecNotation: true }),
    );
    fixture.componentRef.setInput('gestionNotes', new DevoirsEleves());
    fixture.componentRef.setInput('infosAppreciation', infos());
    // Runs the grid's effect, which builds the rows and the text form from the inputs set above.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails a test that leaves a request unmatched, so position changes that should stay local
    // cannot send one unnoticed.
    backend.verify();
    vi.unstubAllGlobals();
  });

  // Looks the row up again on each call, because a rebuild replaces the rows and a kept reference
  // could be stale.
  const ligne = (id: number) => grille.lignes().find((candidate) => candidate.eleve.id === id)!;
  const element = (id: number, idElement: number) =>
    ligne(id).currentPeriode!.elementsProgramme.find((candidate) => candidate.id === idElement)!;

  it('keeps the class appreciation under the first kind, with its limit, whatever the other kinds', () => {
    const controle = grille.getNestedGroupControl('appreciationClasse', 'APP');
    expect(controle.value).toBe('Bonne classe');
    expect(etats.at(-1)?.invalid).toBe(false);
    // This text has 33 characters: over the 20 allowed for APP but under the 50 for CONS, so the
    // form turns invalid only if the first kind's limit applies.
    controle.setValue('Beaucoup trop long pour la limite');
    expect(grille.form().invalid).toBe(true);
    const dernier = etats.at(-1)!;
    expect(dernier.invalid).toBe(true);
    expect(dernier.rawFormValue['appreciationClasse']).toEqual({ APP: 'Beaucoup trop long pour la limite' });
    expect(Object.keys(grille.form().controls['appreciationClasse'].controls)).toEqual(['APP']);
  });

  it('reports the texts of every pupil by kind, and positions set for all as a changed form', () => {
    grille.evalAll('4');
    const etat = etats.at(-1)!;
    expect(etat).toMatchObject({ dirty: true, pristine: false, invalid: false });
    // CONS has no stored text, yet it has a control and is reported as an empty string.
    expect(etat.rawFormValue['1']).toEqual({ APP: 'Texte 1', CONS: '' });
    // Positions are not in the form's values; they travel on the rows of the same report.
    expect((etat.elevesInputsForm as CarnetEleve[]).map((row) => row.currentPeriode?.position)).toEqual([
      '4',
      '4',
    ]);
  });

  it("keeps a closed pupil record's texts disabled but sent, and its position still editable", () => {
    const fermee = infos();
    // Index 1 is pupil 2; the change is made before the input is set, as the controls' disabled
    // state is decided during the rebuild.
    fermee.eleves[1].periodes[0].ouverte = false;
    fixture.componentRef.setInput('infosAppreciation', fermee);
    fixture.detectChanges();
    expect(grille.getNestedGroupControl(2, 'APP').disabled).toBe(true);
    expect(grille.getNestedGroupControl(1, 'APP').enabled).toBe(true);
    grille.setEvalEleve(ligne(2), '2');
    const etat = etats.at(-1)!;
    // The disabled text is still there because the report uses the raw form value, which includes
    // disabled controls.
    expect(etat.rawFormValue['2']).toEqual({ APP: 'Texte 2', CONS: '' });
    expect(ligne(2).currentPeriode?.position).toBe('2');
    expect(etat.dirty).toBe(true);
  });

  it.each(['cloture', ''])('ignores positions on a period in the state "%s"', (etat) => {
    fixture.componentRef.setInput('periode', new Periode({ codePeriode: 'A002', etat }));
    fixture.detectChanges();
    // Taken after the rebuild caused by the new period, so that only reports from the two position
    // calls would change the count.
    const avant = etats.length;
    grille.evalAll('4');
    grille.setEvalEleve(ligne(1), '3');
    expect(ligne(1).currentPeriode?.position).toBe('');
    expect(etats.length).toBe(avant);
  });

  describe("an element's position, confirmed in its modal", () => {
    const confirme = async (id: number) => {
      // A copy, so the row's own element keeps its old position until the grid applies the
      // confirmed one.
      const change = { ...element(id, 7), position: '4', modeCalcul: 0 };
      modal = { role: 'confirm', data: { appsEP: change } };
      await grille.openModaleDetailElemProgEleve(ligne(id), element(id, 7));
    };

    const envoi = () => {
      // Takes the single expected request; the URL names the period, the subject, element 7 and
      // pupil 2.
      const [requete] = sentTo(
        backend,
        `positionPeriodique/periodes/A002/matieres/${MATHS}/elementsProgramme/7/eleves/2`,
      );
      return requete;
    };

    it('is put at once, then written on the row with its notice, the form changed', async () => {
      await confirme(2);
      expect(ouvertures[0]).toMatchObject({ id: 'details-ep', backdropDismiss: false });
      const requete = envoi();
      // The verb travels as a query parameter, and the change itself in the body.
      expect(requete.request.params.get('verbe')).toBe('put');
      expect(classicBodyOf(requete)).toMatchObject({
        id: 7,
        position: '4',
        modeCalcul: 0,
        codeMatiere: 'MATHS',
      });
      // Still the old position: the row must not change before the server has answered.
      expect(element(2, 7).position).toBe('2');
      answerWith(requete);
      expect(element(2, 7)).toMatchObject({ position: '4', modeCalcul: 0 });
      // The list of printed elements has to follow as well, and the other pupil's element 7 must
      // stay at '2'.
      expect(ligne(2).currentPeriode!.elementsProgrammeImprimes[0].position).toBe('4');
      expect(element(1, 7).position).toBe('2');
      expect(etats.at(-1)).toMatchObject({ dirty: true });
      expect(ui.notifyEvent).toHaveBeenCalledWith(
        'generic:success',
        'Le changement de position a bien été pris en compte. Pensez aussi à valider les modifications sur la saisie en cours.',
      );
    });

    it('leaves the rows as they were when the write is refused', async () => {
      await confirme(2);
      // Counted after the modal closed and before the answer, so any later report would come from
      // the refused write.
      const avant = etats.length;
      answerWith(envoi(), {}, 210);
      expect(ui.notifyErrorThenVoid).toHaveBeenCalledWith(
        expect.objectContaining({ message: "Une erreur s'est produite lors de la modification." }),
      );
      expect(element(2, 7)).toMatchObject({ position: '2', modeCalcul: 1 });
      expect(etats.length).toBe(avant);
      expect(ui.notifyEvent).not.toHaveBeenCalled();
    });

    it('sends nothing when the modal closes otherwise', async () => {
      modal = { role: 'cancel' };
      await grille.openModaleDetailElemProgEleve(ligne(1), element(1, 7));
      // Matches every pending request; an empty list shows that closing without confirming reaches
      // no server.
      expect(backend.match(() => true)).toEqual([]);
    });
  });
});
