/*
 * Shows the family's address and both adults' contacts, and turns an edited form into a change
 * request. One effect on isModeEdit drives the form: entering edit mode starts the postcode watch
 * and reads the categories, leaving it rebuilds the form from the record. Towns and categories
 * arrive separately and share one signal, where a new list takes its place beside the other.
 * Sending compares the current values with those the form was built from, and a request that went
 * out asks the page to reload.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import {
  Observable,
  Subscription,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  finalize,
  startWith,
} from 'rxjs';

import { TypeDemandeModification } from '../../../../core/codes/dossier-famille.codes';
import { OVError } from '../../../../core/errors/ov-error';
import {
  CategorieSocioProfessionnelle,
  Ville,
} from '../../../../core/records/dossier-famille/dossier-famille.records';
import { isDeepEqual } from '../../../../core/utils/value.helpers';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { FilterTxtPipe } from '../../../../shared/pipes/filter-txt.pipe';
import { Nl2brPipe } from '../../../../shared/pipes/nl2br.pipe';
import { UIService } from '../../../../shared/ui/ui.service';
import { CoordonneesFamilleService } from '../../../coordonnees-famille.service';
import { CoordonneesFormValue, DemandeModificationsXml } from '../../../demande-modifications-xml';
import { DemandeModifications } from '../../../models/demande-modifications';
import { FamilleCoordonnees } from '../../../models/famille-coordonnees';
import { ResponsableCoordonnees } from '../../../models/responsable-coordonnees';
import { envoyerDemande } from '../demande-modification.flows';
import { ContactItemComponent, LienContact } from './contact-item.component';
import { DemandeEnCoursComponent } from './demande-en-cours.component';
import { EMAIL_PATTERN } from './email-pattern';

/** The towns of a postcode are asked for once the typing has paused this long. */
export const DELAI_CODE_POSTAL_MS = 400;

/**
 * One control for each key of CoordonneesFormValue, typed with that key's value, so a misspelt
 * field name fails to compile.
 */
type FormulaireCoordonnees = FormGroup<{
  [K in keyof CoordonneesFormValue]: FormControl<CoordonneesFormValue[K]>;
}>;

/** The fields of one adult's card, by what they hold. */
interface ChampsContact {
  readonly telTravail: keyof CoordonneesFormValue;
  readonly telMobile: keyof CoordonneesFormValue;
  readonly mailTravail: keyof CoordonneesFormValue;
  readonly mailPerso: keyof CoordonneesFormValue;
  readonly csp: keyof CoordonneesFormValue;
  readonly profession: keyof CoordonneesFormValue;
  readonly societe: keyof CoordonneesFormValue;
}

/**
 * The owner's category, profession and company keys carry no prefix, while the spouse's end in
 * Conjoint. No common pattern yields the names, so these two tables let saisiesDe serve both
 * adults.
 */
const CHAMPS_RESPONSABLE: ChampsContact = {
  telTravail: 'resp1TelTravail',
  telMobile: 'resp1TelMobile',
  mailTravail: 'resp1MailTravail',
  mailPerso: 'resp1MailPerso',
  csp: 'csp',
  profession: 'profession',
  societe: 'societe',
};

const CHAMPS_CONJOINT: ChampsContact = {
  telTravail: 'resp2TelTravail',
  telMobile: 'resp2TelMobile',
  mailTravail: 'resp2MailTravail',
  mailPerso: 'resp2MailPerso',
  csp: 'cspConjoint',
  profession: 'professionConjoint',
  societe: 'societeConjoint',
};

/** A field of an adult's card in edit mode: a text, a number, an address or the category chooser. */
interface SaisieContact {
  readonly champ: keyof CoordonneesFormValue;
  readonly label: string;
  readonly type: 'tel' | 'email' | 'text' | 'csp';
}

/** A line of an adult's card in read mode. */
interface LectureContact {
  readonly titre: string;
  readonly valeur: string;
  readonly lien: LienContact;
}

