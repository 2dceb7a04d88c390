/*
 * Lets a family read one child's contact details and activities, edit them on a working copy and
 * send the differences as a change request. Entering edit mode records the differences that exist
 * before anything is typed, and sending compares the current ones with that baseline. The form's
 * dirty flag, validity and chosen regime are mirrored into signals, which the computed values
 * read. Day ticks bypass the form controls: they live in the working copy and mark the form dirty
 * by hand. Leaving edit mode rebuilds both from the child passed in.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Subscription, startWith } from 'rxjs';

import { TypeDemandeModification } from '../../../../core/codes/dossier-famille.codes';
import { NomJour, NumeroJour } from '../../../../core/records/dossier-famille/activite-jours';
import {
  ActiviteEleve,
  DemandeModificationEleve,
} from '../../../../core/records/dossier-famille/coordonnees-famille.records';
import { isDeepEqual } from '../../../../core/utils/value.helpers';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { FilterTxtPipe } from '../../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../../shared/pipes/nl2br.pipe';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../../shared/ui/ui-markup';
import { UIService } from '../../../../shared/ui/ui.service';
import { CoordonneesFamilleService } from '../../../coordonnees-famille.service';
import { ChampModifRentree, DemandeModificationsXml, EleveEnModif } from '../../../demande-modifications-xml';
import { CoordonneesParametrages } from '../../../models/coordonnees-parametrages';
import { EleveCoordonnees } from '../../../models/eleve-coordonnees';
import { annulerDemande, envoyerDemande } from '../demande-modification.flows';
import { ContactItemComponent } from './contact-item.component';
import { DemandeEnCoursComponent } from './demande-en-cours.component';
import { EMAIL_PATTERN } from './email-pattern';
import {
  ChangementsEleve,
  JOURS,
  basculerJour,
  changementsEleve,
  eleveDeTravail,
  isJourActifPourActivite,
} from './infos-eleves.rules';
import { WriteButtonDirective } from '../../../../shared/directives/write-button.directive';

/**
 * The control names carry the child's id and are known only at run time, hence a string-keyed
 * record; values have to be normalised when read back.
 */
type FormulaireEleve = FormGroup<Record<string, FormControl<string | number | null>>>;

const ovDate = new OvDatePipe();

/**
 * The card of one child: its e-mail, mobile, regime and weekly activities, read or edited. The
 * e-mail and mobile may be changed whenever requests are accepted, the regime and the activities
 * only inside the back-to-school window and as far as the establishment allows. The card also
 * shows and cancels the child's pending request.
 */
