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
import {
  ActionSheetController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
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
import { AucunResultatComponent } from '../../shared/components/aucun-resultat/aucun-resultat.component';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { AuthStore } from '../auth/auth.store';
import { CompteForm } from '../auth/models/auth-answers';
import { ParametresIndividuels } from '../auth/models/parametres-individuels';
import { AccountDialogCloser } from '../auth-dialogs/account-dialog-closer';
import { confirmDiscard } from '../auth-dialogs/discard-confirmation';
import { SHELL_LINKS } from '../shell-links/shell-links';
import { AccountField, FieldRule, maxLength, required } from './account-field';
import { AccountInputComponent } from './account-input.component';
import {
  PASSWORD_MAX_LENGTH,
  emailRule,
  mobileRule,
  passwordStrengthRule,
  passwordsMatchRule,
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

/** The texts of a field's errors, in the order the first one present is shown. */
const ERROR_TEXTS: Record<keyof CompteForm, readonly (readonly [error: string, text: string])[]> = {
  identifiant: [
    ['required', "L'identifiant est requis"],
    ['validUsername', 'Cet identifiant existe déjà, veuillez en choisir un autre'],
  ],
  nouveauMotDePasse: [
    ['required', 'Le mot de passe est requis'],
    ['maxlength', 'La longueur du mot de passe est limitée à 50 caractères.'],
  ],
  confirmationMotDePasse: [
    ['required', 'Le mot de passe de confirmation est requis'],
    ['mismatch', 'Les mots de passe ne correspondent pas'],
  ],
  email: [
    ['required', "L'email est requis"],
    ['email', "L'email n'est pas valide"],
  ],
  portable: [['pattern', "Le numéro de portable n'est pas valide"]],
  questionSecrete: [['required', 'La question secrète est requise']],
  autreQuestionSecrete: [['required', 'Merci de saisir votre question personnalisée']],
  reponse: [['required', 'La réponse est requise']],
};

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
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonNote,
    IonSelect,
    IonSelectOption,
    AccountInputComponent,
    AucunResultatComponent,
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

  private readonly strength = passwordStrengthRule(() => this.niveauMdp());

  readonly fields: Record<keyof CompteForm, AccountField> = {
    identifiant: new AccountField([required]),
    nouveauMotDePasse: new AccountField(),
    confirmationMotDePasse: new AccountField(),
    email: new AccountField([required, emailRule]),
    portable: new AccountField([mobileRule]),
    questionSecrete: new AccountField(),
    autreQuestionSecrete: new AccountField(),
    reponse: new AccountField(),
  };

  private readonly match = passwordsMatchRule(() => this.fields.nouveauMotDePasse.value());

  readonly formValid = computed(() => Object.values(this.fields).every((field) => !field.invalid()));
  readonly formDirty = computed(() => Object.values(this.fields).some((field) => field.dirty()));

  readonly autre = AUTRE_QUESTION;

  constructor() {
    addIcons({ closeOutline, saveOutline, personOutline, lockClosedOutline, at, phonePortraitOutline });
  }

  get isCreation(): boolean {
    return this.mode === 'creation';
  }

  ngOnInit(): void {
    this.niveauMdp.set(this.utilisateurInfosPassword.niveauMdp);
    this.questionsPossibles.set(this.utilisateurInfosPassword.questionsPossibles ?? []);
    if (this.isCreation) {
      this.requirePassword();
      this.fields.confirmationMotDePasse.rules.set([required, this.match]);
    } else {
      this.fields.nouveauMotDePasse.rules.set([this.strength]);
      this.fields.confirmationMotDePasse.rules.set([this.match]);
    }
    this.followQuestion();
    if (this.isCreation) {
      this.updateForm();
    } else {
      this.followEdition();
      this.loadAccount();
    }
  }

  getFormControl(name: keyof CompteForm): AccountField {
    return this.fields[name];
  }

  isRequired(name: keyof CompteForm): boolean {
    return this.fields[name].isRequired();
  }

  /** The user's edit of a field, from the screen framework's input or change event. */
  edit(name: keyof CompteForm, event: Event): void {
    this.fields[name].edit(String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
  }

  /** The text of the first error the field holds, in the order of its row. */
  errorText(name: keyof CompteForm): string {
    const field = this.fields[name];
    const text = ERROR_TEXTS[name].find(([error]) => field.hasError(error))?.[1];
    return text ?? (field.hasError('niveau') ? this.errorNiveauMdp() : '');
  }

  errorNiveauMdp(): string {
    return getLibelleErreurMdp(this.niveauMdp());
  }

  /** The values of the form, as the user would have typed them. */
  setValues(values: CompteForm): void {
    for (const [name, value] of Object.entries(values) as [keyof CompteForm, string][]) {
      this.fields[name].edit(value);
    }
  }

  values(): CompteForm {
    const value = (name: keyof CompteForm) => this.fields[name].value();
    return {
      identifiant: value('identifiant'),
      nouveauMotDePasse: value('nouveauMotDePasse'),
      confirmationMotDePasse: value('confirmationMotDePasse'),
      email: value('email'),
      portable: value('portable'),
      questionSecrete: value('questionSecrete'),
      autreQuestionSecrete: value('autreQuestionSecrete'),
      reponse: value('reponse'),
    };
  }

  updateForm(): void {
    const infos = this.utilisateurInfosPassword;
    const { fields } = this;
    fields.identifiant.reset(this.isCreation ? '' : infos.loginOrigine);
    fields.nouveauMotDePasse.reset('');
    fields.confirmationMotDePasse.reset('');
    fields.email.reset(infos.email ?? '');
    fields.portable.reset(infos.portable ?? '');
    fields.questionSecrete.reset(infos.questionSecrete ?? '');
    fields.autreQuestionSecrete.reset(infos.autreQuestionSecrete ?? '');
    fields.reponse.reset(infos.reponse ?? '');
    this.updateQuestionRequirement();
  }

  saveForm(): void {
    if (!this.formValid()) {
      return;
    }
    const values = this.cleanedValues();
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    const infos = this.utilisateurInfosPassword;
    const save: Observable<unknown> = this.isCreation
      ? this.auth.doCreationCompte(values, infos.loginOrigine, infos.motPasseOrigine)
      : this.auth.doUpdateInfosAccount(values);
    // The loader is hidden first: the dialog closes once it has left the screen.
    save.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.ui.stopLoadingIndicator();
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
      error: (error: OVError) => {
        this.ui.stopLoadingIndicator();
        this.refused(error);
      },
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
    const rules: FieldRule[] = this.hasQuestion() ? [required] : [];
    this.fields.questionSecrete.rules.set(rules);
    this.fields.reponse.rules.set(rules);
    this.followQuestionChoice(this.fields.questionSecrete.value());
  }

  private requirePassword(): void {
    this.fields.nouveauMotDePasse.rules.set([required, maxLength(PASSWORD_MAX_LENGTH), this.strength]);
  }

  private followQuestionChoice(question: string): void {
    this.fields.autreQuestionSecrete.rules.set(question === AUTRE_QUESTION ? [required] : []);
  }

  private followQuestion(): void {
    this.fields.questionSecrete.changes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((question) => this.followQuestionChoice(question));
  }

  private followEdition(): void {
    this.fields.identifiant.changes
      .pipe(debounceTime(REVALIDATION_DELAY_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((identifiant) => {
        if (identifiant !== this.utilisateurInfosPassword.loginOrigine) {
          this.requirePassword();
          this.fields.confirmationMotDePasse.rules.set([required, this.match]);
        } else {
          this.fields.nouveauMotDePasse.rules.set([this.strength]);
          this.fields.confirmationMotDePasse.rules.set([this.match]);
        }
      });
    this.fields.nouveauMotDePasse.changes
      .pipe(debounceTime(REVALIDATION_DELAY_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((password) => {
        if (password !== this.utilisateurInfosPassword.motPasseOrigine) {
          this.requirePassword();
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
    const values = this.values();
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
    const field = new Map<number, [AccountField, string]>([
      [ApiResponseCode.UserAlreadyExists, [this.fields.identifiant, 'validUsername']],
      [ApiResponseCode.InvalidEmail, [this.fields.email, 'email']],
      [ApiResponseCode.InvalidMobile, [this.fields.portable, 'pattern']],
    ]).get(error.status);
    if (field) {
      const [target, key] = field;
      target.mark(key);
    }
    this.ui.notifyEvent(NotificationActions.genericError, "Echec lors de l'enregistrement !");
  }
}