/** The fields of an adult's card, in their order. */
function saisiesDe(champs: ChampsContact): SaisieContact[] {
  // Keep order and labels in step with lecturesDe, or a line would move or change its name between
  // the two modes. 'csp' is not an HTML input type: it marks the field that needs a chooser.
  return [
    { champ: champs.telTravail, label: 'Téléphone travail', type: 'tel' },
    { champ: champs.telMobile, label: 'Téléphone portable', type: 'tel' },
    { champ: champs.mailTravail, label: 'Email travail', type: 'email' },
    { champ: champs.mailPerso, label: 'Email personnel', type: 'email' },
    { champ: champs.csp, label: 'Catégorie socio-professionnelle', type: 'csp' },
    { champ: champs.profession, label: 'Profession', type: 'text' },
    { champ: champs.societe, label: 'Société', type: 'text' },
  ];
}

/**
 * Used from code, outside a template. It lowers the rest of a word too: 'PROFESSIONS LIBÉRALES'
 * becomes 'Professions Libérales'.
 */
const titleCase = new TitleCasePipe();

/** The lines of an adult's card, in the order of its fields. */
function lecturesDe(personne: ResponsableCoordonnees): LectureContact[] {
  return [
    { titre: 'Téléphone travail', valeur: personne.telTravail, lien: 'tel' },
    { titre: 'Téléphone portable', valeur: personne.telMobile, lien: 'tel' },
    { titre: 'Email travail', valeur: personne.mailTravail, lien: 'mailto' },
    { titre: 'Email personnel', valeur: personne.mailPerso, lien: 'mailto' },
    { titre: 'Catégorie socio-professionnelle', valeur: titleCase.transform(personne.csp.libelle), lien: '' },
    { titre: 'Profession', valeur: personne.profession, lien: '' },
    { titre: 'Société', valeur: personne.societe, lien: '' },
  ];
}

/** The lists the choosers offer; absent until the first one arrives. */
interface InfosFamilleListesDatas {
  readonly listeCategorieSP: CategorieSocioProfessionnelle[];
  readonly listeVille: Ville[];
}

/** The form's values as the record holds them. */
function valeursDe(record: FamilleCoordonnees): CoordonneesFormValue {
  // The category is held by its code, since the label serves read mode. The home phone is taken
  // from the owner alone. The keys returned here also decide which controls the form has.
  const { responsable: resp1, conjoint: resp2 } = record;
  return {
    adresseLigne1: record.adresseLigne1,
    adresseLigne2: record.adresseLigne2,
    adresseLigne3: record.adresseLigne3,
    codePostal: record.codePostal,
    ville: record.ville,
    resp1TelDomicile: resp1.telDomicile,
    resp1TelTravail: resp1.telTravail,
    resp1TelMobile: resp1.telMobile,
    resp1MailTravail: resp1.mailTravail,
    resp1MailPerso: resp1.mailPerso,
    csp: resp1.csp.code,
    profession: resp1.profession,
    societe: resp1.societe,
    resp2TelTravail: resp2.telTravail,
    resp2TelMobile: resp2.telMobile,
    resp2MailTravail: resp2.mailTravail,
    resp2MailPerso: resp2.mailPerso,
    cspConjoint: resp2.csp.code,
    professionConjoint: resp2.profession,
    societeConjoint: resp2.societe,
  };
}

/**
 * The fields checked against the e-mail pattern; a new e-mail field left out of this list would
 * accept any text.
 */
const MAILS: readonly (keyof CoordonneesFormValue)[] = [
  'resp1MailTravail',
  'resp1MailPerso',
  'resp2MailTravail',
  'resp2MailPerso',
];

/**
 * Builds one control per entry of the values, starting from the value given, with a validator for
 * the e-mail fields.
 */
function formulaireDe(valeurs: CoordonneesFormValue): FormulaireCoordonnees {
  const controls = Object.fromEntries(
    Object.entries(valeurs).map(([name, value]) => {
      const validators: ValidatorFn[] = MAILS.includes(name as keyof CoordonneesFormValue)
        ? [Validators.pattern(EMAIL_PATTERN)]
        : [];
      // nonNullable makes a reset return to the record's value instead of null, in keeping with
      // value types that leave null out.
      return [name, new FormControl(value, { nonNullable: true, validators })];
    }),
  );
  // Object.fromEntries loses which key holds which type, and the cast restores it. It holds
  // because the controls are built from the keys of a CoordonneesFormValue.
  return new FormGroup(controls) as unknown as FormulaireCoordonnees;
}

