import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close, person, save } from 'ionicons/icons';
import { distinctUntilChanged, finalize } from 'rxjs';

import { TYPE_PUNITIONMENTION_OR_INCIDENT } from '../../../core/codes/vie-scolaire.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import type { TypeSanction } from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import { SessionPort } from '../../../core/session/session.port';
import { StoreKeyUtils } from '../../../core/stores/store-key.utils';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { MaxlengthDirective, limiteMaxlength } from '../../../shared/directives/maxlength.directive';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { UiOverlaysService } from '../../../shared/ui/ui-overlays.service';
import { UIService } from '../../../shared/ui/ui.service';
import { CarnetCorrespondanceService } from '../../carnet-correspondance.service';
import { EditeurCarnetService } from '../editeur-carnet.service';
import { CarnetCorrespondanceUserStore } from '../../carnet-correspondance-user.store';
import type { CarnetCorrespondance } from '../../models/carnet-correspondance';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import { DemandeSanctionOrIncident } from '../../models/demande-sanction-or-incident';
import { ligneEleves } from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';
import { enteteValidation } from '../detail-correspondance/detail-correspondance.rules';
import {
  type SaisieDemande,
  demandeAEnvoyer,
  demandeComplete,
  rightTitleLu,
  textesDemande,
  typesOfferts,
  typesSanctionDe,
} from './detail-demande-sanction.rules';

export const DETAIL_DEMANDE_SANCTION_MODAL_ID = 'detail-demande-sanction-component';
const { INCIDENT, PUNITION, MENTION } = TYPE_PUNITIONMENTION_OR_INCIDENT;

/**
 * A request of the teachers' book to the school-life office: a punishment, a mention or an incident
 * for the chosen pupils, one per pupil, or an existing request read with its processing state.
 */
