/*
 * Turns the flexible groups of one pupil into a list of periods with a checkbox for each, and
 * sends the newly ticked ones as a single registration. The rows come from a store subscription
 * opened before the read starts; the read's own result is ignored, so the request serves to
 * refresh the store and to drive the loading and failure flags. Rows and checkboxes live in two
 * separate lists matched by index, so they have to be rebuilt together. A successful registration
 * closes the sheet, while a refusal keeps it open for another choice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, catchError, finalize, switchMap, tap } from 'rxjs';

import { ApiResponseCode } from '../../../core/codes/api-response.codes';

import type { OVError } from '../../../core/errors/ov-error';
import type { GroupeFlexible } from '../../../core/records/groupes-flexibles/groupe-flexible';
import { SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { GroupeFlexibleService } from '../../groupe-flexible.service';
import { GroupeFlexibleStore } from '../../groupe-flexible.store';
import { INSCRIPTIONS_GROUPES_FLEXIBLES_ID } from './inscriptions-groupes-flexibles.id';
import {
  inscriptionModifiable,
  refusNomme,
  inscriptionsPossibles,
  type InscriptionPossible,
} from './inscriptions-groupes-flexibles.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * The sheet in which a pupil, or his family, sees the flexible-group periods he is registered to or
 * may register to, and registers him to those open to free registration.
 */
@Component({
  selector: 'ov-inscriptions-groupes-flexibles',
  templateUrl: './inscriptions-groupes-flexibles.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    OvDatePipe,
  ],
})
export class InscriptionsGroupesFlexiblesComponent implements OnInit {
  /**
   * A required input throws when read before Angular has set it, so the store key and the first
   * read wait for ngOnInit instead of the constructor.
   */
  readonly idEleve = input.required<number>();

  private readonly session = inject(SessionPort);
  private readonly service = inject(GroupeFlexibleService);
  private readonly store = inject(GroupeFlexibleStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  readonly listeInscriptionsPossibles = signal<InscriptionPossible[]>([]);
  /**
   * The box at index i belongs to row i of listeInscriptionsPossibles; only this shared order ties
   * a box to its period.
   */
  readonly inscriptions = new FormArray<FormControl<boolean>>([]);
  readonly inscriptionsForm = new FormGroup({ inscriptions: this.inscriptions });
  readonly showSkeleton = signal(false);
  /**
   * Changes only when a read ends, so during a new attempt it still holds the outcome of the
   * previous one.
   */
  private readonly failed = signal(false);
  /** The last read failed and no period is listed. */
  readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.listeInscriptionsPossibles().length }) === 'echec',
  );
  /** Whether the form was touched: the save button waits for it. */
  readonly modifie = signal(false);
  protected readonly squelettes = [1, 2, 3, 4];

  constructor() {
    // Called without an argument, takeUntilDestroyed needs an injection context, hence the
    // constructor. The form's dirty flag is not a signal, so it is copied into one at each change.
    // A box ticked and then unticked leaves it true.
    this.inscriptionsForm.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.modifie.set(this.inscriptionsForm.dirty));
  }

  ngOnInit(): void {
    // Lasts as long as the component: each emission rebuilds the form, so ticks not yet saved are
    // lost if the store emits while the sheet is open.
    this.store
      .selectListeGroupesFlexibles(
        this.service.cle(this.lecteur().idUser, this.lecteur().typeUser, this.idEleve()),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groupes) => this.initInscriptionsForm(groupes));
    this.charger();
  }

  /** Reads the pupil's periods from today on, past the store. */
  charger(): void {
    this.showSkeleton.set(true);
    this.service
      .getGroupesFlexibles({
        ...this.lecteur(),
        idEleve: this.idEleve(),
        dateDebut: DateUtils.dateToString(new Date()),
        dateFin: '',
        force: true,
      })
      .pipe(
        tap({ complete: () => this.failed.set(false) }),
        catchError((error: OVError) => {
          // The catch sits after the tap, so the completion of the stream returned here does not
          // pass through the tap and cannot set the flag back to false.
          this.failed.set(true);
          return this.ui.notifyErrorThenEmpty(error);
        }),
        finalize(() => this.showSkeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * With no current account the reader becomes id 0 with an empty type, so both the store key and
   * the request can still be built.
   */
  private lecteur(): { idUser: number; typeUser: string } {
    const account = this.session.currentAccount();
    return { idUser: Number(account?.id ?? 0), typeUser: account?.typeCompte ?? '' };
  }

  /** One box per period listed, ticked where the pupil is registered, open where he may register. */
  initInscriptionsForm(groupes: readonly GroupeFlexible[]): void {
    const items = inscriptionsPossibles(groupes);
    this.listeInscriptionsPossibles.set(items);
    // The rebuild is silent: with events on, each step would run the valueChanges subscription on
    // a half-filled form.
    this.inscriptions.clear({ emitEvent: false });
    for (const { periode } of items) {
      this.inscriptions.push(new FormControl(periode.isInscrit === true, { nonNullable: true }), {
        emitEvent: false,
      });
      // A box that may not be changed is disabled but keeps its place, since leaving it out would
      // shift the index of the boxes after it.
      if (!inscriptionModifiable(periode)) {
        this.inscriptions.at(-1).disable({ emitEvent: false });
      }
    }
    // Clearing the array does not by itself remove an earlier dirty mark, and markAsPristine emits
    // no value change, so the signal is reset by hand as well.
    this.inscriptionsForm.markAsPristine();
    this.modifie.set(false);
  }

  /** Registers the pupil to the periods newly ticked; nothing is sent when there are none. */
  submitInscriptionsForm(): void {
    // Each row is paired with its box before the filter, while the index is still that of the full
    // list. With a first row already registered (disabled), a second just ticked and a third
    // ticked then unticked, only the second is kept.
    const cochees = this.listeInscriptionsPossibles()
      .map((item, index) => ({ item, control: this.inscriptions.at(index) }))
      .filter(({ control }) => control.enabled && control.dirty && control.value);
    if (cochees.length === 0) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    this.service
      .inscrireEleveMultiPeriodes(
        this.idEleve(),
        cochees.map(({ item }) => item.periode.id),
      )
      .pipe(
        switchMap(() => this.close('confirm')),
        catchError((error: OVError) => {
          // Any other failure is only notified, and the ticks stay in place so that the pupil can
          // submit again.
          if (error.status !== ApiResponseCode.EmptyData) {
            return this.ui.notifyErrorThenEmpty(error);
          }
          // The platform refused the periods (full, or past their deadline) and registered none:
          // they are named and unticked, the others stay as the pupil left them.
          this.ui.notifyEvent(
            error.action,
            refusNomme(
              error.message,
              cochees.map(({ item }) => item),
            ),
          );
          // Resetting makes the box both unticked and pristine, so the next submission does not
          // ask for the refused period again.
          cochees.forEach(({ control }) => control.reset(false));
          // Can still be true here: a box ticked then unticked was not part of the request, is not
          // reset and stays dirty.
          this.modifie.set(this.inscriptionsForm.dirty);
          return EMPTY;
        }),
        finalize(() => this.ui.toggleLoadingIndicator(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * The role tells the opener how the sheet ended: "confirm" after a registration, "cancel" by
   * default. Passing the modal id aims the dismissal at this sheet and not at another overlay
   * above it.
   */
  async close(role = 'cancel'): Promise<void> {
    const modals = await this.overlays.modal();
    await modals.dismiss(undefined, role, INSCRIPTIONS_GROUPES_FLEXIBLES_ID);
  }
}
