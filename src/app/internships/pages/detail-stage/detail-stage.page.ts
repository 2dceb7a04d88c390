import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, filter, finalize } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { ModeTeleversement } from '../../../core/codes/televersement.codes';
import { FilesTopics } from '../../../core/codes/files.topics';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { EtablissementUtils } from '../../../core/etablissement/etablissement.utils';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { unconfirmedWriteText } from '../../../core/errors/write-error';
import { Events } from '../../../core/events/events.service';
import { PieceJointe } from '../../../core/models/attachment';
import { canSendMessageUser } from '../../../core/records/messagerie/messagerie-destinataires';
import { isEleve, isEntreprise, isFamille, isProfesseur } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { ContactsUtils } from '../../../core/utils/contacts.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { RatingComponent } from '../../../shared/components/rating/rating.component';
import { ComposeSelectionModule } from '../../../shared/compose-selection/compose-selection.module';
import { CalendarPickerNamesDirective } from '../../../shared/directives/calendar-picker-names.directive';
import { OVMessageToDirective } from '../../../shared/directives/message-to.directive';
import { DocumentPickerSheet } from '../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import {
  FileViewerAction,
  FileViewerComponent,
} from '../../../shared/files/file-viewer/file-viewer.component';
import { FileUploaded } from '../../../shared/files/files-manager.types';
import { NavController } from '../../../shared/ionic/ionic';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CarteEntrepriseComponent } from '../../components/carte-entreprise/carte-entreprise.component';
import { StageV3 } from '../../models/stage-v3';
import { VisiteStage, nouvelleVisite } from '../../models/visite-stage';
import { isContexteListeSessions } from '../../models/stages-contexts';
import { SessionsStore } from '../../sessions.store';
import { StagesV3Service } from '../../stages-v3.service';
import { StageForm, VisiteForm, stageForm, valeursVisite, visiteForm } from './detail-stage.form';
import {
  DemandeDetail,
  EnseignantChoisi,
  LecteurDetail,
  avecReferentPrincipal,
  avecVisiteur,
  droitsDetail,
  fichierVisite,
  heureDe,
  ouLeStage,
  profVisiteur,
  stageAEnvoyer,
  visitesTriees,
} from './detail-stage.rules';
import { EmploiDuTempsEleveComponent } from './emploi-du-temps-eleve.component';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The size an attachment of a visit may have, in bytes. */
const TAILLE_MAX_PJ = 10 * 1024 * 1024;
const JOURS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

/** What an upload started on the page carries back: the visit it was picked for. */
interface ContexteUpload {
  visiteStage: VisiteForm;
}

const estContexteUpload = (context: unknown): context is ContexteUpload =>
  typeof context === 'object' && context !== null && 'visiteStage' in context;

/**
 * "Détail du stage": the internship a list put in the store, its pupil, company, hours, visits and
 * company appraisal. A teacher adds and fills in visits, rates the company and, as head teacher of
 * the class, chooses the main referent; everything goes with one save. The others read.
 */
@Component({
  selector: 'ov-page-detail-stage',
  templateUrl: './detail-stage.page.html',
  styleUrl: './detail-stage.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSkeletonText,
    IonSegmentButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonAccordionGroup,
    IonAccordion,
    IonPopover,
    IonDatetime,
    IonToggle,
    IonTextarea,
    OvDatePipe,
    AucunResultatComponent,
    EchecChargementComponent,
    PhotoEleveComponent,
    RatingComponent,
    OVMessageToDirective,
    FileViewerComponent,
    CalendarPickerNamesDirective,
    CarteEntrepriseComponent,
  ],
})
export class DetailStagePage implements CanPageLeave {
  private readonly route = inject(ActivatedRoute).snapshot;
  private readonly store = inject(SessionsStore);
  private readonly service = inject(StagesV3Service);
  private readonly ui = inject(UIService);
  private readonly nav = inject(NavController);
  private readonly events = inject(Events);
  private readonly fileManager = inject(FileManagerService);
  private readonly documentPicker = inject(DocumentPickerSheet);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();

