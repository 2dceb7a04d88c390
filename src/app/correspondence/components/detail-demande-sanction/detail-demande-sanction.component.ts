/*
 * Runs the request editor in two modes, decided once in ngOnInit by whether a stored request was
 * handed in. Reading shows a copy held in `lue`; adding fills a reactive form whose values are
 * mirrored into signals, because the computed texts and motives cannot track form controls. A
 * change of request type clears the dependent fields, then the signals are refreshed. Saving goes
 * from the confirmation question to submitForm, then saveDemandeSanction, which builds the request
 * through the rules file and leaves the loader, toast and closing to the shared editor service.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonNote } from '@ionic/angular/ion-note';
import { type Observable, distinctUntilChanged } from 'rxjs';

import { TYPE_PUNITIONMENTION_OR_INCIDENT } from '../../../core/codes/vie-scolaire.codes';
import type { TypeSanction } from '../../../core/records/carnet-correspondance/carnet-correspondance.records';
import { RichTextDirective } from '../../../shared/directives/rich-text.directive';
import { MaxlengthDirective, limiteMaxlength } from '../../../shared/directives/maxlength.directive';
import { FilterHtmlPipe } from '../../../shared/pipes/filter-html.pipe';
import { Nl2brPipe } from '../../../shared/pipes/nl2br.pipe';
import { EditeurCarnetBase } from '../editeur-carnet/editeur-carnet.base';
import { EDITEUR_CARNET_IMPORTS } from '../editeur-carnet/editeur-carnet.imports';
import { EtatSaisie } from '../editeur-carnet/etat-saisie';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import { DemandeSanctionOrIncident } from '../../models/demande-sanction-or-incident';
import {
  type SaisieDemande,
  demandeAEnvoyer,
  demandeComplete,
  rightTitleLu,
  textesDemande,
  typesOfferts,
  typesSanctionDe,
} from './detail-demande-sanction.rules';

/**
 * The editor service dismisses the modal by this id after a successful write, so the modal must be
 * opened under the same id.
 */
export const DETAIL_DEMANDE_SANCTION_MODAL_ID = 'detail-demande-sanction-component';
const { INCIDENT, PUNITION, MENTION } = TYPE_PUNITIONMENTION_OR_INCIDENT;

/**
 * A request of the teachers' book to the school-life office: a punishment, a mention or an incident
 * for the chosen pupils, one per pupil, or an existing request read with its processing state.
 */
