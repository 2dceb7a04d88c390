import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { EMPTY, type Observable, of, throwError } from 'rxjs';

import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { OVError } from '../../../core/errors/ov-error';
import { Periode } from '../../../core/models/periode';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CompNumService } from '../../comp-num.service';
import type { SelectionCompNumResult } from '../../components/selection-comp-num/selection-comp-num.result';
import { CompetencesNumeriquesPage, titreCompNum } from './competences-numeriques.page';

const DOMAINES = [
  {
    libelle: 'Information',
    competences: [
      { code: 'CN1.1', libelle: 'Rechercher' },
      { code: 'CN1.2', libelle: 'Gérer' },
    ],
  },
  { libelle: 'Communication', competences: [{ code: 'CN2.1', libelle: 'Interagir' }] },
];
const choix = (idClasse: number, codePeriode: string): SelectionCompNumResult => ({
  entity: new ClasseProf({ id: idClasse, libelle: `Classe ${idClasse}` }),
  periode: new Periode({ codePeriode, libelle: `Période ${codePeriode}` }),
  domaine: DOMAINES[0],
});
const payload = (longueurMaxAppreciation = 20) => ({
  eleves: [
    { id: 7, nom: 'PETIT', prenom: 'Hugo' },
    { id: 3, nom: 'VIDAL', prenom: 'Gabriel' },
  ],
  appreciations: [{ idEleve: 7, appreciation: Base64Utils.encode('Bien') }],
  evaluations: [
    { idEleve: 7, codeCompNum: 'CN1.1', niveau: 2 },
    { idEleve: 7, codeCompNum: 'CN2.1', niveau: 1 },
  ],
  parametrage: { longueurMaxAppreciation },
});

