/*
 * Joins the internship page's template to the pieces that do its work. The constructor settles
 * whether visit reports are shown, then asks the loader to open the internship; what is read lands
 * in the shared DetailStageState, from which the computed values here derive the referent, tutor,
 * hours and contacts on show. User actions pass straight to the visit editor, the attachments or
 * the save, which work on that same state. The page itself keeps only what concerns the view: the
 * tab, the positions in the referent and tutor lists, and the rights to write messages.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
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
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { canSendMessageUser } from '../../../core/records/messagerie/messagerie-destinataires';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { ContactsUtils } from '../../../core/utils/contacts.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { RatingComponent } from '../../../shared/components/rating/rating.component';
import { OVMessageToDirective } from '../../../shared/directives/message-to.directive';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';
import { FileViewerAction } from '../../../shared/files/file-viewer/file-viewer.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { CarteEntrepriseComponent } from '../../components/carte-entreprise/carte-entreprise.component';
import { DetailStageAttachments } from './detail-stage-attachments';
import { DetailStageLoader } from './detail-stage-loader';
import { DetailStageSave } from './detail-stage-save';
import { DetailStageState } from './detail-stage-state';
import { DetailStageVisits } from './detail-stage-visits';
import { StageForm, VisiteForm } from './detail-stage.form';
import { heureDe, horairesDeLaSemaine, indiceVoisin, profVisiteur } from './detail-stage.rules';
import { EmploiDuTempsEleveComponent } from './emploi-du-temps-eleve.component';
import { VisiteStageComponent } from './visite-stage.component';
import { firstFramePainted } from '../../../platform/first-frame-painted';

/** The pieces of the page's work, each provided by the page for itself. */
export const DETAIL_STAGE_PIECES = [
  DetailStageState,
  DetailStageLoader,
  DetailStageVisits,
  DetailStageAttachments,
  DetailStageSave,
];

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
  providers: DETAIL_STAGE_PIECES,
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
    IonItem,
    IonLabel,
    IonAccordionGroup,
    IonAccordion,
    OvDatePipe,
    AucunResultatComponent,
    EchecChargementComponent,
    PhotoEleveComponent,
    RatingComponent,
    OVMessageToDirective,
    CarteEntrepriseComponent,
    VisiteStageComponent,
  ],
})
export class DetailStagePage implements CanPageLeave {
  /**
   * The state comes from the page's own providers, so the pieces injected below share this one
   * instance and each opened page has a separate one. It must stay the first field: the
   * initializers that follow read it in order.
   */
  private readonly state = inject(DetailStageState);
  private readonly loader = inject(DetailStageLoader);
  private readonly visitEditor = inject(DetailStageVisits);
  private readonly attachments = inject(DetailStageAttachments);
  private readonly saving = inject(DetailStageSave);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly account = this.state.account;

  protected readonly lecteur = this.state.lecteur;
  protected readonly droits = this.state.droits;
  protected readonly monStage = this.state.monStage;
  protected readonly lecture = this.loader.lecture;
  /** Set once the first frame is painted: the company's card, with its map, and the hours come after it. */
  protected readonly peint = firstFramePainted();
  /**
   * The tab on show. It also bears on the save button: when droits.edition is true but
   * droits.saveSurStage is false, the button appears on 'VisiteStage' alone, and on neither tab
   * while the internship's id is not above 0.
   */
  protected readonly typeEntityConsulte = signal<'Stage' | 'VisiteStage'>('Stage');
  /**
   * Position of the referent on show within refsEtabOnly, starting from 0; indiceTuteurEnt plays
   * the same part for the company tutors.
   */
  protected readonly iterateRef = signal(0);
  protected readonly indiceTuteurEnt = signal(0);
  protected readonly panneauOuvert = this.visitEditor.panneauOuvert;
  protected readonly idxVisiteFormGroupOpen = this.visitEditor.idxVisiteFormGroupOpen;
  /**
   * First and last day of the school year, worked out once when the page is built and written as
   * year-month-day text, the same form as a visit's dateVisite.
   */
  protected readonly bornes = (() => {
    const [min, max] = DateUtils.getDatesAnneeScolaire();
    const jour = (date: Date) => new OvDatePipe().transform(date, 'y-MM-dd');
    return { min: jour(min), max: jour(max) };
  })();