/** The address lines and the postcode, as the form offers them. */
const ADRESSE: readonly { champ: keyof CoordonneesFormValue; placeholder: string }[] = [
  { champ: 'adresseLigne1', placeholder: 'Rue, voie, boîte postale, nom de société' },
  { champ: 'adresseLigne2', placeholder: 'Bâtiment, étage, lieu-dit, indication au livreur, etc.' },
  { champ: 'adresseLigne3', placeholder: 'Boite Postale, Tri Spécial etc.' },
  { champ: 'codePostal', placeholder: 'Code postal' },
];

/**
 * Compares by French rules: 'Écully' comes before 'Feyzin', whereas a comparison of character
 * codes would put it after names in Z.
 */
const parLibelle = (a: Ville, b: Ville) => a.libelle.localeCompare(b.libelle, 'fr');

/**
 * The family's address and the contacts of the record's owner and spouse, read or edited; an
 * edited form is sent to the school as a change request. Edit mode is the page's: its header
 * switches it and sends the form.
 */
@Component({
  selector: 'ov-infos-famille',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    Nl2brPipe,
    FilterTxtPipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    AucunResultatComponent,
    ContactItemComponent,
    DemandeEnCoursComponent,
  ],
  templateUrl: './infos-famille-form.component.html',
  styleUrl: './infos-famille-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosFamilleFormComponent {
  private readonly service = inject(CoordonneesFamilleService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);

  readonly coordonnees = input.required<FamilleCoordonnees>();
  readonly demande = input.required<DemandeModifications>();
  readonly isModeEdit = input(false);
  /** A request was sent: the page reloads. */
  readonly refresh = output<void>();

  protected readonly adresse = ADRESSE;
  protected readonly saisiesDe = saisiesDe;
  protected readonly lecturesDe = lecturesDe;
  protected readonly champsResponsable = CHAMPS_RESPONSABLE;
  protected readonly champsConjoint = CHAMPS_CONJOINT;
  /**
   * Once defined, one of the two lists may still be empty because its own reading has not
   * answered.
   */
  protected readonly listes = signal<InfosFamilleListesDatas | undefined>(undefined);

  editCFForm!: FormulaireCoordonnees;
  /**
   * The values the current form was built from, replaced together with it; submitCFForm compares
   * against them.
   */
  private _formCoordonneesInitial!: CoordonneesFormValue;
  private readonly etatFormulaire = signal({ dirty: false, valid: true });
  private suiviCodePostal?: Subscription;
  private suiviFormulaire?: Subscription;

  constructor() {
    effect(() => {
      // Read outside untracked, so the mode is what reruns the effect. Without untracked,
      // coordonnees, which initForm reads, would become a second trigger and a new record could
      // reset the form.
      const edit = this.isModeEdit();
      untracked(() => {
        // Matters for a card created in edit mode, where the postcode watch needs a control to
        // follow. In read mode resetForm builds the form in any case.
        if (!this.editCFForm) {
          this.initForm();
        }
        if (edit) {
          this.suivreCodePostal();
          this.chargerCategories();
        } else {
          this.resetForm();
        }
      });
    });
    // Both subscriptions are replaced over the card's life, so they are looked up at destruction
    // and the current ones are ended.
    this.destroyRef.onDestroy(() => {
      this.suiviCodePostal?.unsubscribe();
      this.suiviFormulaire?.unsubscribe();
    });
  }

  /** The form has been changed and is valid: the page may send it. */
  readonly peutEnvoyer = () => this.etatFormulaire().dirty && this.etatFormulaire().valid;

  /**
   * Baseline and controls come from the same values, so an untouched form compares equal on
   * sending. The previous form's subscription is ended, or its events could overwrite the new
   * form's state.
   */
  initForm(): void {
    this._formCoordonneesInitial = valeursDe(this.coordonnees());
    this.editCFForm = formulaireDe(this._formCoordonneesInitial);
    this.suiviFormulaire?.unsubscribe();
    const form = this.editCFForm;
    const lireEtat = () => this.etatFormulaire.set({ dirty: form.dirty, valid: form.valid });
    // The events cover value, validity, dirty and touched changes, so marking the form from code
    // is seen too. They are not replayed, hence the direct call that follows for the starting
    // state.
    this.suiviFormulaire = form.events.subscribe(lireEtat);
    lireEtat();
  }

  /**
   * Edits are discarded by building a new form, so a reference kept to the old one or to its
   * controls is stale afterwards.
   */
  resetForm(): void {
    this.initForm();
    this.editCFForm.markAsPristine();
    this.editCFForm.markAsUntouched();
    this.etatFormulaire.set({ dirty: false, valid: this.editCFForm.valid });
  }

  getListeVilles(codePostal: string): void {
    // The towns are copied before sorting because sort works in place. Categories already present
    // are kept; if towns come first, an empty list stands in until the categories arrive.
    this.charger(this.service.listeVilles(codePostal), (villes, listes) => ({
      listeCategorieSP: listes?.listeCategorieSP ?? [],
      listeVille: [...villes].sort(parLibelle),
    }));
  }

  /**
   * Compares values and not the dirty flag: a field changed and changed back leaves the form dirty
   * but equal to the baseline. The flow then gets undefined, warns the family and sends nothing.
   */
  submitCFForm(): void {
    const valeurs = this.editCFForm.getRawValue();
    const envoi = isDeepEqual(valeurs, this._formCoordonneesInitial)
      ? undefined
      : {
          modifications: DemandeModificationsXml.demandeFamille(valeurs, this.coordonnees()),
          type: TypeDemandeModification.FAMILLE,
        };
    // The refresh is tied to the card's life: once it is destroyed, a late answer no longer asks
    // the page to reload.
    envoyerDemande({ service: this.service, ui: this.ui }, envoi)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.refresh.emit());
  }

  /** The title of the spouse's card. */
  libelleConjoint(): string {
    return `${this.coordonnees().conjoint.nom} (Conjoint)`;
  }

  private suivreCodePostal(): void {
    // resetForm replaces the controls, so on a later entry into edit mode the earlier watch
    // follows a stale one and must give way.
    this.suiviCodePostal?.unsubscribe();
    const codePostal = this.editCFForm.controls.codePostal;
    // The order of the steps matters. startWith sends the record's postcode through like a typed
    // one, so its towns are asked for after the same 400 ms. distinctUntilChanged stands before
    // the length filter, so a settled 6900 is remembered and 69003 typed next is asked for again;
    // placed after the filter, it would take 69003 for a repeat.
    this.suiviCodePostal = codePostal.valueChanges
      .pipe(
        startWith(codePostal.value),
        debounceTime(DELAI_CODE_POSTAL_MS),
        distinctUntilChanged(),
        filter((code) => code?.length === 5),
      )
      .subscribe((code) => this.getListeVilles(code));
  }

  private chargerCategories(): void {
    // Runs on each entry into edit mode. Towns that arrived first are kept, so the two readings
    // may finish in either order.
    this.charger(this.service.listeCodesSocioProfessionnels(), (categories, listes) => ({
      listeCategorieSP: categories,
      listeVille: listes?.listeVille ?? [],
    }));
  }

  /** Reads a list under the loader and puts it among the choosers' lists; a failure keeps the previous ones. */
  private charger<T>(
    lecture: Observable<T>,
    ranger: (liste: T, listes: InfosFamilleListesDatas | undefined) => InfosFamilleListesDatas,
  ): void {
    this.ui.toggleLoadingIndicator(true);
    // notifyErrorThenEmpty replaces a failure with a stream that gives no list, so the update
    // below does not run. finalize hides the loader after success or failure, and also when the
    // card is destroyed in mid-reading, because takeUntilDestroyed ends the chain above it.
    lecture
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.ui.toggleLoadingIndicator(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((liste) => this.listes.update((listes) => ranger(liste, listes)));
  }
}
