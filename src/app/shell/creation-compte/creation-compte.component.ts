/*
 * Runs the account form, whose rules depend on the mode and on what the user types. In creation,
 * `ngOnInit` requires the passwords and fills the form from the input; in edition it relaxes them,
 * starts following the identifier and the password, then loads the account and fills the form from
 * the answer. `utilisateurInfosPassword` is the shared reference for filling, comparing and
 * saving. Validators are swapped at run time, and each swap is followed by a validation, without
 * which the old errors would stay. `saveForm` cleans the values, sends them, and either closes the
 * dialog or marks the refused control.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  NonNullableFormBuilder,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
import { SHELL_LINKS } from '../shell-links/shell-links';
import { AccountInputComponent } from './account-input.component';
import {
  MOBILE_PATTERN,
  PASSWORD_MAX_LENGTH,
  passwordStrengthValidator,
  passwordsMatchValidator,
} from './account-form.validators';
import { PasswordStrengthBarComponent } from './password-strength-bar.component';
import { confirmerAbandon } from '../../shared/components/questions/confirmer-abandon';
import { WriteButtonDirective } from '../../shared/directives/write-button.directive';

/** The question whose choice asks for a question of the user's own. */
export const AUTRE_QUESTION = 'Autre';

/** How long a change of the identifier or of the new password settles before the form adapts. */
const REVALIDATION_DELAY_MS = 500;

/** What the account form starts from. */
export interface UtilisateurInfosPassword {
  /**
   * In creation it is sent beside the new values. In edition the loaded identifier replaces it,
   * and an edited identifier is compared with it to decide whether the passwords are required.
   */
  loginOrigine: string;
  /**
   * Sent with `loginOrigine` in creation. In edition it is the password value that does not by
   * itself make a new password required.
   */
  motPasseOrigine: string;
  /**
   * In edition it serves as the fallback when the loaded account gives no level.
   */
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
  // Levels 2 and 3 have a sentence; another one, such as 0 or 4, gives "" and leaves
  // `getLibelleErreurMdp` with its general advice.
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

/** The texts of a control's errors, in the order the first one present is shown. */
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
    WriteButtonDirective,
    ReactiveFormsModule,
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
  /**
   * Needed by `takeUntilDestroyed` in the methods that run outside an injection context; the
   * constructor's own call can do without it.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly webSite = inject(SHELL_LINKS).webSite;

  /**
   * `ngOnInit` wires validators and subscriptions according to the mode, so it has to be set
   * before the first change detection; a later change would not rewire them.
   */
  @Input() mode: 'creation' | 'edition' = 'creation';
  /**
   * `loadAccount` replaces this object with a merged copy, so the one passed in by the opener is
   * not modified.
   */
  @Input() utilisateurInfosPassword: UtilisateurInfosPassword = {
    loginOrigine: '',
    motPasseOrigine: '',
    niveauMdp: 0,
    questionsPossibles: [],
  };

  /**
   * Filled here once the account has loaded in edition mode; creation leaves it undefined.
   */
  readonly utilisateurParametres = signal<ParametresIndividuels | undefined>(undefined);
  readonly niveauMdp = signal(0);
  readonly questionsPossibles = signal<readonly string[]>([]);

  /**
   * One validator shared by each set given to the new password. It reads the level when it runs,
   * so a level loaded later applies without rebuilding it, but changing the signal does not by
   * itself validate the control again.
   */
  private readonly strength = passwordStrengthValidator(() => this.niveauMdp());

  /**
   * The passwords and the question fields start without rules of their own because these depend on
   * the mode and on the questions offered; `ngOnInit` and the methods it calls add them. The match
   * rule belongs to the group, since it compares two controls, and puts its error on the
   * confirmation.
   */
  readonly creationCompteForm = inject(NonNullableFormBuilder).group(
    {
      identifiant: ['', Validators.required],
      nouveauMotDePasse: [''],
      confirmationMotDePasse: [''],
      email: ['', [Validators.required, Validators.email]],
      portable: ['', Validators.pattern(MOBILE_PATTERN)],
      questionSecrete: [''],
      autreQuestionSecrete: [''],
      reponse: [''],
    },
    {
      validators: passwordsMatchValidator(
        'nouveauMotDePasse',
        'confirmationMotDePasse',
        'confirmationMotDePasse',
      ),
    },
  );

  readonly autre = AUTRE_QUESTION;

