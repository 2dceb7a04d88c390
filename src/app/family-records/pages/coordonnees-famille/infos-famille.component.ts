/*
 * Shows a family's record with its pending change request, and lets the user switch tabs, edit,
 * send and cancel. The constructor starts a load that reads both together; a success stores them
 * as one `InfosFamilleDatas` in `datas`, from which the tab label and the header buttons are
 * computed. `ongletSelected` and `isModeEditFormFamille` complete that state, and changing tab
 * closes edit mode. Submitting is left to the child form, while cancelling goes through
 * `annulerDemande` and then rebuilds `datas` locally, without reading again. A failed load sets
 * `echec` and leaves `datas` as it was.
 */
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, finalize, forkJoin } from 'rxjs';

import { TypeDemandeModification } from '../../../core/codes/dossier-famille.codes';
import { OVError } from '../../../core/errors/ov-error';
import { DemandeModificationEleve } from '../../../core/records/dossier-famille/coordonnees-famille.records';
import { SessionPort } from '../../../core/session/session.port';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CoordonneesFamilleService } from '../../coordonnees-famille.service';
import { DemandeModifications } from '../../models/demande-modifications';
import { FamilleCoordonnees } from '../../models/famille-coordonnees';
import { InfosElevesFormComponent } from './components/infos-eleves-form.component';
import { InfosFamilleFormComponent } from './components/infos-famille-form.component';
import { annulerDemande } from './demande-modification.flows';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

export const ONGLET_INFOS_PERSO = 'infosPersonnelles';
export const ONGLET_ENFANTS = 'mesEnfants';
/**
 * `const` keeps each string as a literal type, so the union admits exactly these two values.
 */
type Onglet = typeof ONGLET_INFOS_PERSO | typeof ONGLET_ENFANTS;

/** The record and the pending request, both rebuilt through their models. */
class InfosFamilleDatas {
  readonly coordonnees: FamilleCoordonnees;
  readonly demande: DemandeModifications;

  /**
   * `?? undefined` turns a null answer into undefined, so both models meet a single form of
   * absence. An argument can also be a model already built, as when a cancel passes
   * `datas.coordonnees` back in.
   */
  constructor(coordonnees?: unknown, demande?: unknown) {
    this.coordonnees = new FamilleCoordonnees(coordonnees ?? undefined);
    this.demande = new DemandeModifications(demande ?? undefined);
  }
}

/**
 * Just the part of Ionic's refresher used here, so a plain object with `complete` will do.
 */
interface Refresher {
  complete(): Promise<void>;
}

/**
 * The family's record in two tabs, its own details and its children, with the change requests
 * sent from them: the pending one shows, and can be cancelled while it waits for the school.
 */