describe('the digital skills page', () => {
  let service: {
    getListeCompetencesNumeriques: ReturnType<typeof vi.fn>;
    getListeEvaluationsCompetencesNumeriques: ReturnType<typeof vi.fn>;
    saveEvaluationsCompetencesNumeriques: ReturnType<typeof vi.fn>;
  };
  let ui: Record<string, ReturnType<typeof vi.fn>>;
  let sheets: { create: ReturnType<typeof vi.fn>; role: string };

  beforeEach(() => {
    service = {
      getListeCompetencesNumeriques: vi.fn(() => of(DOMAINES)),
      getListeEvaluationsCompetencesNumeriques: vi.fn(() => of(payload())),
      saveEvaluationsCompetencesNumeriques: vi.fn((): Observable<true> => of(true)),
    };
    ui = {
      notifyErrorThenEmpty: vi.fn(() => EMPTY),
      notifyErrorThenVoid: vi.fn(),
      notifyEvent: vi.fn(),
      toggleLoadingIndicator: vi.fn(),
      stopLoadingIndicator: vi.fn(),
    };
    sheets = {
      role: 'confirm',
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ role: sheets.role }),
        onWillDismiss: async () => ({ role: sheets.role }),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ id: 302, typeCompte: 'P' })),
        { provide: CompNumService, useValue: service },
        { provide: UIService, useValue: ui },
        { provide: ActionSheetController, useValue: sheets },
        { provide: OverlayControllerLoader, useValue: {} },
        { provide: UiOverlaysService, useValue: { showAlert: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(CompetencesNumeriquesPage, { set: { template: '', imports: [] } });
  });

  const page = () => TestBed.createComponent(CompetencesNumeriquesPage).componentInstance;
  const charge = (component: CompetencesNumeriquesPage, choisi: SelectionCompNumResult) =>
    component.doRefresh(choisi).subscribe();
  const niveauDe = (component: CompetencesNumeriquesPage, idEleve: number, code: string) =>
    component.competencesFormGroup!.controls[String(idEleve)].controls[code];
  const recapDe = (component: CompetencesNumeriquesPage, idEleve: number) =>
    component
      .datas()
      .recapDomainesParEleve?.[String(idEleve)]?.map(
        (domaine) => `${domaine.domaine}: ${domaine.competences.map((c) => c.niveau).join(',')}`,
      );

  it('titles a choice with its domain, class and period', () => {
    expect(
      titreCompNum({
        entity: new ClasseProf({ libelle: '6A' }),
        periode: new Periode({ libelle: 'Trimestre 1' }),
        domaine: { libelle: 'D' },
      }),
    ).toBe('D / 6A - Trimestre 1');
  });

  it('keeps the data with the choice it was read for when a later load fails, and saves there', async () => {
    const component = page();
    charge(component, choix(10, 'A002'));
    const form = component.form();
    service.getListeEvaluationsCompetencesNumeriques.mockReturnValueOnce(
      throwError(() => new OVError('Panne')),
    );

    charge(component, choix(11, 'A001'));

    expect(ui['notifyErrorThenEmpty']).toHaveBeenCalledWith(expect.objectContaining({ message: 'Panne' }));
    expect(component.uiState()).toMatchObject({
      title: 'Information / Classe 10 - Période A002',
      skeleton: false,
    });
    expect(component.datas().entity?.id).toBe(10);
    expect(component.datas().periode?.codePeriode).toBe('A002');
    expect(component.form()).toBe(form);
    niveauDe(component, 7, 'CN1.2').setValue(3);
    await component.confirmSaveCompNumForm();
    expect(service.saveEvaluationsCompetencesNumeriques).toHaveBeenCalledWith(
      expect.objectContaining({
        idUser: 302,
        typeUser: 'P',
        idEntity: 10,
        typeEntity: 'C',
        codePeriode: 'A002',
      }),
    );
  });

  it.each([
    ['within the limit', 'Très bien', false],
    ['over the limit', 'Beaucoup trop long pour la limite', true],
  ])('saves an appreciation %s only when the form takes it', async (_cas, texte, refuse) => {
    const component = page();
    charge(component, choix(10, 'A002'));
    component.appreciationsFormGroup!.controls['3'].setValue(texte);
    component.appreciationsFormGroup!.controls['3'].markAsDirty();

    expect(component.etatForm()).toEqual({ dirty: true, invalid: refuse });
    await component.confirmSaveCompNumForm();
    component.saveEvaluationsCompetencesNumeriques();
    expect(sheets.create).toHaveBeenCalledTimes(refuse ? 0 : 1);
    expect(service.saveEvaluationsCompetencesNumeriques).toHaveBeenCalledTimes(refuse ? 0 : 2);
  });

  it('follows a level change in the chosen domain of the recap, and comes back to the loaded levels on discard', async () => {
    const component = page();
    charge(component, choix(10, 'A002'));
    const avant = component.datas().recapDomainesParEleve;
    expect(recapDe(component, 7)).toEqual(['Information: 2,0', 'Communication: 1']);

    niveauDe(component, 7, 'CN1.2').setValue(3);
    expect(recapDe(component, 7)).toEqual(['Information: 2,3', 'Communication: 1']);
    expect(avant?.['7'][0].competences[1].niveau).toBe(0);

    sheets.role = 'destructive';
    await component.resetForm();
    expect(niveauDe(component, 7, 'CN1.2').value).toBe(0);
    expect(recapDe(component, 7)).toEqual(['Information: 2,0', 'Communication: 1']);
    expect(component.etatForm().dirty).toBe(false);
  });

  it('comes back on discard to what a save sent, not to the older load', async () => {
    const component = page();
    charge(component, choix(10, 'A002'));
    niveauDe(component, 7, 'CN1.1').setValue(3);
    component.appreciationsFormGroup!.controls['3'].setValue('Progrès');
    component.competencesFormGroup!.markAsDirty();

    await component.confirmSaveCompNumForm();
    expect(component.etatForm().dirty).toBe(false);
    expect(ui['notifyEvent']).toHaveBeenCalledWith('generic:success', 'Vos évaluations ont été sauvegardées');
    niveauDe(component, 7, 'CN1.1').setValue(1);

    sheets.role = 'destructive';
    await component.resetForm();
    expect(niveauDe(component, 7, 'CN1.1').value).toBe(3);
    expect(component.appreciationsFormGroup!.controls['3'].value).toBe('Progrès');
    expect(recapDe(component, 7)).toEqual(['Information: 3,0', 'Communication: 1']);
  });

  it.each([
    ['refused by the platform', new OVError('...', 500), "Vos évaluations n'ont pas pu être sauvegardées"],
    [
      'not reached',
      new OVError('Votre connexion Internet semble être hors ligne', 0),
      'Votre connexion Internet semble être hors ligne',
    ],
  ])('keeps the entry of a save %s and says what failed', async (_cas, erreur, message) => {
    const component = page();
    charge(component, choix(10, 'A002'));
    niveauDe(component, 7, 'CN1.1').setValue(3);
    niveauDe(component, 7, 'CN1.1').markAsDirty();
    service.saveEvaluationsCompetencesNumeriques.mockReturnValueOnce(throwError(() => erreur));

    await component.confirmSaveCompNumForm();

    expect(ui['notifyErrorThenVoid']).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(ui['stopLoadingIndicator']).toHaveBeenCalled();
    expect(component.etatForm().dirty).toBe(true);
    expect(niveauDe(component, 7, 'CN1.1').value).toBe(3);
  });

  it('shows no pupil for an answer without a pupil list, and levels at 0 for a pupil without a record', () => {
    const component = page();
    charge(component, choix(10, 'A002'));
    expect(niveauDe(component, 3, 'CN1.1').value).toBe(0);
    expect(component.appreciationsFormGroup!.controls['3'].value).toBe('');

    service.getListeEvaluationsCompetencesNumeriques.mockReturnValueOnce(of({ appreciations: [] }));
    charge(component, choix(10, 'A001'));
    expect(component.eleves()).toEqual([]);
  });

  it.each<[string, () => Observable<unknown>, boolean]>([
    ['a failed first read', () => throwError(() => new OVError('Panne')), true],
    ['an answer without pupils', () => of({ appreciations: [] }), false],
    ['an answer with pupils', () => of(payload()), false],
  ])('after %s, says the failure in place of the entry: %s', (_cas, lecture, echec) => {
    const component = page();
    service.getListeEvaluationsCompetencesNumeriques.mockReturnValueOnce(lecture());
    charge(component, choix(10, 'A002'));
    expect(component.echec()).toBe(echec);
  });

  it('keeps the pupils held when a later read fails', () => {
    const component = page();
    charge(component, choix(10, 'A002'));
    service.getListeEvaluationsCompetencesNumeriques.mockReturnValueOnce(
      throwError(() => new OVError('Panne')),
    );
    charge(component, choix(11, 'A001'));
    expect(component.echec()).toBe(false);
    expect(component.eleves()).toHaveLength(2);
  });

  it('reads the last choice again, forced, on "Réessayer", and shows its pupils', () => {
    TestBed.overrideProvider(OverlayControllerLoader, {
      useValue: { modal: () => new Promise(() => undefined) },
    });
    const fixture = TestBed.createComponent(CompetencesNumeriquesPage);
    const component = fixture.componentInstance;
    fixture.detectChanges();
    service.getListeEvaluationsCompetencesNumeriques.mockReturnValueOnce(
      throwError(() => new OVError('Panne')),
    );
    charge(component, choix(10, 'A002'));
    expect(component.echec()).toBe(true);

    component.retry();

    expect(service.getListeCompetencesNumeriques).toHaveBeenLastCalledWith('', { force: true });
    expect(service.getListeEvaluationsCompetencesNumeriques).toHaveBeenLastCalledWith(
      expect.objectContaining({ idEntity: 10, codePeriode: 'A002', force: true }),
    );
    expect(component.echec()).toBe(false);
    expect(component.eleves()).toHaveLength(2);
  });
});
