import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonInputPasswordToggle,
  IonItem,
  IonList,
  IonListHeader,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  at,
  closeOutline,
  lockClosedOutline,
  personOutline,
  phonePortraitOutline,
  saveOutline,
} from 'ionicons/icons';
import { Observable, debounceTime, distinctUntilChanged, finalize } from 'rxjs';

import { ApiResponseCode } from '../../core/codes/api-response.codes';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { AuthStore } from '../auth/auth.store';
import { CompteForm } from '../auth/models/auth-answers';
import { ParametresIndividuels } from '../auth/models/parametres-individuels';
import { AccountDialogCloser } from '../auth-dialogs/account-dialog-closer';
import { confirmDiscard } from '../auth-dialogs/discard-confirmation';
import { SHELL_LINKS } from '../shell-links/shell-links';
import {
  PASSWORD_MAX_LENGTH,
  mobileValidator,
  passwordStrengthValidator,
  passwordsMatchValidator,
} from './account-form.validators';
import { PasswordStrengthBarComponent } from './password-strength-bar.component';

/** The question whose choice asks for a question of the user's own. */
export const AUTRE_QUESTION = 'Autre';

/** How long a change of the identifier or of the new password settles before the form adapts. */
const REVALIDATION_DELAY_MS = 500;

/** What the account form starts from. */
export interface UtilisateurInfosPassword {
  loginOrigine: string;
  motPasseOrigine: string;
  niveauMdp: number;
  questionsPossibles: string[];
  email?: string;
  portable?: string;
  questionSecrete?: string;
  autreQuestionSecrete?: string;
  reponse?: string;
}

export interface CreationCompteInputs {
  mode: 'creation' | 'edition';
  utilisateurInfosPassword: UtilisateurInfosPassword;
}

/** A created account, as the login page fills its fields from it. */
export type CreationCompteResult = CompteForm;

/** The text of a level's minimum length; nothing for the levels without one. */
export function getTexteNbMaxCaract(niveau: number): string {
  switch (niveau) {
    case 2:
      return 'Minimum 8 caractères.';
    case 3:
      return 'Minimum 12 caractères.';
    default:
      return '';
  }
}

/** The message of a password too weak for the level. */
export function getLibelleErreurMdp(niveau: number): string {
  return (
    'Le niveau de sécurité du mot de passe est insuffisant. Pour complexifier votre mot de passe, pensez à mélanger les minuscules, majuscules,' +
    'chiffres et autres caractères spéciaux. ' +
    getTexteNbMaxCaract(niveau)
  );
}

/**
 * The account form: the first-login personalisation ("creation") or the edition of the current
 * account ("edition"): identifier, password with its strength gauge, recovery e-mail and mobile,
 * and the secret question.
 */
