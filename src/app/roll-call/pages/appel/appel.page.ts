import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIconAliases } from '../../../shared/icons/icon-aliases';
import { Observable, Subscription, catchError, finalize } from 'rxjs';

import { TypeEntity } from '../../../core/codes/account-types.codes';
import { TYPEAPPEL } from '../../../core/codes/appel.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { Groupe } from '../../../core/etablissement/models/groupe';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import { CoursAppel } from '../../../core/records/appel/cours-appel';
import { AppelEnClasse } from '../../../core/records/appel/feuille-appel';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { NotesUtils } from '../../../core/utils/notes.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { SelectEntityComponent } from '../../../shared/components/select-entity/select-entity.component';
import { SelectableEntity } from '../../../shared/components/select-entity/select-entity.models';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { AppelService, GenreHoraires, motsEntite } from '../../appel.service';
import { CardEleveComponent } from '../../../shared/components/card-eleve/card-eleve.component';
import {
  EntiteDuCours,
  avecHeures,
  dateDeLAppel,
  enCours,
  entiteDuCours,
  libelleTotauxEleves,
  marquesApresTap,
  marquesDe,
  resumeAppel,
  trancheDuCours,
} from './appel.rules';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

type ModeRecherche = (typeof TYPEAPPEL)[keyof typeof TYPEAPPEL];
type ClasseOuGroupe = ClasseProf | Groupe;

const MOTS_SANS_COURS: Record<string, string> = {
  C: 'cette classe',
  enseignant: 'cette classe',
  G: 'ce groupe',
  S: 'cette salle',
};

/**
 * The roll call of a class, a group or a school-life event for one slot of the day: the slot is a
 * course of the timetable or a slot of the establishment's grid for a chosen class or group.
 */
