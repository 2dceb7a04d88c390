import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { OVError } from '../../../core/errors/ov-error';
import { Matiere } from '../../../core/models/matiere';
import { Periode } from '../../../core/models/periode';
import { CarnetClasse, type CarnetEleve } from '../../../core/records/carnet-de-notes/carnet-classe';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { NotesEnseignantService } from '../../../grades/notes-enseignant.service';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { DevoirsEleves } from '../../models/devoirs-eleves';
import type { CdnForm } from '../../pages/carnet-de-notes/grille-saisie';
import { SaisieAppreciationsComponent } from './saisie-appreciations.component';

const b64 = Base64Utils.encode;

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
  let etats: CdnForm[];
  let modal: { role: string; data?: unknown };
  let ouvertures: Record<string, unknown>[];
  let envoi: Subject<true>;
  let appels: unknown[][];
  let ui: { notifyEvent: ReturnType<typeof vi.fn>; notifyErrorThenVoid: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    etats = [];
    ouvertures = [];
    appels = [];
    ui = { notifyEvent: vi.fn(), notifyErrorThenVoid: vi.fn() };
    // A phone: one slide at a time.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideSessionDouble(sessionDouble({ id: 301, typeCompte: 'P' })),
        {
          provide: NotesEnseignantService,
          useValue: {
            updatePositionPeriodiqueEleve: (...args: unknown[]) => {
              appels.push(args);
              envoi = new Subject<true>();
              return envoi;
            },
          },
        },
        {
          provide: UIService,
          useValue: { ...ui, toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn() },
        },
        { provide: UiOverlaysService, useValue: { showAlert: vi.fn(() => Promise.resolve()) } },
        {
          provide: OverlayControllerLoader,
          useValue: {
            modal: async () => ({
              create: async (options: Record<string, unknown>) => {
                ouvertures.push(options);
                return { present: async () => undefined, onDidDismiss: async () => modal };
              },
            }),
          },
        },
      ],
    });
    TestBed.overrideComponent(SaisieAppreciationsComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(SaisieAppreciationsComponent);
    grille = fixture.componentInstance;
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
    fixture.detectChanges();
  });

  afterEach(() => vi.unstubAllGlobals());

  const ligne = (id: number) => grille.lignes().find((candidate) => candidate.eleve.id === id)!;
  const element = (id: number, idElement: number) =>
    ligne(id).currentPeriode!.elementsProgramme.find((candidate) => candidate.id === idElement)!;

  it('keeps the class appreciation under the first kind, with its limit, whatever the other kinds', () => {
    const controle = grille.getNestedGroupControl('appreciationClasse', 'APP');
    expect(controle.value).toBe('Bonne classe');
    expect(etats.at(-1)?.invalid).toBe(false);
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
    expect(etat.rawFormValue['1']).toEqual({ APP: 'Texte 1', CONS: '' });
    expect((etat.elevesInputsForm as CarnetEleve[]).map((row) => row.currentPeriode?.position)).toEqual([
      '4',
      '4',
    ]);
  });

  describe("an element's position, confirmed in its modal", () => {
    const confirme = async (id: number) => {
      const change = { ...element(id, 7), position: '4', modeCalcul: 0 };
      modal = { role: 'confirm', data: { appsEP: change } };
      await grille.openModaleDetailElemProgEleve(ligne(id), element(id, 7));
    };

    it('is put at once, then written on the row with its notice, the form changed', async () => {
      await confirme(2);
      expect(ouvertures[0]).toMatchObject({ id: 'details-ep', backdropDismiss: false });
      expect(appels).toEqual([[2, 'A002', expect.objectContaining({ id: 7, position: '4', modeCalcul: 0 })]]);
      expect(element(2, 7).position).toBe('2');
      envoi.next(true);
      envoi.complete();
      expect(element(2, 7)).toMatchObject({ position: '4', modeCalcul: 0 });
      expect(ligne(2).currentPeriode!.elementsProgrammeImprimes[0].position).toBe('4');
      expect(element(1, 7).position).toBe('2');
      expect(etats.at(-1)).toMatchObject({ dirty: true });
      expect(ui.notifyEvent).toHaveBeenCalledWith(
        'generic:success',
        'Le changement de position a bien été pris en compte. Pensez aussi à valider les modifications sur la saisie en cours.',
      );
    });

    it('leaves the rows as they were when the write fails', async () => {
      await confirme(1);
      const avant = etats.length;
      envoi.error(new OVError("Une erreur s'est produite lors de la modification."));
      expect(ui.notifyErrorThenVoid).toHaveBeenCalled();
      expect(element(1, 7)).toMatchObject({ position: '2', modeCalcul: 1 });
      expect(etats.length).toBe(avant);
      expect(ui.notifyEvent).not.toHaveBeenCalled();
    });

    it('sends nothing when the modal closes otherwise', async () => {
      modal = { role: 'cancel' };
      await grille.openModaleDetailElemProgEleve(ligne(1), element(1, 7));
      expect(appels).toEqual([]);
    });
  });
});