@Component({
  selector: 'ov-page-infos-famille',
  templateUrl: './infos-famille.component.html',
  styleUrl: './infos-famille.component.scss',
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    EchecChargementComponent,
    InfosFamilleFormComponent,
    InfosElevesFormComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosFamilleComponent {
  private readonly service = inject(CoordonneesFamilleService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, when the page is created: each load of this instance uses the same account id, or 0
   * when there is no account.
   */
  private readonly idUser = inject(SessionPort).currentAccount()?.id ?? 0;

  /**
   * A template reaches class members, not module constants, hence these copies.
   */
  protected readonly ONGLET_INFOS_PERSO = ONGLET_INFOS_PERSO;
  protected readonly ONGLET_ENFANTS = ONGLET_ENFANTS;

  /**
   * True during a load started without a refresher; a pulled refresh leaves it alone.
   */
  readonly skeleton = signal(false);
  readonly ongletSelected = signal<Onglet>(ONGLET_INFOS_PERSO);
  /**
   * Turned off by a successful load, a tab change and a cancelled family request; a failed load or
   * a failed cancel leaves it as it was.
   */
  readonly isModeEditFormFamille = signal(false);
  /** The record and the request shown; absent until a load succeeds, kept when a later one fails. */
  readonly datas = signal<InfosFamilleDatas | undefined>(undefined);
  /** The last load failed: what is shown, if anything, is what the one before read. */
  readonly echec = signal(false);

  /**
   * Undefined while the form is not rendered, which is why its readers use `?.`.
   */
  readonly childInfosFamille = viewChild(InfosFamilleFormComponent);

  /** The placeholder lines of a card. */
  protected readonly lignesDe = (nombre: number) => Array.from({ length: nombre }, (_, index) => index);

  /**
   * Just 1 takes the singular: 0, also the count before a load, gives `Vos enfants (0)`, and 3
   * gives `Vos enfants (3)`.
   */
  readonly getLibelleOngletEnfants = computed(() => {
    const nombre = this.datas()?.coordonnees.eleves.length ?? 0;
    return nombre === 1 ? 'Votre enfant' : `Vos enfants (${nombre})`;
  });

  /** The header's buttons on the family tab, once a record is shown. */
  readonly boutons = computed(() => {
    const datas = this.datas();
    if (!datas || this.ongletSelected() !== ONGLET_INFOS_PERSO) {
      return { crayon: false, edition: false, poubelle: false };
    }
    const edition = this.isModeEditFormFamille();
    const { demande } = datas;
    // The pencil needs id 0 and the bin an id above 0, so they never show together. Id 41 shows
    // the bin until `antenteSynchro` is true; then neither appears.
    return {
      crayon: datas.coordonnees.parametrages.modifDemandeActive && !edition && demande.id === 0,
      edition,
      poubelle: demande.id > 0 && !demande.antenteSynchro,
    };
  });

  readonly peutEnregistrer = computed(() => this.childInfosFamille()?.peutEnvoyer() ?? false);

  /**
   * Field initialisers run before this body, so the signals and `idUser` are ready when the load
   * starts.
   */
  constructor() {
    this.doRefreshCoordonneesFamille();
  }

  doRefreshCoordonneesFamille(refresher?: Refresher): void {
    if (!refresher) {
      this.skeleton.set(true);
    }
    // `forkJoin` gives one pair when both reads have completed, and fails as soon as one does, so
    // a new record is never stored beside an old request.
    forkJoin([
      this.service.familleCoordonnees({ force: true }),
      this.service.listeDemandeModifications(this.idUser, TypeDemandeModification.FAMILLE, { force: true }),
    ])
      .pipe(
        catchError((error: OVError) => {
          // What was shown stays: a failed read is not an empty record.
          this.echec.set(true);
          // The subscription below has no error handler, so the failure is replaced here by the
          // stream the UI service returns.
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => {
          // Runs on success, on failure and when the page is destroyed during a load, so neither
          // the refresher nor the skeleton stays on. On success it comes after the subscriber has
          // stored the data.
          if (refresher) {
            refresher
              .complete()
              .catch((error: unknown) =>
                console.error('InfosFamilleComponent.doRefreshCoordonneesFamille complete :', error),
              );
          } else {
            this.skeleton.set(false);
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([coordonnees, demande]) => {
        this.echec.set(false);
        this.datas.set(new InfosFamilleDatas(coordonnees, demande));
        this.isModeEditFormFamille.set(false);
      });
  }

  /**
   * Anything but `mesEnfants`, undefined included, falls back to the family tab, so the signal
   * holds one of the two known values.
   */
  onOngletChange(onglet: unknown): void {
    this.ongletSelected.set(onglet === ONGLET_ENFANTS ? ONGLET_ENFANTS : ONGLET_INFOS_PERSO);
    this.isModeEditFormFamille.set(false);
  }

  editFormCoordFamille(edit: boolean): void {
    this.isModeEditFormFamille.set(edit);
  }

  /**
   * The edited values live in the child form, so the submit is handed to it; without a rendered
   * form nothing happens.
   */
  submitFormCoordFamille(): void {
    this.childInfosFamille()?.submitCFForm();
  }

  async cancelDemandeModifCoordFamille(): Promise<void> {
    const datas = this.datas();
    if (!datas) {
      return;
    }
    // The alert controller is awaited while the arguments are built, so the question is asked once
    // it is there.
    const annulee = await annulerDemande(
      { service: this.service, ui: this.ui, alerts: await this.overlays.alert() },
      {
        message: 'Voulez-vous annuler cette demande de modification de vos informations personnelles ?',
        demande: datas.demande,
        type: TypeDemandeModification.FAMILLE,
      },
    );
    // False covers a refused question and a failed cancel alike: both leave the request shown.
    if (annulee) {
      // Leaving out the second argument gives an empty request with id 0, so the bin goes and the
      // pencil can return.
      this.datas.set(new InfosFamilleDatas(datas.coordonnees));
      this.isModeEditFormFamille.set(false);
    }
  }

  onCancelDemandeEleve(part: DemandeModificationEleve): void {
    const datas = this.datas();
    if (!datas) {
      return;
    }
    // The removal is done on a rebuilt request, then stored in a new object: a signal compares by
    // identity, so setting the same `InfosFamilleDatas` again would refresh nothing. With request
    // 41 and part `E7` of pupil 101, id 41 stays and `forEleve(101)` becomes undefined.
    const demande = new DemandeModifications(datas.demande);
    demande.deleteModificationEleve(part);
    this.datas.set(new InfosFamilleDatas(datas.coordonnees, demande));
  }
}