@Component({
  selector: 'ov-page-appel',
  imports: [
    WriteButtonDirective,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonToggle,
    IonIcon,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonItem,
    IonCheckbox,
    IonCard,
    IonCardContent,
    IonButton,
    IonSkeletonText,
    IonFab,
    IonFabButton,
    IonChip,
    AucunResultatComponent,
    EchecChargementComponent,
    SelectEntityComponent,
    CardEleveComponent,
    OrderByPipe,
    OvDatePipe,
  ],
  templateUrl: './appel.page.html',
  styleUrls: ['./appel.page.scss', '../../components/appel-page.scss', '../../components/grille-eleves.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppelPage implements CanPageLeave {
  private readonly appelService = inject(AppelService);
  private readonly ui = inject(UIService);
  private readonly uiOverlays = inject(UiOverlaysService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = inject(SessionPort).currentAccount();
  private readonly content = viewChild(IonContent);

  readonly isProf = AccountTypeUtils.isProfesseur(this.account?.typeCompte ?? '');
  readonly isPerso = AccountTypeUtils.isPersonnel(this.account?.typeCompte ?? '');
  readonly isRechercheParEDTActif = this.parametre('rechercheParEDT');
  readonly isRechercheParClasseActif = this.parametre('rechercheParClasse') || !this.isRechercheParEDTActif;
  readonly isDeclarationRetardActif = this.parametre('declarationRetard');

  readonly modeRecherche = signal<ModeRecherche>(
    this.isRechercheParEDTActif ? TYPEAPPEL.EDT : TYPEAPPEL.CLASSE,
  );
  readonly isModeRechercheClasse = signal(false);
  readonly isSelectAllClasses = signal(false);
  readonly classe = signal<ClasseOuGroupe | undefined>(undefined);
  readonly entitySelectMode = signal<string>(TypeEntity.SALLE);
  private listeEtablissements: Etablissement[] = [];
  readonly listeCours = signal<CoursAppel[]>([]);
  readonly plage = signal<CoursAppel | undefined>(undefined);
  readonly listeTranchesHoraires = signal<TrancheHoraire[]>([]);
  readonly tranche = signal<TrancheHoraire | undefined>(undefined);
  readonly listeEleves = signal<MOVEleveClasse[]>([]);
  readonly infoAppel = signal<AppelEnClasse | undefined>(undefined);
  readonly dataIsLoad = signal(false);
  readonly skeleton = signal(false);
  /** The sheet's read that failed, to ask again; nothing once a sheet or another choice replaced it. */
  protected readonly echecFeuille = signal<
    { entite: EntiteDuCours; choix: CoursAppel | TrancheHoraire } | undefined
  >(undefined);
  /** The marks as the sheet was loaded or last recorded. */
  private marquesEnregistrees = '';
  private feuilleEnCours?: Subscription;

  protected readonly modes = TYPEAPPEL;
  protected readonly bothSearches = this.isRechercheParClasseActif && this.isRechercheParEDTActif;
  protected readonly effectue = computed(() => this.infoAppel()?.effectue === true);
  protected readonly libelleTotaux = computed(() => libelleTotauxEleves(this.listeEleves()));
  protected readonly compareCours = (a?: CoursAppel, b?: CoursAppel) => !!a && !!b && a.id === b.id;
  protected readonly compareTranches = (a?: TrancheHoraire, b?: TrancheHoraire) =>
    !!a && !!b && a.heure_debut === b.heure_debut && a.heure_fin === b.heure_fin;
  protected readonly filterClassesPrimaires = (entity: { isPrimaire?: boolean }) =>
    !(
      this.isPerso &&
      this.account &&
      ModuleUtils.isModuleEnabled(this.account, ModuleCodes.APPEL_PRIMAIRE) &&
      entity.isPrimaire === true
    );

  constructor() {
    addIconAliases({ edt: 'calendar-outline' });
    this.doRefreshAppel();
  }

  doRefreshAppel(): void {
    if (this.isProf && this.isRechercheParEDTActif && this.account) {
      this.refreshHoraires(this.account.id, 'enseignant');
    }
  }

  refreshHoraires(id: number, genre: GenreHoraires): void {
    if (!this.isRechercheParEDTActif) {
      this.refreshHorairesByGrille();
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'Chargement des données ...');
    this.suivre(this.appelService.horairesByClassesOrGroupeOrSalle(id, genre), () =>
      this.ui.stopLoadingIndicator(),
    ).subscribe((cours) => {
      if (cours.length === 0) {
        this.listeCours.set([]);
        this.ui.notifyEvent(
          NotificationActions.genericError,
          `Nous n'avons trouvé aucun cours dans l'emploi du temps correspondant à ${MOTS_SANS_COURS[genre]}`,
        );
        if (this.isPerso && this.classe()) {
          this.refreshHorairesByGrille();
        }
        return;
      }
      this.listeCours.set(cours.map(avecHeures));
      this.selectActualPlage();
    });
  }

  refreshHorairesByGrille(): void {
    this.listeTranchesHoraires.set([]);
    const etabId = this.classe()?.etabId;
    if (etabId !== undefined) {
      this.selectTrancheHorairesForEtabClasse(etabId);
    }
  }

  selectTrancheHorairesForEtabClasse(etabId: number): void {
    if (this.listeEtablissements.length === 0) {
      return;
    }
    const etab =
      this.listeEtablissements.find((candidate) => candidate.id === etabId) ?? this.listeEtablissements[0];
    this.listeTranchesHoraires.set(etab.parametres.grille);
    this.selectActualTranche();
  }

  selectActualTranche(): void {
    const tranche = enCours(this.listeTranchesHoraires(), DateUtils.convertHoursToString(new Date()));
    if (tranche) {
      this.selectTranche(tranche);
    }
  }

  selectActualPlage(): void {
    const cours = enCours(this.listeCours(), DateUtils.convertHoursToString(new Date()));
    if (cours) {
      this.selectCours(cours);
    }
  }

  onSelectCours(cours: CoursAppel | undefined): void {
    if (cours) {
      this.selectCours(cours);
    }
  }

  selectCours(cours: CoursAppel): void {
    if (this.plage()?.id === cours.id) {
      return;
    }
    this.modeRecherche.set(TYPEAPPEL.EDT);
    this.plage.set(cours);
    this.tranche.set(undefined);
    const entite = entiteDuCours(cours);
    this.refreshEleves(entite, cours);
  }

  onSelectTrancheHoraire(tranche: TrancheHoraire | undefined): void {
    if (tranche && !this.compareTranches(tranche, this.tranche())) {
      this.selectTranche(tranche);
    }
  }

  selectTranche(tranche: TrancheHoraire): void {
    this.modeRecherche.set(TYPEAPPEL.CLASSE);
    this.tranche.set(tranche);
    this.plage.set(undefined);
    const classe = this.classe();
    if (classe?.id) {
      this.refreshEleves(this.entiteChoisie(classe), tranche);
    }
  }

  refreshEleves(entite: EntiteDuCours, choix: CoursAppel | TrancheHoraire): void {
    const cours = choix instanceof CoursAppel ? choix : undefined;
    const trancheHoraire = cours
      ? new TrancheHoraire({
          heure_debut: cours.start_date.substring(11),
          heure_fin: cours.end_date.substring(11),
        })
      : (choix as TrancheHoraire);
    // Only the sheet last asked for is shown: an answer for an earlier choice is dropped.
    this.feuilleEnCours?.unsubscribe();
    this.skeleton.set(true);
    this.feuilleEnCours = this.appelService
      .elevesByClasseOrGroupe({ ...entite, trancheHoraire, idCours: cours?.id ?? 0, clear: true })
      .pipe(
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (feuille) => {
          this.dataIsLoad.set(true);
          if (feuille.eleves.length > 0) {
            this.chargerEleves(NotesUtils.sortEleves(feuille.eleves));
            this.infoAppel.set(new AppelEnClasse(feuille.appelEnClasse));
          } else {
            this.chargerEleves([]);
            this.ui.notifyEvent(
              NotificationActions.genericError,
              `Nous n'avons trouvé aucun élève pour ${motsEntite(entite.typeEntity)}`,
            );
          }
        },
        error: (error: OVError) => {
          this.chargerEleves([]);
          this.echecFeuille.set({ entite, choix });
          this.ui.notifyErrorThenVoid(error);
        },
      });
  }

  selectClasse(entity: SelectableEntity): void {
    const classe = entity as ClasseOuGroupe;
    this.chargerEleves([]);
    this.plage.set(undefined);
    this.tranche.set(undefined);
    this.classe.set(classe);
    const mode = classe instanceof Groupe ? TypeEntity.GROUPE : TypeEntity.CLASSE;
    this.entitySelectMode.set(mode);
    if (this.isProf) {
      this.refreshHorairesByGrille();
    } else {
      this.refreshHoraires(classe.id, mode);
    }
  }

  listeEtablissementsChange(etablissements: Etablissement[]): void {
    this.listeEtablissements = [...etablissements];
    const etabId = this.classe()?.etabId;
    if (etabId !== undefined) {
      this.selectTrancheHorairesForEtabClasse(etabId);
    }
  }

  toggleModeRecherche(on: boolean): void {
    this.isModeRechercheClasse.set(on);
    this.resetContext();
    this.modeRecherche.set(on ? TYPEAPPEL.CLASSE : TYPEAPPEL.EDT);
    if (!on) {
      this.selectActualPlage();
    }
  }

  resetContext(): void {
    this.plage.set(undefined);
    this.classe.set(undefined);
    this.tranche.set(undefined);
    this.infoAppel.set(undefined);
    this.listeTranchesHoraires.set([]);
    this.chargerEleves([]);
    this.dataIsLoad.set(false);
  }

  selectAllClasses(on: boolean): void {
    this.isSelectAllClasses.set(on);
    this.resetContext();
  }

  /** The tapped pupil's next marks, on a copy so that its card is drawn again. */
  togglePresence(eleve: MOVEleveClasse): void {
    const marque = Object.assign(
      new MOVEleveClasse(eleve),
      marquesApresTap(eleve, this.isDeclarationRetardActif),
    );
    this.listeEleves.update((eleves) =>
      eleves.map((candidate) => (candidate === eleve ? marque : candidate)),
    );
  }

  getElevesAbsents(): number {
    return this.listeEleves().filter((eleve) => eleve.isAbsent).length;
  }

  onValidationAppel(): void {
    const appel = this.appelChoisi();
    if (!appel) {
      return;
    }
    const cours = this.plage();
    const libelle = cours ? cours.libelleLong : `${appel.tranche.heure_debut} - ${appel.tranche.heure_fin}`;
    void this.uiOverlays.showAlert({
      header: "Validation de l'appel",
      message: resumeAppel(libelle, this.listeEleves()),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', handler: () => this.enregistrer(appel.entite, appel.tranche) },
      ],
    });
  }

  displayResultat(): void {
    const appel = this.appelChoisi();
    if (!appel) {
      return;
    }
    void this.ouvrirResultat({
      date: this.displayDateForModal(this.infoAppel()),
      trancheHoraire: appel.tranche,
      idEntity: appel.entite.id,
      typeEntity: appel.entite.typeEntity,
      listeEleves: this.listeEleves(),
    });
  }

  displayDateForModal(appel: AppelEnClasse | undefined): string {
    const cours = this.plage();
    const bornes = cours
      ? { heure_debut: cours.heure_debut ?? '', heure_fin: cours.heure_fin ?? '' }
      : this.tranche();
    return dateDeLAppel(appel?.dateHeure, bornes);
  }

  async presentLegende(): Promise<void> {
    const { AppelLegendeModule } = await import('../../components/appel-legende/appel-legende.module');
    const popover = await (
      await this.overlays.popover()
    ).create({
      component: AppelLegendeModule.getLegendeComponent(),
      componentProps: { isRetardActif: this.isDeclarationRetardActif },
      translucent: true,
      dismissOnSelect: true,
    });
    await popover.present();
  }

  async canPageLeave(): Promise<boolean> {
    if (this.effectue() || marquesDe(this.listeEleves()) === this.marquesEnregistrees) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }

  private enregistrer(entite: EntiteDuCours, tranche: TrancheHoraire): void {
    this.ui.toggleLoadingIndicator(true, "Sauvegarde de l'appel ...");
    const eleves = this.listeEleves();
    this.suivre(
      this.appelService.postAppel(
        { id: entite.id, typeEntity: entite.typeEntity, trancheHoraire: tranche },
        eleves,
      ),
      () => this.ui.stopLoadingIndicator(),
    ).subscribe((appel) => {
      this.infoAppel.set(new AppelEnClasse({ dateHeure: appel.dateHeure, effectue: true }));
      this.marquesEnregistrees = marquesDe(eleves);
      this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre appel a bien été enregistré');
      void this.content()?.scrollToTop();
    });
  }

  private async ouvrirResultat(props: Record<string, unknown>): Promise<void> {
    const { ResultatAppelComponent } =
      await import('../../components/resultat-appel/resultat-appel.component');
    const modal = await (
      await this.overlays.modal()
    ).create({ component: ResultatAppelComponent, componentProps: props, backdropDismiss: true });
    await modal.present();
  }

  /** The entity and the slot of the roll call on screen. */
  private appelChoisi(): { entite: EntiteDuCours; tranche: TrancheHoraire } | undefined {
    const cours = this.plage();
    if (this.modeRecherche() === TYPEAPPEL.EDT && cours) {
      return { entite: entiteDuCours(cours), tranche: trancheDuCours(cours) };
    }
    const classe = this.classe();
    const tranche = this.tranche();
    return classe && tranche ? { entite: this.entiteChoisie(classe), tranche } : undefined;
  }

  private entiteChoisie(classe: ClasseOuGroupe): EntiteDuCours {
    return {
      id: classe.id,
      typeEntity: this.entitySelectMode() === TypeEntity.GROUPE ? TypeEntity.GROUPE : TypeEntity.CLASSE,
    };
  }

  private chargerEleves(eleves: MOVEleveClasse[]): void {
    this.echecFeuille.set(undefined);
    this.listeEleves.set(eleves);
    this.marquesEnregistrees = marquesDe(eleves);
  }

  /** A request whose failure is shown, `fin` run however it ends, nothing left once the page is gone. */
  private suivre<T>(request: Observable<T>, fin: () => void): Observable<T> {
    return request.pipe(
      catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
      finalize(fin),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  private parametre(nom: string): boolean {
    return ModuleUtils.getModuleParametre(ModuleCodes.APPEL, nom, this.account) === '1';
  }
}