@Component({
  selector: 'ov-creation-compte',
  templateUrl: './creation-compte.component.html',
  styleUrl: './creation-compte.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonInputPasswordToggle,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    PasswordStrengthBarComponent,
  ],
})
export class CreationCompteComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly authStore = inject(AuthStore);
  private readonly ui = inject(UIService);
  private readonly closer = inject(AccountDialogCloser);
  private readonly sheets = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  readonly webSite = inject(SHELL_LINKS).webSite;

  @Input() mode: 'creation' | 'edition' = 'creation';
  @Input() utilisateurInfosPassword: UtilisateurInfosPassword = {
    loginOrigine: '',
    motPasseOrigine: '',
    niveauMdp: 0,
    questionsPossibles: [],
  };

  readonly utilisateurParametres = signal<ParametresIndividuels | undefined>(undefined);
  readonly niveauMdp = signal(0);
  readonly questionsPossibles = signal<readonly string[]>([]);
  /** Redrawn at each change of the form's values or status. */
  readonly formState = signal(0);

  private readonly strength = passwordStrengthValidator(() => this.niveauMdp());

  readonly creationCompteForm = new FormGroup(
    {
      identifiant: new FormControl('', { nonNullable: true, validators: Validators.required }),
      nouveauMotDePasse: new FormControl('', { nonNullable: true }),
      confirmationMotDePasse: new FormControl('', { nonNullable: true }),
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      portable: new FormControl('', { nonNullable: true, validators: mobileValidator }),
      questionSecrete: new FormControl('', { nonNullable: true }),
      autreQuestionSecrete: new FormControl('', { nonNullable: true }),
      reponse: new FormControl('', { nonNullable: true }),
    },
    {
      validators: passwordsMatchValidator(
        'nouveauMotDePasse',
        'confirmationMotDePasse',
        'confirmationMotDePasse',
      ),
    },
  );

  readonly controls = this.creationCompteForm.controls;
  readonly autre = AUTRE_QUESTION;

  constructor() {
    addIcons({ closeOutline, saveOutline, personOutline, lockClosedOutline, at, phonePortraitOutline });
    this.creationCompteForm.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formState.update((count) => count + 1));
  }

  get isCreation(): boolean {
    return this.mode === 'creation';
  }

  ngOnInit(): void {
    this.niveauMdp.set(this.utilisateurInfosPassword.niveauMdp);
    this.questionsPossibles.set(this.utilisateurInfosPassword.questionsPossibles ?? []);
    if (this.isCreation) {
      this.requirePassword();
      this.controls.confirmationMotDePasse.setValidators(Validators.required);
    } else {
      this.controls.nouveauMotDePasse.setValidators(this.strength);
    }
    this.followQuestion();
    if (this.isCreation) {
      this.updateForm();
    } else {
      this.followEdition();
      this.loadAccount();
    }
  }

  getFormControl(name: keyof CompteForm): AbstractControl {
    return this.creationCompteForm.controls[name];
  }

  isRequired(name: keyof CompteForm): boolean {
    return this.getFormControl(name).hasValidator(Validators.required);
  }

  /** Whether the field shows its error: it was changed or touched and holds one. */
  showsError(name: keyof CompteForm, error: string): boolean {
    const control = this.getFormControl(name);
    return (control.dirty || control.touched) && control.hasError(error);
  }

  errorNiveauMdp(): string {
    return getLibelleErreurMdp(this.niveauMdp());
  }

  updateForm(): void {
    const infos = this.utilisateurInfosPassword;
    this.creationCompteForm.setValue({
      identifiant: this.isCreation ? '' : infos.loginOrigine,
      nouveauMotDePasse: '',
      confirmationMotDePasse: '',
      email: infos.email ?? '',
      portable: infos.portable ?? '',
      questionSecrete: infos.questionSecrete ?? '',
      autreQuestionSecrete: infos.autreQuestionSecrete ?? '',
      reponse: infos.reponse ?? '',
    });
    this.updateQuestionRequirement();
    this.creationCompteForm.markAsPristine();
    this.creationCompteForm.markAsUntouched();
  }

  saveForm(): void {
    if (this.creationCompteForm.invalid) {
      return;
    }
    const values = this.cleanedValues();
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    const infos = this.utilisateurInfosPassword;
    const save: Observable<unknown> = this.isCreation
      ? this.auth.doCreationCompte(values, infos.loginOrigine, infos.motPasseOrigine)
      : this.auth.doUpdateInfosAccount(values);
    save
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          if (this.isCreation) {
            this.ui.notifyEvent(
              NotificationActions.genericSuccess,
              'Création du compte réalisée avec succès ! Vous pouvez maintenant vous connecter avec vos nouveaux identifiants.',
            );
            void this.closer.close('CreationCompteComponent', values, 'confirm');
          } else {
            this.ui.notifyEvent(
              NotificationActions.genericSuccess,
              'Vos informations personnelles ont bien été enregistrées !',
            );
            void this.closer.close('CreationCompteComponent', undefined, 'cancel');
          }
        },
        error: (error: OVError) => this.refused(error),
      });
  }

  async cancel(force = false): Promise<void> {
    if (
      force ||
      (await confirmDiscard(this.sheets, 'Vous perdrez toutes les modifications non sauvegardées !'))
    ) {
      await this.closer.close('CreationCompteComponent', undefined, 'cancel');
    }
  }

  /** The secret question is asked only when there is one to choose or one already set. */
  private hasQuestion(): boolean {
    return (
      this.questionsPossibles().length > 0 || (this.utilisateurInfosPassword.questionSecrete ?? '') !== ''
    );
  }

  private updateQuestionRequirement(): void {
    const asked = this.hasQuestion();
    for (const control of [this.controls.questionSecrete, this.controls.reponse]) {
      control.setValidators(asked ? Validators.required : null);
      control.updateValueAndValidity();
    }
  }

  private requirePassword(): void {
    this.controls.nouveauMotDePasse.setValidators([
      Validators.required,
      Validators.maxLength(PASSWORD_MAX_LENGTH),
      this.strength,
    ]);
  }

  private followQuestion(): void {
    this.controls.questionSecrete.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((question) => {
        this.controls.autreQuestionSecrete.setValidators(
          question === AUTRE_QUESTION ? Validators.required : null,
        );
        this.controls.autreQuestionSecrete.updateValueAndValidity();
      });
  }

  private followEdition(): void {
    this.controls.identifiant.valueChanges
      .pipe(debounceTime(REVALIDATION_DELAY_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((identifiant) => {
        if (identifiant !== this.utilisateurInfosPassword.loginOrigine) {
          this.requirePassword();
          this.controls.confirmationMotDePasse.setValidators(Validators.required);
        } else {
          this.controls.nouveauMotDePasse.setValidators(this.strength);
          this.controls.confirmationMotDePasse.clearValidators();
        }
        this.controls.nouveauMotDePasse.updateValueAndValidity();
        this.controls.confirmationMotDePasse.updateValueAndValidity();
      });
    this.controls.nouveauMotDePasse.valueChanges
      .pipe(debounceTime(REVALIDATION_DELAY_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((password) => {
        if (password !== this.utilisateurInfosPassword.motPasseOrigine) {
          this.requirePassword();
          this.controls.nouveauMotDePasse.updateValueAndValidity();
        }
      });
  }

  private loadAccount(): void {
    this.ui.toggleLoadingIndicator(true, 'chargement des données ...');
    this.auth
      .doInfosAccount(true)
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (infos) => {
          this.utilisateurInfosPassword = {
            ...this.utilisateurInfosPassword,
            loginOrigine: infos?.identifiant ?? '',
            niveauMdp: infos?.niveauMDPAutorise ?? this.utilisateurInfosPassword.niveauMdp,
            questionsPossibles: infos?.questionsPossibles ?? [],
            email: infos?.email,
            portable: infos?.portable,
            questionSecrete: infos?.questionSecrete,
            autreQuestionSecrete: infos?.autreQuestionSecrete,
            reponse: infos?.reponse,
          };
          this.niveauMdp.set(this.utilisateurInfosPassword.niveauMdp);
          this.questionsPossibles.set(this.utilisateurInfosPassword.questionsPossibles);
          this.updateForm();
          this.utilisateurParametres.set(this.authStore.currentUser?.parametresIndividuels);
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  private cleanedValues(): CompteForm {
    const values = this.creationCompteForm.getRawValue();
    return {
      ...values,
      identifiant: values.identifiant.trim(),
      nouveauMotDePasse: values.nouveauMotDePasse.trim(),
      confirmationMotDePasse: values.confirmationMotDePasse.trim(),
      email: values.email.toLowerCase(),
      autreQuestionSecrete: values.questionSecrete === AUTRE_QUESTION ? values.autreQuestionSecrete : '',
    };
  }

  /** Marks the field the refusal names; the platform's own words are not shown. */
  private refused(error: OVError): void {
    const field = new Map<number, [AbstractControl, string]>([
      [ApiResponseCode.UserAlreadyExists, [this.controls.identifiant, 'validUsername']],
      [ApiResponseCode.InvalidEmail, [this.controls.email, 'email']],
      [ApiResponseCode.InvalidMobile, [this.controls.portable, 'pattern']],
    ]).get(error.status);
    if (field) {
      const [control, key] = field;
      control.setErrors({ ...control.errors, [key]: true });
      control.markAsTouched();
    }
    this.ui.notifyEvent(NotificationActions.genericError, "Echec lors de l'enregistrement !");
  }
}