  /**
   * `events` reports status and touched changes as well as values, so an error set by `refused`
   * when the answer arrives also refreshes this OnPush view.
   */
  constructor() {
    // Validators change after a delay too (the identifier's re-check): the view follows every change.
    this.creationCompteForm.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.changeDetector.markForCheck());
  }

  get isCreation(): boolean {
    return this.mode === 'creation';
  }

  /**
   * The order matters. The level and the questions are stored before the rules that read them, and
   * the subscriptions are in place before the form is filled: `reset` emits the stored question,
   * and that emission is what makes the personal question required when it is 'Autre'.
   */
  ngOnInit(): void {
    this.niveauMdp.set(this.utilisateurInfosPassword.niveauMdp);
    this.questionsPossibles.set(this.utilisateurInfosPassword.questionsPossibles ?? []);
    if (this.isCreation) {
      this.requirePasswords();
    } else {
      this.releasePasswords();
    }
    this.followQuestion();
    if (this.isCreation) {
      this.updateForm();
    } else {
      this.followEdition();
      this.loadAccount();
    }
  }

  getFormControl(name: keyof CompteForm): FormControl<string> {
    return this.creationCompteForm.controls[name];
  }

  isRequired(name: keyof CompteForm): boolean {
    // `hasValidator` compares by reference, so the rule is found because `Validators.required`
    // itself is set on the controls; a wrapper around it would not be recognised.
    return this.getFormControl(name).hasValidator(Validators.required);
  }

  /** The text of the first error the control holds, in the order of its row. */
  errorText(name: keyof CompteForm): string {
    // `niveau` is looked up last and apart from the table because its text depends on the current
    // level. A password both too long and too weak therefore shows the length message first. A
    // control without a known error gives "".
    const control = this.getFormControl(name);
    const text = ERROR_TEXTS[name].find(([error]) => control.hasError(error))?.[1];
    return text ?? (control.hasError('niveau') ? this.errorNiveauMdp() : '');
  }

  /** Whether the note under the control shows: it holds an error and was changed or touched. */
  errorShown(name: keyof CompteForm): boolean {
    const control = this.getFormControl(name);
    return control.invalid && (control.dirty || control.touched);
  }

  errorNiveauMdp(): string {
    return getLibelleErreurMdp(this.niveauMdp());
  }

  updateForm(): void {
    const infos = this.utilisateurInfosPassword;
    // `reset` also makes the controls pristine and untouched, so no error shows on a freshly
    // filled form. The passwords restart empty in both modes, and in creation the identifier does
    // too: the user has to choose one.
    this.creationCompteForm.reset({
      identifiant: this.isCreation ? '' : infos.loginOrigine,
      nouveauMotDePasse: '',
      confirmationMotDePasse: '',
      email: infos.email ?? '',
      portable: infos.portable ?? '',
      questionSecrete: infos.questionSecrete ?? '',
      autreQuestionSecrete: infos.autreQuestionSecrete ?? '',
      reponse: infos.reponse ?? '',
    });
    // Has to follow each change of `utilisateurInfosPassword`, since a stored question makes the
    // question and its answer required even when the list is empty.
    this.updateQuestionRequirement();
  }

  saveForm(): void {
    // Also stops a second save after a marked refusal: the error set by `refused` keeps the form
    // invalid until the control is validated again.
    if (this.creationCompteForm.invalid) {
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
          // An edition closes just as `cancel` does, without data; a creation alone hands its
          // values back, under the role 'confirm'.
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
    // `force` skips the confirmation sheet altogether. Otherwise a refusal to abandon leaves the
    // dialog open with its values.
    if (force || (await confirmerAbandon(this.sheets, 'Voulez-vous annuler votre saisie ?'))) {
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
    const validators: ValidatorFn[] = this.hasQuestion() ? [Validators.required] : [];
    for (const control of [this.getFormControl('questionSecrete'), this.getFormControl('reponse')]) {
      // `setValidators` replaces the whole set, so the empty list removes a requirement set
      // earlier. Validating `questionSecrete` emits its value again, which simply makes
      // `followQuestion` reapply the same rule.
      control.setValidators(validators);
      control.updateValueAndValidity();
    }
  }

  /** The new password and its confirmation required, the strength always kept. */
  private requirePasswords(): void {
    this.requirePassword();
    this.getFormControl('confirmationMotDePasse').setValidators(Validators.required);
    // This validation recomputes the control's own errors and so wipes `mismatch`, which the group
    // had set by hand. It must be left to climb to the group, whose validator then puts the error
    // back if the passwords still differ.
    this.getFormControl('confirmationMotDePasse').updateValueAndValidity();
  }

  /** The identifier kept: no new password is asked for, but one typed must still be strong enough. */
  private releasePasswords(): void {
    // The strength rule lets an empty password through, so the account can be saved without
    // choosing a new one.
    this.getFormControl('nouveauMotDePasse').setValidators(this.strength);
    this.getFormControl('nouveauMotDePasse').updateValueAndValidity();
    // The confirmation remains bound by the group's match rule: a new password typed beside an
    // empty confirmation still gives `mismatch`.
    this.getFormControl('confirmationMotDePasse').clearValidators();
    this.getFormControl('confirmationMotDePasse').updateValueAndValidity();
  }

  private requirePassword(): void {
    const password = this.getFormControl('nouveauMotDePasse');
    // The strength has to be listed again because `setValidators` drops whatever is not in the new
    // set.
    password.setValidators([Validators.required, Validators.maxLength(PASSWORD_MAX_LENGTH), this.strength]);
    password.updateValueAndValidity();
  }

  private followQuestion(): void {
    const autre = this.getFormControl('autreQuestionSecrete');
    this.getFormControl('questionSecrete')
      .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((question) => {
        // Runs for a choice by the user and for a `reset` alike. Text typed for 'Autre' stays in
        // the control after another choice, but it is no longer required and `cleanedValues`
        // empties it before sending.
        autre.setValidators(question === AUTRE_QUESTION ? Validators.required : []);
        autre.updateValueAndValidity();
      });
  }

  private followEdition(): void {
    this.getFormControl('identifiant')
      .valueChanges.pipe(
        debounceTime(REVALIDATION_DELAY_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((identifiant) => {
        // The comparison reads the reference at that moment, so once the account is loaded it is
        // made with the loaded identifier. With 'nadia.petit' loaded, 'nadia.p' requires both
        // passwords and typing 'nadia.petit' again releases them.
        if (identifiant !== this.utilisateurInfosPassword.loginOrigine) {
          this.requirePasswords();
        } else {
          this.releasePasswords();
        }
      });
    // `distinctUntilChanged` is what ends the cycle here: `requirePassword` validates the control,
    // which emits the same value again, and without this filter each emission would set off
    // another one 500 ms later.
    this.getFormControl('nouveauMotDePasse')
      .valueChanges.pipe(
        debounceTime(REVALIDATION_DELAY_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((password) => {
        // Filling the form emits an empty password. With an original password of "" the two are
        // equal, so loading the account does not make a new password required.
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
          // Replaced before `updateForm`, which reads it. The spread keeps `motPasseOrigine`,
          // which the answer does not supply. A missing level falls back to the one passed in,
          // while a level of 0 is kept because `??` replaces null and undefined alone.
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
          // The level must be set before the form is filled, so that the validations started by
          // the reset already use that of the loaded account.
          this.niveauMdp.set(this.utilisateurInfosPassword.niveauMdp);
          this.questionsPossibles.set(this.utilisateurInfosPassword.questionsPossibles);
          this.updateForm();
          this.utilisateurParametres.set(this.authStore.currentUser?.parametresIndividuels);
        },
        // The form was not filled in this case: the identifier and the e-mail are still empty and
        // required, so nothing can be saved unless the user enters them.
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

  /** Marks the control the refusal names, until it is edited; the platform's own words are not shown. */
  private refused(error: OVError): void {
    // The keys are those of `ERROR_TEXTS`, so a refused mobile shows the same text as one that
    // breaks the local pattern. A status outside the map marks no control and leads to the general
    // notification alone.
    const marked = new Map<number, [keyof CompteForm, string]>([
      [ApiResponseCode.UserAlreadyExists, ['identifiant', 'validUsername']],
      [ApiResponseCode.InvalidEmail, ['email', 'email']],
      [ApiResponseCode.InvalidMobile, ['portable', 'pattern']],
    ]).get(error.status);
    if (marked) {
      const [name, key] = marked;
      const control = this.getFormControl(name);
      // `setErrors` replaces the whole set, hence the copy of the errors already there.
      control.setErrors({ ...control.errors, [key]: true });
      // A value loaded with the account may have been neither changed nor touched, and
      // `errorShown` would then keep its error hidden.
      control.markAsTouched();
    }
    this.ui.notifyEvent(NotificationActions.genericError, "Echec lors de l'enregistrement !");
  }
}