@Component({
  selector: 'ov-detail-demande-sanction',
  imports: [
    EDITEUR_CARNET_IMPORTS,
    IonNote,
    MaxlengthDirective,
    FilterHtmlPipe,
    RichTextDirective,
    Nl2brPipe,
  ],
  templateUrl: './detail-demande-sanction.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailDemandeSanctionComponent extends EditeurCarnetBase implements OnInit {
  // The modal controller and the navigation stack assign these properties directly.
  @Input() demandeSanction?: DemandeSanctionOrIncident;
  @Input() demandeSanctionActif = false;
  @Input() demandeIncidentActif = false;

  protected readonly modalId = DETAIL_DEMANDE_SANCTION_MODAL_ID;
  protected readonly lue = signal<DemandeSanctionOrIncident | undefined>(undefined);
  /**
   * Mirrors the form's typeDemande control for the computed values below; every silent change of
   * the control has to set it by hand.
   */
  protected readonly typeDemande = signal('');
  protected readonly longueurTravail = signal(0);
  protected readonly motifChoisi = signal(false);
  /**
   * `type` and `motif` carry no validator because which of them is required depends on the request
   * type; demandeComplete decides that.
   */
  readonly form = new FormGroup({
    typeDemande: new FormControl('', { nonNullable: true, validators: Validators.required }),
    type: new FormControl<TypeSanction | string | null>(''),
    motif: new FormControl<number | string | null>(''),
    contenu: new FormControl('', { nonNullable: true, validators: Validators.required }),
    travailAFaire: new FormControl('', { nonNullable: true }),
  });
  /**
   * Both checks are needed: a "punition" with content but no sanction type passes the validators
   * and fails demandeComplete, as does content made only of spaces.
   */
  protected readonly etat = new EtatSaisie(
    this.form,
    () => this.form.valid && demandeComplete(this.form.getRawValue() as SaisieDemande),
  );

  /**
   * The two flags are plain properties, not signals, so the first read fixes this list: they must
   * be assigned before ngOnInit reads it through buildForm.
   */
  protected readonly tabTypeSanctionOrIncident = computed(() =>
    typesOfferts(this.demandeSanctionActif, this.demandeIncidentActif),
  );
  protected readonly typesSanction = computed(() => typesSanctionDe(this.carnet()));
  protected readonly textes = computed(() => textesDemande(this.typeDemande()));
  protected readonly titleGeneral = computed(() =>
    this.isModeAjout() ? this.textes().titleGeneral : 'Détail de la demande',
  );
  /**
   * A stored request is named from its own type and sanction type, since the form stays unfilled
   * when reading.
   */
  protected readonly rightTitle = computed(() => {
    const lue = this.lue();
    return lue ? rightTitleLu(lue) : this.textes().rightTitle;
  });
  /** The limit the work-to-do validator applies. */
  protected readonly limiteTravail = computed(() =>
    limiteMaxlength(this.carnet()?.parametrage.nbCaractMaxTravailAFaireSanction),
  );
  protected readonly estSanction = computed(() => [PUNITION, MENTION].includes(this.typeDemande() as never));
  /** The motives offered for the request type: a sanction's or an incident's, none before a type is chosen. */
  protected readonly motifs = computed(() => {
    if (this.estSanction()) {
      return this.carnet()?.motifsSanction ?? [];
    }
    // Before a type is chosen the result is undefined, which differs from the empty list given
    // when the book is absent or has no motives.
    return this.typeDemande() === INCIDENT ? (this.carnet()?.motifsIncident ?? []) : undefined;
  });
  protected readonly INCIDENT = INCIDENT;
  protected readonly PUNITION = PUNITION;

  constructor() {
    super();
    // The control emits before its group, so on a type change modifyForm has already cleared the
    // fields when this refresh reads them.
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refreshSaisie());
    this.form.controls.typeDemande.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.modifyForm(value));
  }

  ngOnInit(): void {
    // Navigation may supply the id as text: "12" becomes 12, and a missing or non-numeric value
    // becomes 0.
    this.idEntity = Number(this.idEntity) || 0;
    const lecture = !!this.demandeSanction;
    this.isModeAjout.set(!lecture);
    this.lue.set(this.demandeSanction ? new DemandeSanctionOrIncident(this.demandeSanction) : undefined);
    this.suivreCarnet((user) => {
      if (!lecture) {
        this.buildForm(user);
      }
    });
  }

  buildForm(user: CarnetCorrespondanceUser | undefined): void {
    const offerts = this.tabTypeSanctionOrIncident();
    // With incidents as the sole offer the type is preselected; with punishments and mentions
    // offered too, the user has to choose.
    const preset = offerts.length === 1 && offerts[0] === INCIDENT ? INCIDENT : '';
    this.form.reset(
      { typeDemande: preset, type: '', motif: '', contenu: '', travailAFaire: '' },
      { emitEvent: false },
    );
    // The reset above emits nothing, so modifyForm does not run and the type signal is set here,
    // as are the values refreshSaisie derives.
    this.typeDemande.set(preset);
    this.etat.reinitialiser({ eleves: user?.listeElevesSelected ?? [] });
    this.refreshSaisie();
  }

  async showSelectionElevePage(): Promise<void> {
    await this.editeur.changerEleves(this.ccUser(), this.etat);
  }

  /** A new request type empties what depended on the previous one. */
  modifyForm(value: string): void {
    this.typeDemande.set(value);
    // Clearing the type keeps what was typed; the other fields are emptied once an actual type is
    // picked.
    if (value === '') {
      return;
    }
    // Motive and sanction type ids belong to the previous type's lists, so they cannot be carried
    // over. The patch is silent, hence the explicit recount and refresh after it.
    this.form.patchValue({ motif: '', type: '', contenu: '', travailAFaire: '' }, { emitEvent: false });
    this.etat.recompter();
    this.refreshSaisie();
  }

  async confirmAjout(): Promise<void> {
    await this.editeur.confirmerSaisie({
      eleves: this.etat.listEleves().length,
      message: `Une fois créée la demande ${this.rightTitle()} ne pourra plus être modifiée ou supprimée.`,
      // Runs from the "Valider" button alone; "Annuler" leaves the entry untouched.
      valider: () => this.submitForm(),
    });
  }

  submitForm(): void {
    this.etat.run('saveDemandeSanction', () => this.saveDemandeSanction());
  }

  protected saisieModifiee(): boolean {
    // Reading never counts as a modification, whatever the entry state says.
    return this.isModeAjout() && this.etat.dirty();
  }

  private saveDemandeSanction(): Observable<unknown> | undefined {
    const ccUser = this.ccUser();
    // Returning undefined means there is nothing to write: a request needs a view entry and at
    // least one pupil.
    if (!ccUser || this.etat.listEleves().length === 0) {
      return undefined;
    }
    const saisie = this.form.getRawValue() as SaisieDemande;
    // The toast takes its wording from the type in the form, because demandeAEnvoyer merges
    // punishments and mentions under one type and the distinction would be lost. On failure the
    // editor stays open with its content.
    return this.editeur.ecrire({
      chargement: 'enregistrement en cours ...',
      ecriture: this.service.ajouterSaisie({
        idEntity: ccUser.idEntity ?? 0,
        typeEntity: ccUser.typeEntity ?? 'C',
        saisie: demandeAEnvoyer(saisie, this.carnet()),
        listeEleves: this.etat.listEleves(),
      }),
      succes: textesDemande(saisie.typeDemande).toast,
      ccUser,
      modalId: this.modalId,
      origine: 'DetailDemandeSanctionComponent.saveDemandeSanction',
    });
  }

  /** What the template shows of the form beside its fields. */
  private refreshSaisie(): void {
    const saisie = this.form.getRawValue() as SaisieDemande;
    this.longueurTravail.set(saisie.travailAFaire.length);
    // An empty string or null converts to 0 and counts as no motive, while an id such as 7 counts
    // as chosen.
    this.motifChoisi.set(Number(saisie.motif) > 0);
  }
}