@Component({
  selector: 'ov-detail-demande-sanction',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    MaxlengthDirective,
    DisplayNomPipe,
    FilterHtmlPipe,
    RichTextDirective,
    Nl2brPipe,
    OvDatePipe,
  ],
  templateUrl: './detail-demande-sanction.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailDemandeSanctionComponent implements OnInit {
  // The modal controller and the navigation stack assign these properties directly.
  @Input() demandeSanction?: DemandeSanctionOrIncident;
  @Input() typeEntity = 'C';
  @Input() idEntity: number | string = 0;
  @Input() demandeSanctionActif = false;
  @Input() demandeIncidentActif = false;

  private readonly session = inject(SessionPort);
  private readonly service = inject(CarnetCorrespondanceService);
  private readonly userStore = inject(CarnetCorrespondanceUserStore);
  private readonly ui = inject(UIService);
  private readonly alerts = inject(UiOverlaysService);
  private readonly editeur = inject(EditeurCarnetService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly account = this.session.currentAccount();
  private readonly userKey = StoreKeyUtils.ovDBUserSpecificKeyFromUser(this.account);

  protected readonly isModeAjout = signal(true);
  protected readonly action = signal('');
  protected readonly ccUser = signal<CarnetCorrespondanceUser | undefined>(undefined);
  protected readonly lue = signal<DemandeSanctionOrIncident | undefined>(undefined);
  protected readonly dirty = signal(false);
  protected readonly valide = signal(false);
  protected readonly typeDemande = signal('');
  protected readonly longueurTravail = signal(0);
  protected readonly motifChoisi = signal(false);
  protected readonly listEleves = signal<MOVEleveClasse[]>([]);
  readonly form = new FormGroup({
    typeDemande: new FormControl('', { nonNullable: true, validators: Validators.required }),
    type: new FormControl<TypeSanction | string | null>(''),
    motif: new FormControl<number | string | null>(''),
    contenu: new FormControl('', { nonNullable: true, validators: Validators.required }),
    travailAFaire: new FormControl('', { nonNullable: true }),
  });

  protected readonly carnet = computed<CarnetCorrespondance | undefined>(
    () => this.ccUser()?.carnetCorrespondance,
  );
  protected readonly tabTypeSanctionOrIncident = computed(() =>
    typesOfferts(this.demandeSanctionActif, this.demandeIncidentActif),
  );
  protected readonly typesSanction = computed(() => typesSanctionDe(this.carnet()));
  protected readonly textes = computed(() => textesDemande(this.typeDemande()));
  protected readonly titleGeneral = computed(() =>
    this.isModeAjout() ? this.textes().titleGeneral : 'Détail de la demande',
  );
  protected readonly rightTitle = computed(() => {
    const lue = this.lue();
    return lue ? rightTitleLu(lue) : this.textes().rightTitle;
  });
  /** The limit the work-to-do validator applies. */
  protected readonly limiteTravail = computed(() =>
    limiteMaxlength(this.carnet()?.parametrage.nbCaractMaxTravailAFaireSanction),
  );
  protected readonly ligneEleves = computed(() => ligneEleves(this.listEleves()));
  protected readonly estSanction = computed(() => [PUNITION, MENTION].includes(this.typeDemande() as never));
  protected readonly INCIDENT = INCIDENT;
  protected readonly PUNITION = PUNITION;

  constructor() {
    addIcons({ close, person, save });
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refreshEtat());
    this.form.controls.typeDemande.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.modifyForm(value));
  }

  ngOnInit(): void {
    this.idEntity = Number(this.idEntity) || 0;
    const lecture = !!this.demandeSanction;
    this.isModeAjout.set(!lecture);
    this.lue.set(this.demandeSanction ? new DemandeSanctionOrIncident(this.demandeSanction) : undefined);
    this.userStore
      .selectCarnetCorrespondanceUser(this.userKey)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        this.ccUser.set(user);
        if (!lecture) {
          this.buildForm(user);
        }
      });
  }

  buildForm(user: CarnetCorrespondanceUser | undefined): void {
    const offerts = this.tabTypeSanctionOrIncident();
    const preset = offerts.length === 1 && offerts[0] === INCIDENT ? INCIDENT : '';
    this.form.reset(
      { typeDemande: preset, type: '', motif: '', contenu: '', travailAFaire: '' },
      { emitEvent: false },
    );
    this.typeDemande.set(preset);
    this.listEleves.set([...(user?.listeElevesSelected ?? [])]);
    this.dirty.set(false);
    this.refreshEtat();
  }

  /** A new request type empties what depended on the previous one. */
  modifyForm(value: string): void {
    this.typeDemande.set(value);
    if (value === '') {
      return;
    }
    this.form.patchValue({ motif: '', type: '', contenu: '', travailAFaire: '' }, { emitEvent: false });
    this.refreshEtat();
  }

  async confirmAjout(): Promise<void> {
    await this.alerts.showAlert({
      header: enteteValidation(this.listEleves().length),
      message: `Une fois créée la demande ${this.rightTitle()} ne pourra plus être modifiée ou supprimée.`,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', role: 'confirm', handler: () => this.submitForm() },
      ],
    });
  }

  submitForm(): void {
    const ccUser = this.ccUser();
    if (this.action() !== '' || !ccUser || this.listEleves().length === 0) {
      return;
    }
    const saisie = this.form.getRawValue() as SaisieDemande;
    const toast = textesDemande(saisie.typeDemande).toast;
    this.action.set('saveDemandeSanction');
    this.ui.toggleLoadingIndicator(true, 'enregistrement en cours ...');
    this.service
      .ajouterSaisie({
        idEntity: ccUser.idEntity ?? 0,
        typeEntity: ccUser.typeEntity ?? 'C',
        saisie: demandeAEnvoyer(saisie, this.carnet()),
        listeEleves: this.listEleves(),
      })
      .pipe(
        finalize(() => {
          this.ui.toggleLoadingIndicator(false);
          this.action.set('');
        }),
      )
      .subscribe({
        next: () => {
          this.ui.notifyEvent(NotificationActions.genericSuccess, toast);
          this.updateCCUserStore();
          void this.dismiss();
        },
        error: (error: unknown) => {
          console.error('DetailDemandeSanctionComponent.saveDemandeSanction :', error);
          this.ui.notifyEvent(NotificationActions.genericError, 'Une erreur est survenue');
        },
      });
  }

  async close(): Promise<void> {
    if (this.isModeAjout() && this.dirty()) {
      if (!(await this.editeur.abandonConfirme())) {
        return;
      }
    }
    await this.dismiss();
  }

  private updateCCUserStore(): void {
    this.editeur.updateCCUserStore(this.ccUser());
  }

  private refreshEtat(): void {
    if (this.form.dirty) {
      this.dirty.set(true);
    }
    const saisie = this.form.getRawValue() as SaisieDemande;
    this.longueurTravail.set(saisie.travailAFaire.length);
    this.motifChoisi.set(Number(saisie.motif) > 0);
    this.valide.set(this.form.valid && demandeComplete(saisie));
  }

  private async dismiss(): Promise<void> {
    await this.editeur.dismiss(DETAIL_DEMANDE_SANCTION_MODAL_ID);
  }
}