@Component({
  selector: 'ov-infos-eleves',
  imports: [
    WriteButtonDirective,
    ReactiveFormsModule,
    NgTemplateOutlet,
    Nl2brPipe,
    FilterTxtPipe,
    OvDatePipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    AucunResultatComponent,
    ContactItemComponent,
    DemandeEnCoursComponent,
  ],
  templateUrl: './infos-eleves-form.component.html',
  styleUrl: './infos-eleves-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosElevesFormComponent implements OnInit {
  private readonly service = inject(CoordonneesFamilleService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  readonly parametrages = input.required<CoordonneesParametrages>();
  readonly eleve = input.required<EleveCoordonnees>();
  readonly demande = input<DemandeModificationEleve>();
  /** A request was sent: the page reloads. */
  readonly refresh = output<void>();
  /** The child's part was cancelled: the page drops it. */
  readonly cancelDemandeEleve = output<DemandeModificationEleve>();

  protected readonly jours = JOURS;
  readonly isModeEdit = signal(false);
  /** The working copy of the child, whose activities the table ticks. */
  readonly eleveForm = signal(new EleveCoordonnees());
  /** The regime field's value: the rules follow the regime chosen while editing. */
  private readonly regime = signal<number | null>(null);

  editCEForm!: FormulaireEleve;
  /**
   * The differences found on entering edit mode, undefined outside it. They need not be empty: a
   * school activity the child lacks is in the working copy and counts as a difference from the
   * start.
   */
  private _formBeforeEdit?: ChangementsEleve;
  /**
   * A FormGroup's dirty and valid flags are plain properties that a computed cannot follow;
   * peutEnvoyer depends on this copy, refreshed on form events.
   */
  private readonly etatFormulaire = signal({ dirty: false, valid: true });
  private suiviFormulaire?: Subscription;

  constructor() {
    // The field is read at destruction, so the subscription ended is that of the latest form built
    // by initForm.
    this.destroyRef.onDestroy(() => this.suiviFormulaire?.unsubscribe());
  }

  /** The field names of this child's form. */
  get champs() {
    const id = this.eleve().id;
    return { mail: `mailEleve_${id}`, mobile: `telMobileEleve_${id}`, regime: `regimeScolaireEleve_${id}` };
  }

  /**
   * The regime comes from the form's signal and not from the child, so choosing another one
   * changes at once what the rules open for editing, before anything is sent.
   */
  readonly situation = computed<EleveEnModif>(() => ({
    parametrages: this.parametrages(),
    idRegime: this.regime(),
    idEtablissement: this.eleveForm().idEtablissement,
  }));

  /** A pending part is shown only with an id; present without one, it still holds back a new request. */
  readonly enCours = computed(() => (this.demande()?.id ?? '') !== '');
  /**
   * Dirty does not mean different: a day ticked and unticked leaves this true, and submitCEForm is
   * what finds that nothing changed.
   */
  readonly peutEnvoyer = computed(() => this.etatFormulaire().dirty && this.etatFormulaire().valid);
  readonly libelleRegime = computed(() => this.getLibelleRegime(this.eleve().idRegime));
  /** Today's column heading: the day's name in French. */
  readonly nomDuJour = ovDate.transform(new Date(), 'EEEE');

  ngOnInit(): void {
    this.initForm();
  }

  /**
   * Replaces the working copy, the form and the subscription together, so anything typed or ticked
   * since is lost. The copy comes first because the controls start from its values.
   */
  initForm(): void {
    const eleveForm = eleveDeTravail(this.eleve(), this.parametrages());
    this.eleveForm.set(eleveForm);
    const { mail, mobile, regime } = this.champs;
    this.editCEForm = new FormGroup<Record<string, FormControl<string | number | null>>>({
      [mail]: new FormControl<string | number | null>(eleveForm.email, Validators.pattern(EMAIL_PATTERN)),
      [mobile]: new FormControl<string | number | null>(eleveForm.telMobile),
      [regime]: new FormControl<string | number | null>(eleveForm.idRegime),
    });
    this.suiviFormulaire?.unsubscribe();
    const form = this.editCEForm;
    // Form events are not replayed to a new subscriber; startWith runs the callback at once, so
    // the signals describe the new form from the start.
    this.suiviFormulaire = form.events.pipe(startWith(null)).subscribe(() => {
      this.etatFormulaire.set({ dirty: form.dirty, valid: form.valid });
      const choisi = form.controls[regime].value;
      // Null and the empty string both become null, where Number('') would give 0; the text '3'
      // becomes 3. The rules thus receive a number or nothing.
      this.regime.set(choisi === null || choisi === '' ? null : Number(choisi));
    });
  }

  resetForm(): void {
    this.initForm();
    this._formBeforeEdit = undefined;
    this.editCEForm.markAsPristine();
    this.editCEForm.markAsUntouched();
    this.etatFormulaire.set({ dirty: false, valid: this.editCEForm.valid });
  }

  setInfosEleveModeEdit(edit: boolean): void {
    this.isModeEdit.set(edit);
    if (edit) {
      // Must be taken before the first edit. Calling this method with true again while editing
      // would take the edits into the baseline, and sending would then find nothing changed.
      this._formBeforeEdit = this.getListUpdateInfosEleve();
    } else {
      this.resetForm();
    }
  }

  /**
   * Fields are compared with the working copy, activities with the child's own. For a child who
   * takes A in a school offering A and B, an untouched card already gives B with no day ticked.
   */
  getListUpdateInfosEleve(): ChangementsEleve {
    const { mail, mobile, regime } = this.champs;
    const valeurs = this.editCEForm.getRawValue();
    return changementsEleve(
      this.eleveForm(),
      {
        email: String(valeurs[mail] ?? ''),
        telMobile: String(valeurs[mobile] ?? ''),
        regime: valeurs[regime],
      },
      this.eleve(),
    );
  }

  submitCEForm(): void {
    const changements = this.getListUpdateInfosEleve();
    // In that case an untouched card gives B both times, so no request is built. Ticking Tuesday
    // for B sets its jour2 to true, the two results differ and the request goes out. A test for an
    // empty activity list would send B unasked.
    const envoi = isDeepEqual(changements, this._formBeforeEdit)
      ? undefined
      : { modifications: changements, type: TypeDemandeModification.ELEVE };
    envoyerDemande({ service: this.service, ui: this.ui }, envoi)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.refresh.emit());
  }

  async cancelDemandeModifInfosEleve(part: DemandeModificationEleve | undefined): Promise<void> {
    if (!part) {
      return;
    }
    // The alert controller is loaded before the flow starts. The parent is told to drop the part
    // only on a truthy result; otherwise the part stays.
    const annulee = await annulerDemande(
      { service: this.service, ui: this.ui, alerts: await this.overlays.alert() },
      {
        message: UiMarkup.html`Voulez-vous annuler cette demande de modification pour l'élève <b> ${this.eleve().prenom}</b> ?`,
        demande: part,
        type: TypeDemandeModification.ELEVE,
      },
    );
    if (annulee) {
      this.cancelDemandeEleve.emit(part);
    }
  }

  getLibelleRegime(idRegime: number | null): string {
    return this.parametrages().regimesScolaire.find((regime) => regime.id === idRegime)?.libelle ?? '';
  }

  isNowModifDispo(): boolean {
    // The clock is read at each call, so a window that closes while the card is open is noticed at
    // the next check.
    return DemandeModificationsXml.isNowModifDispo(this.parametrages(), new Date());
  }

  elemIsDispoEnModif(champ: ChampModifRentree, code = ''): boolean {
    return DemandeModificationsXml.isDispoEnModif(champ, this.situation(), code);
  }

  isOneModuleRentreeInUpdate(): boolean {
    return DemandeModificationsXml.isOneModuleRentreeInUpdate(this.situation());
  }

  isOneModifActivitesDispoEleve(): boolean {
    return (
      this.elemIsDispoEnModif('activite') ||
      this.elemIsDispoEnModif('', 'MIDI') ||
      this.elemIsDispoEnModif('', 'SOIR')
    );
  }

  isJourActifPourActivite(activite: Pick<ActiviteEleve, 'code'>, jour: NomJour): boolean {
    // The bare name is the function imported from the rules, not this method, so there is no
    // recursion.
    return isJourActifPourActivite(this.parametrages(), activite, jour);
  }

  isActiviteEleve(activite: Pick<ActiviteEleve, 'code'>, jour: NumeroJour): boolean {
    return DemandeModificationsXml.isActiviteEleve(activite, jour, this.eleveForm().activites);
  }

  selectActiviteEleve(activite: Pick<ActiviteEleve, 'code'>, jour: NumeroJour, nomJour: NomJour): void {
    // Checked again at the click itself: nothing happens outside the window, in read mode or on a
    // day the activity is not offered.
    if (!this.isNowModifDispo() || !this.isModeEdit() || !this.isJourActifPourActivite(activite, nomJour)) {
      return;
    }
    // The signal notifies on a new reference; changing the current object in place would not
    // refresh the table.
    const eleveForm = new EleveCoordonnees(this.eleveForm());
    eleveForm.activites = basculerJour(eleveForm.activites, activite, jour);
    this.eleveForm.set(eleveForm);
    // No control has changed, so without this peutEnvoyer would stay false when days are the sole
    // change. Marking raises a form event, which refreshes etatFormulaire.
    this.editCEForm.markAsDirty();
    this.editCEForm.markAsTouched();
  }

  isDateJour(jour: NomJour): boolean {
    // French writes day names in lower case, so 'Lundi' has to be lowered to match 'lundi'. The
    // name compared with is fixed when the card is created.
    return jour.toLowerCase() === this.nomDuJour;
  }
}