  protected readonly lecteur: LecteurDetail = {
    isProf: !!this.account && isProfesseur(this.account),
    isEntreprise: !!this.account && isEntreprise(this.account),
    isFamille: !!this.account && isFamille(this.account),
    isEleve: !!this.account && isEleve(this.account),
    id: this.account?.id ?? 0,
  };
  private readonly demande: DemandeDetail = (() => {
    const query = this.route.queryParamMap;
    return {
      typeContext: query.get('typeContext') ?? '',
      idClasse: Number(query.get('idClasse') ?? 0) || 0,
      idEleve: Number(query.get('idEleve') ?? 0) || 0,
      isPP: query.get('isPP') === '1',
      readOnly: query.get('readOnly') === '1',
    };
  })();
  /** The store entry of the list the page comes from; none for an address no list of the account sets. */
  private readonly ou = ouLeStage(this.lecteur, this.demande);
  protected readonly droits = droitsDetail(
    this.lecteur,
    this.demande,
    this.lecteur.isProf
      ? EtablissementUtils.getClassesPP(inject(EtablissementStore).snapshot, 'P').map(
          (classe) => classe.classeId ?? classe.id,
        )
      : [],
  );

  protected readonly monStage = signal(new StageV3());
  /**
   * Where the internship comes from: the store, as the list left it, or, for a page opened by its
   * address or reloaded, the list of its context read first.
   */
  protected readonly lecture = signal<'lu' | 'lecture' | 'echec'>('lu');
  protected readonly typeEntityConsulte = signal<'Stage' | 'VisiteStage'>('Stage');
  protected readonly iterateRef = signal(0);
  protected readonly indiceTuteurEnt = signal(0);
  /** The panel of each visit, named for the visit's life on the page, whatever its place. */
  private readonly panneaux = new WeakMap<VisiteForm, string>();
  private dernierPanneau = 0;
  /** The panel of the expanded visit; none when every panel is collapsed. */
  protected readonly panneauOuvert = signal<string | undefined>(undefined);
  protected readonly idxVisiteFormGroupOpen = computed(() => {
    const ouvert = this.panneauOuvert();
    const index = this.visites.findIndex((visite) => this.panneau(visite) === ouvert);
    return index === -1 ? undefined : index;
  });
  /** Bumped when the form changes outside a template event, so that the view reads it again. */
  private readonly formVersion = signal(0);
  private letMeGo = false;
  protected stageForm!: StageForm;
  protected readonly jours = JOURS;
  protected readonly bornes = (() => {
    const [min, max] = DateUtils.getDatesAnneeScolaire();
    const jour = (date: Date) => new OvDatePipe().transform(date, 'y-MM-dd');
    return { min: jour(min), max: jour(max) };
  })();

  protected readonly messagerieActive = ModuleUtils.isModuleEnabled(this.account, ModuleCodes.MESSAGERIE);
  private readonly peutEcrire = (type: string) =>
    this.messagerieActive && canSendMessageUser(this.account, type);
  protected readonly canWriteMessageToEleve =
    this.peutEcrire('E') && !this.lecteur.isEleve && !this.lecteur.isFamille;
  protected readonly canWriteMessageToProf = this.peutEcrire('P') && !this.lecteur.isProf;
  protected readonly canWriteMessageToTuteurEnt = this.peutEcrire('T') && !this.lecteur.isEntreprise;
  protected edtActif = false;
  protected readonly displayCompteRendu: boolean;

  protected readonly refsEtabOnly = computed(() => this.monStage().refsEtabOnly);
  protected readonly refShown = computed(() => this.refsEtabOnly()[this.iterateRef()]);
  protected readonly tuteurShown = computed(() => this.monStage().tuteursEnt[this.indiceTuteurEnt()]);
  protected readonly horaires = computed(() => {
    const horaires = this.monStage().horaires;
    return JOURS.map((libelle, index) => ({
      libelle,
      horaire: horaires.find((horaire) => horaire.idNumJour === index + 1),
    }));
  });
  protected readonly contactEleve = computed(() =>
    ContactsUtils.convertUserToContactMessagerie(this.monStage().eleve),
  );
  protected readonly contactRef = computed(() =>
    ContactsUtils.convertUserToContactMessagerie(this.refShown()),
  );
  protected readonly contactTuteur = computed(() =>
    ContactsUtils.convertUserToContactMessagerie(this.tuteurShown()),
  );