  protected readonly messagerieActive = ModuleUtils.isModuleEnabled(this.account, ModuleCodes.MESSAGERIE);
  /**
   * Must stay below messagerieActive and above the three rights that follow: they call it while
   * the page is being built, so a later place would leave it undefined at that point. With
   * messaging off it gives false without looking at the recipient type.
   */
  private readonly peutEcrire = (type: string) =>
    this.messagerieActive && canSendMessageUser(this.account, type);
  /**
   * Being allowed to write to pupils is not enough: a pupil or a family reading the page gets no
   * button here. In the same way, teachers get none for teachers and company tutors none for
   * tutors.
   */
  protected readonly canWriteMessageToEleve =
    this.peutEcrire('E') && !this.lecteur.isEleve && !this.lecteur.isFamille;
  protected readonly canWriteMessageToProf = this.peutEcrire('P') && !this.lecteur.isProf;
  protected readonly canWriteMessageToTuteurEnt = this.peutEcrire('T') && !this.lecteur.isEntreprise;
  /**
   * A teacher's own account decides for a teacher; for the other readers the module is looked up
   * for the pupil of the internship. Being computed, the answer follows monStage when the
   * internship is replaced.
   */
  protected readonly edtActif = computed(() =>
    this.lecteur.isProf
      ? ModuleUtils.isModuleEnabled(this.account, ModuleCodes.EDT)
      : ModuleUtils.isModuleEnabled(this.account, ModuleCodes.EDT, this.monStage().eleve.id),
  );
  protected readonly displayCompteRendu: boolean;

  protected readonly refsEtabOnly = computed(() => this.monStage().refsEtabOnly);
  /**
   * Undefined when the list has no entry at that position, as with an internship without
   * referents; tuteurShown behaves likewise.
   */
  protected readonly refShown = computed(() => this.refsEtabOnly()[this.iterateRef()]);
  protected readonly tuteurShown = computed(() => this.monStage().tuteursEnt[this.indiceTuteurEnt()]);
  protected readonly horaires = computed(() => horairesDeLaSemaine(this.monStage().horaires));
  protected readonly contactEleve = computed(() =>
    ContactsUtils.convertUserToContactMessagerie(this.monStage().eleve),
  );
  protected readonly contactRef = computed(() =>
    ContactsUtils.convertUserToContactMessagerie(this.refShown()),
  );
  protected readonly contactTuteur = computed(() =>
    ContactsUtils.convertUserToContactMessagerie(this.tuteurShown()),
  );

  /** The save button is there on this tab. */
  protected readonly saveShown = computed(
    () =>
      this.monStage().id > 0 &&
      this.droits.edition &&
      (this.droits.saveSurStage || this.typeEntityConsulte() === 'VisiteStage'),
  );

  constructor() {
    // The account whose settings decide on the visit reports. A family or a company tutor is not
    // itself the pupil, so the pupil asked for is sought among the profile's pupils by idEleve,
    // and the result is undefined when none matches; other readers use their own account.
    const proprietaire =
      this.lecteur.isFamille || this.lecteur.isEntreprise
        ? this.account?.profile?.eleves?.find((eleve) => eleve.id === this.state.demande.idEleve)
        : this.account;
    // Reports show only when the parameter is exactly the text '1'; another value, or none, hides
    // them.
    this.displayCompteRendu =
      ModuleUtils.getModuleParametre(ModuleCodes.SUIVI_STAGE, 'afficherCompteRenduVisite', proprietaire) ===
      '1';
    // Comes last, once the fields and displayCompteRendu are set, so the loading starts on a page
    // that is fully built.
    this.loader.ouvrir();
  }

  /**
   * A getter, not a field, so each read goes to the form the state holds at that moment; a copy
   * taken at construction would go stale if the state were given another form. The same holds for
   * the visits, the appraisal and saveEnabled.
   */
  protected get stageForm(): StageForm {
    return this.state.stageForm;
  }

  protected get visites(): VisiteForm[] {
    return this.state.visites;
  }

  protected get appreciations() {
    return this.state.appreciations;
  }

  protected get saveEnabled(): boolean {
    return this.state.saveEnabled;
  }