  constructor() {
    const proprietaire =
      this.lecteur.isFamille || this.lecteur.isEntreprise
        ? this.account?.profile?.eleves?.find((eleve) => eleve.id === this.demande.idEleve)
        : this.account;
    this.displayCompteRendu =
      ModuleUtils.getModuleParametre(ModuleCodes.SUIVI_STAGE, 'afficherCompteRenduVisite', proprietaire) ===
      '1';

    this.installer(this.stageDuStore());
    if (this.monStage().id === 0) {
      this.lireLeStage();
    }

    const destroyRef = this.destroyRef;
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(
        filter((depot) => depot.isUploadOK && !!depot.file && estContexteUpload(depot.context)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((depot) => this.updatePJVisite((depot.context as ContexteUpload).visiteStage, depot.file));
    destroyRef.onDestroy(() => this.fileManager.stateFiles.reset());
  }

  protected get visites(): VisiteForm[] {
    this.formVersion();
    return this.stageForm.controls.visites.controls;
  }

  protected get appreciations() {
    this.formVersion();
    return this.stageForm.controls.appreciations.controls;
  }

  /** The save button is there on this tab. */
  protected readonly saveShown = computed(
    () =>
      this.monStage().id > 0 &&
      this.droits.edition &&
      (this.droits.saveSurStage || this.typeEntityConsulte() === 'VisiteStage'),
  );

  protected get saveEnabled(): boolean {
    this.formVersion();
    return this.stageForm.valid && this.stageForm.dirty;
  }

  protected profVisiteur(visite: VisiteForm): string {
    return profVisiteur(this.monStage().refsEtab, visite.controls.idRef.value);
  }

  protected heureAffichee(visite: VisiteForm): string {
    const formated = heureDe(visite.controls.heureVisiteFormated.value);
    return formated || visite.controls.heureVisite.value || 'Choisir une heure';
  }

  protected onSegment(value: unknown): void {
    this.typeEntityConsulte.set(value === 'VisiteStage' ? 'VisiteStage' : 'Stage');
  }

  /** A panel opened or closed by the user; events from the controls inside a panel are not its own. */
  protected onAccordion(event: Event): void {
    if (event.target !== event.currentTarget) {
      return;
    }
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    this.panneauOuvert.set(value || undefined);
  }

  protected panneau(visite: VisiteForm): string {
    let nom = this.panneaux.get(visite);
    if (!nom) {
      nom = `visite-${++this.dernierPanneau}`;
      this.panneaux.set(visite, nom);
    }
    return nom;
  }

  protected readonly loadNextRef = (pas: number): void => {
    const total = this.refsEtabOnly().length;
    this.iterateRef.update((index) => (index + pas + total) % total);
  };

  protected readonly loadNext = (pas: number): void => {
    const total = this.monStage().tuteursEnt.length;
    this.indiceTuteurEnt.update((index) => (index + pas + total) % total);
  };

  protected addVisite(): void {
    const jour = new OvDatePipe().transform(new Date(), 'y-MM-dd');
    this.stageForm.controls.visites.insert(
      0,
      visiteForm(nouvelleVisite(jour, this.lecteur.id), { nouvelle: true, readOnly: false }),
      { emitEvent: false },
    );
    this.redraw();
    // The new panel opens once it is drawn: a panel joining the group reads its value only then.
    const nouvelle = this.panneau(this.stageForm.controls.visites.at(0));
    afterNextRender(() => this.panneauOuvert.set(nouvelle), { injector: this.injector });
  }

  protected removeVisite(index: number): void {
    const retiree = this.stageForm.controls.visites.at(index);
    this.stageForm.controls.visites.removeAt(index);
    if (this.panneauOuvert() === this.panneau(retiree)) {
      this.panneauOuvert.set(undefined);
    }
    this.redraw();
  }

  /** Marks the form changed by the user, outside a control's own editing. */
  private changed(): void {
    this.stageForm.markAsDirty();
    this.redraw();
  }

  private redraw(): void {
    this.formVersion.update((version) => version + 1);
  }

  protected async composeSelectionEnseignantVisite(visite: VisiteForm): Promise<void> {
    const [enseignant] = await this.choisirEnseignant();
    if (!enseignant) {
      return;
    }
    visite.controls.idRef.setValue(enseignant.id);
    this.monStage.update((stage) => {
      const copie = new StageV3(stage);
      copie.refsEtab = avecVisiteur(stage.refsEtab, enseignant);
      return copie;
    });
    this.changed();
  }

  protected async selectRefPrincipal(): Promise<void> {
    const [enseignant] = await this.choisirEnseignant();
    if (!enseignant) {
      return;
    }
    const visiteurs = this.visites.map((visite) => visite.controls.idRef.value);
    this.monStage.update((stage) => {
      const copie = new StageV3(stage);
      copie.refsEtab = avecReferentPrincipal(stage.refsEtab, enseignant, visiteurs);
      return new StageV3(copie);
    });
    this.iterateRef.set(0);
    this.changed();
  }

  /** The teachers the picker gave back with "confirm"; none otherwise. */
  private async choisirEnseignant(): Promise<EnseignantChoisi[]> {
    try {
      const modals = await this.overlays.modal();
      const modal = await modals.create({
        component: ComposeSelectionModule.getSelectionEnseignantComponent(),
        id: 'selection-enseignant-stage',
        componentProps: { needOnlyOne: true, toCcCci: '', source: ModuleCodes.SUIVI_STAGE },
        htmlAttributes: { 'aria-label': 'Choix d’un enseignant' },
        backdropDismiss: true,
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<EnseignantChoisi[]>();
      return role === 'confirm' && Array.isArray(data) ? data : [];
    } catch (error) {
      console.error('DetailStagePage.choisirEnseignant :', error);
      return [];
    }
  }

  protected async selectDocumentToUpload(visite: VisiteForm): Promise<void> {
    this.fileManager.uploadSettings(ModeTeleversement.VISITE_STAGE, TAILLE_MAX_PJ);
    const context: ContexteUpload = { visiteStage: visite };
    await this.documentPicker.choisirDocument({
      header: 'Sélectionnez un fichier',
      camera: true,
      photoLibrary: true,
      documents: true,
      context,
    });
  }

  /** The visit's attachment becomes the file (an upload to send with the save), or none. */
  private updatePJVisite(visite: VisiteForm, file?: PieceJointe): void {
    if (!this.stageForm.controls.visites.controls.includes(visite)) {
      return;
    }
    visite.patchValue({
      unc: file?.unc ?? '',
      isDocExist: false,
      uploadedFile: file
        ? fichierVisite({ isDocExist: false, unc: file.unc ?? '' }, file.libelle)
        : undefined,
    });
    this.changed();
  }

  protected onFileAction(visite: VisiteForm, action: FileViewerAction): void {
    if (action.data.action === 'deletePJ') {
      void this.confirmDeleteDocument(visite, action.data.payload);
    }
  }

  private async confirmDeleteDocument(visite: VisiteForm, file: PieceJointe): Promise<void> {
    const oui = await askOuiNon(this.actionSheets, { header: 'Voulez-vous supprimer ce fichier ?' });
    if (oui) {
      this.deletePieceJointeVisite(visite, file);
    }
  }

  private deletePieceJointeVisite(visite: VisiteForm, file: PieceJointe): void {
    const retiree = () => {
      this.updatePJVisite(visite);
      this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le fichier a bien été supprimé');
    };
    if (String(file.id) !== '0') {
      retiree();
      return;
    }
    this.service
      .deletePJVisite(new VisiteStage(valeursVisite(visite)), {
        context: this.ou!.contexte,
        id: this.lecteur.id,
      })
      .subscribe({ next: retiree, error: (error: OVError) => this.ui.notifyErrorThenVoid(error) });
  }

  protected openEmploiDuTempsEleve(): void {
    void (async () => {
      try {
        const modals = await this.overlays.modal();
        const modal = await modals.create({
          component: EmploiDuTempsEleveComponent,
          id: 'emploi-du-temps-eleve',
          componentProps: { eleve: this.monStage().eleve },
          htmlAttributes: { 'aria-label': 'Emploi du temps' },
          breakpoints: [0, 0.75, 1],
          initialBreakpoint: 0.75,
          backdropDismiss: true,
        });
        await modal.present();
      } catch (error) {
        console.error('DetailStagePage.openEmploiDuTempsEleve :', error);
      }
    })();
  }

  protected submitStageForm(): void {
    const stage = this.monStage();
    const copie = stageAEnvoyer(stage, {
      visites: this.visites.map(valeursVisite),
      notes: this.appreciations.map((appreciation) => appreciation.controls.note.value),
    });
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    this.service
      .saveV3(copie, { context: this.ou!.contexte, id: this.lecteur.id, idListe: this.ou!.id })
      .pipe(finalize(() => this.ui.stopLoadingIndicator()))
      .subscribe({
        next: () => {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Votre modification a bien été prise en compte.',
          );
          this.letMeGo = true;
          void this.nav.pop();
        },
        error: (error: unknown) =>
          this.ui.notifyEvent(
            NotificationActions.genericError,
            unconfirmedWriteText(error) ?? 'Votre modification a échoué',
          ),
      });
  }

  canPageLeave(): boolean | Promise<boolean> {
    if (this.letMeGo || !this.stageForm.dirty) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }

  /** A copy of the internship the list put in the store; the blank internship when there is none. */
  /** Reads the list of the internship's context, after which the page shows the internship from the store. */
  protected lireLeStage(): void {
    const lecture = this.lectureDuContexte();
    if (!lecture) {
      return;
    }
    this.lecture.set('lecture');
    lecture.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      complete: () => {
        this.installer(this.stageDuStore());
        this.lecture.set('lu');
      },
      error: () => this.lecture.set('echec'),
    });
  }

  private lectureDuContexte(): Observable<void> | undefined {
    const ou = this.ou;
    if (!ou || this.idStage() <= 0) {
      return undefined;
    }
    const { contexte, id, idEleve } = ou;
    return isContexteListeSessions(contexte)
      ? this.service.listeSessionssV3({ context: contexte, id })
      : this.service.listeStagesV3({ context: contexte, id, idEleve });
  }

  /** The internship shown and its form, built from what was read. */
  private installer(stage: StageV3): void {
    this.edtActif = this.lecteur.isProf
      ? ModuleUtils.isModuleEnabled(this.account, ModuleCodes.EDT)
      : ModuleUtils.isModuleEnabled(this.account, ModuleCodes.EDT, stage.eleve.id);
    stage.visites = visitesTriees(stage.visites);
    this.stageForm = stageForm(
      {
        id: stage.id,
        intitule: stage.intitule,
        appreciations: stage.entreprise.appreciations,
        visites: stage.visites,
      },
      this.droits.readOnly,
    );
    const [premiere] = this.stageForm.controls.visites.controls;
    this.panneauOuvert.set(premiere ? this.panneau(premiere) : undefined);
    this.stageForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.redraw());
    this.monStage.set(stage);
    this.redraw();
  }

  private idStage(): number {
    return Number(this.route.paramMap.get('idStage')) || 0;
  }

  private stageDuStore(): StageV3 {
    const ou = this.ou;
    const idStage = this.idStage();
    if (!ou || idStage <= 0) {
      return new StageV3();
    }
    const key = this.service.cle(ou.contexte, ou.id, ou.idEleve);
    const held =
      ou.liste === 'sessions'
        ? this.store.getStageInSessionsList(key, idStage)
        : this.store.getStageInStagesList(key, idStage);
    return new StageV3(held ? structuredClone(held) : undefined);
  }
}