  protected profVisiteur(visite: VisiteForm): string {
    return profVisiteur(this.monStage().refsEtab, visite.controls.idRef.value);
  }

  /**
   * The hour chosen in the form comes first, then the stored one, then the invitation to choose.
   * The tests are on truthiness, so an empty string moves on to the next choice: with no chosen
   * hour, a stored '14:00' is shown.
   */
  protected heureAffichee(visite: VisiteForm): string {
    const formated = heureDe(visite.controls.heureVisiteFormated.value);
    return formated || visite.controls.heureVisite.value || 'Choisir une heure';
  }

  /**
   * The segment's value arrives untyped; whatever is not 'VisiteStage' counts as 'Stage', so the
   * signal can hold only its two tabs.
   */
  protected onSegment(value: unknown): void {
    this.typeEntityConsulte.set(value === 'VisiteStage' ? 'VisiteStage' : 'Stage');
  }

  protected onAccordion(event: Event): void {
    this.visitEditor.onAccordion(event);
  }

  protected panneau(visite: VisiteForm): string {
    return this.visitEditor.panneau(visite);
  }

  /**
   * An arrow function held in a field keeps `this` when the function itself is handed over as a
   * value, where a method would lose it. The length is read at each step, so the move follows the
   * current list of referents.
   */
  protected readonly loadNextRef = (pas: number): void => {
    this.iterateRef.update((index) => indiceVoisin(index, pas, this.refsEtabOnly().length));
  };

  protected readonly loadNext = (pas: number): void => {
    this.indiceTuteurEnt.update((index) => indiceVoisin(index, pas, this.monStage().tuteursEnt.length));
  };

  protected lireLeStage(): void {
    this.loader.lireLeStage();
  }

  protected addVisite(): void {
    this.visitEditor.addVisite();
  }

  protected removeVisite(index: number): void {
    this.visitEditor.removeVisite(index);
  }

  protected composeSelectionEnseignantVisite(visite: VisiteForm): Promise<void> {
    return this.visitEditor.composeSelectionEnseignantVisite(visite);
  }

  /**
   * The referents have just been rebuilt around the chosen teacher, so the old position may point
   * to someone else: the view returns to the first one. When the picker is closed without a
   * choice, the position stays.
   */
  protected async selectRefPrincipal(): Promise<void> {
    if (await this.visitEditor.selectRefPrincipal()) {
      this.iterateRef.set(0);
    }
  }

  /**
   * Ionic calls this on each entry, including a return to a page kept alive, while the constructor
   * runs once. The upload settings live in a service outside the page, so they are set again every
   * time.
   */
  ionViewWillEnter(): void {
    this.attachments.uploadSettings();
  }

  protected selectDocumentToUpload(visite: VisiteForm): Promise<void> {
    return this.attachments.selectDocumentToUpload(visite);
  }

  protected onFileAction(visite: VisiteForm, action: FileViewerAction): void {
    this.attachments.onFileAction(visite, action);
  }

  protected openEmploiDuTempsEleve(): void {
    // The handler returns at once and drops the promise, which is why the try sits inside: a
    // failure to load or open the modal ends in the console and not as an unhandled rejection.
    void (async () => {
      try {
        const modals = await this.overlays.modal();
        // The sheet opens at three quarters of the height and can be pulled up to the full height;
        // the breakpoint 0 lets a downward swipe close it.
        const modal = await modals.create({
          component: EmploiDuTempsEleveComponent,
          id: 'emploi-du-temps-eleve',
          componentProps: { eleve: this.monStage().eleve },
          htmlAttributes: { 'aria-label': 'Emploi du temps' },
          breakpoints: [0, 0.75, 1],
          initialBreakpoint: 0.75,
          backdropDismiss: true,
        });
        // The wait stops at the presentation, not the dismissal: the timetable is for reading and
        // hands nothing back to the page.
        await modal.present();
      } catch (error) {
        console.error('DetailStagePage.openEmploiDuTempsEleve :', error);
      }
    })();
  }

  protected submitStageForm(): void {
    this.saving.submitStageForm();
  }

  /**
   * Public because the CanPageLeave contract asks for it. The answer may be immediate or a
   * promise, when the user has first to reply to a question, so callers must await it.
   */
  canPageLeave(): boolean | Promise<boolean> {
    return this.saving.canPageLeave();
  }
}
