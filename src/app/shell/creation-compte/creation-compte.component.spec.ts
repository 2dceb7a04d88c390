/*
 * Exercises the account form's class in both modes, with the services replaced by mocks and the
 * template emptied. `open` builds the component and lets `ngOnInit` run, `fill` plays the user's
 * typing, and the expectations then read the controls, the error texts and the calls made on the
 * mocks. The mocked answers are synchronous, so the effects of a save can be checked right after
 * `saveForm`; the 500 ms settling of the edition mode needs fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of, throwError } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { UIService } from '../../shared/ui/ui.service';
import { AccountDialogCloser } from '../auth-dialogs/account-dialog-closer';
import { AuthService } from '../auth/auth.service';
import { AuthStore } from '../auth/auth.store';
import { SHELL_LINKS } from '../shell-links/shell-links';
import {
  CreationCompteComponent,
  UtilisateurInfosPassword,
  getLibelleErreurMdp,
} from './creation-compte.component';

/**
 * 'Autre' is among the questions so that the same first login also serves the rule of the personal
 * question.
 */
const FIRST_LOGIN: UtilisateurInfosPassword = {
  loginOrigine: 'tom.robert',
  motPasseOrigine: 'premier',
  niveauMdp: 2,
  questionsPossibles: ['Le nom de mon premier animal', 'Autre'],
};

/**
 * A set the form accepts at level 2. The spaces around the identifier, the capitals of the e-mail
 * and the personal question left beside another choice are there for the cleaning done at save
 * time to remove.
 */
const VALID = {
  identifiant: ' tom.r ',
  nouveauMotDePasse: 'Nouveau1!',
  confirmationMotDePasse: 'Nouveau1!',
  email: 'Tom@Example.fr',
  portable: '',
  questionSecrete: 'Le nom de mon premier animal',
  autreQuestionSecrete: 'oubliée',
  reponse: 'Rex',
};

/** The values, as the user would have typed them. */
function fill(component: CreationCompteComponent, values: Partial<typeof VALID>): void {
  // `setValue` runs the validators but leaves the control pristine, unlike real typing; without
  // `markAsDirty` a field would count as unchanged. Fields left out of `values` keep what they
  // hold, so a second call can edit a single one.
  for (const [name, value] of Object.entries(values) as [keyof typeof VALID, string][]) {
    component.getFormControl(name).setValue(value);
    component.getFormControl(name).markAsDirty();
  }
}

/**
 * The mocks are handed back so that a test can check their calls or replace the next answer with
 * `mockReturnValueOnce`. In edition the loaded account is 'nadia.petit' with level 3, whatever
 * `infos` says.
 */
function open(mode: 'creation' | 'edition', infos: UtilisateurInfosPassword) {
  const auth = {
    doCreationCompte: vi.fn(() => of({ id: 7 })),
    doInfosAccount: vi.fn(() =>
      of({ identifiant: 'nadia.petit', niveauMDPAutorise: 3, questionsPossibles: [], email: 'n@p.fr' }),
    ),
    doUpdateInfosAccount: vi.fn(() => of({})),
  };
  const ui = {
    toggleLoadingIndicator: vi.fn(),
    stopLoadingIndicator: vi.fn(),
    notifyEvent: vi.fn(),
    notifyErrorThenVoid: vi.fn(),
  };
  const closer = { close: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: AuthStore, useValue: { currentUser: undefined } },
      { provide: UIService, useValue: ui },
      { provide: AccountDialogCloser, useValue: closer },
      { provide: ActionSheetController, useValue: {} },
      { provide: SHELL_LINKS, useValue: { webSite: 'https://www.orvanne.fr' } },
    ],
  });
  // With no template, no Ionic element has to render; the rules under test live in the class and
  // its form.
  TestBed.overrideComponent(CreationCompteComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(CreationCompteComponent);
  // Both inputs must be in place before `detectChanges`, whose first run triggers `ngOnInit`: the
  // mode read there decides which validators and subscriptions the form gets.
  fixture.componentInstance.mode = mode;
  fixture.componentInstance.utilisateurInfosPassword = infos;
  fixture.detectChanges();
  return { component: fixture.componentInstance, auth, ui, closer };
}

describe('CreationCompteComponent', () => {
  it('creates the account with the cleaned values and hands them to the login page', () => {
    const { component, auth, closer } = open('creation', FIRST_LOGIN);
    fill(component, VALID);

    component.saveForm();

    const sent = { ...VALID, identifiant: 'tom.r', email: 'tom@example.fr', autreQuestionSecrete: '' };
    expect(auth.doCreationCompte).toHaveBeenCalledWith(sent, 'tom.robert', 'premier');
    expect(closer.close).toHaveBeenCalledWith('CreationCompteComponent', sent, 'confirm');
  });

  it('refuses a password too weak for the level, even after a re-validation', () => {
    const { component, auth } = open('creation', FIRST_LOGIN);
    fill(component, {
      ...VALID,
      nouveauMotDePasse: 'nouveau1',
      confirmationMotDePasse: 'nouveau1',
    });
    expect(component.getFormControl('nouveauMotDePasse').errors).toEqual({ niveau: true });
    expect(component.errorText('nouveauMotDePasse')).toBe(getLibelleErreurMdp(2));
    expect(component.creationCompteForm.invalid).toBe(true);

    // A validation discards errors put in by hand with `setErrors`. `niveau` survives because a
    // validator produces it, and the form stays invalid, so `saveForm` returns before calling the
    // service.
    component.getFormControl('nouveauMotDePasse').updateValueAndValidity();
    component.saveForm();
    expect(component.getFormControl('nouveauMotDePasse').hasError('niveau')).toBe(true);
    expect(auth.doCreationCompte).not.toHaveBeenCalled();
  });

  it('keeps the strength check when an edited identifier changes the password rules', async () => {
    // The fake clock must be installed before the component is opened, since opening it already
    // starts the debounce timers: the loaded account is written into the form at once.
    vi.useFakeTimers();
    try {
      const { component } = open('edition', {
        loginOrigine: '',
        motPasseOrigine: '',
        niveauMdp: 1,
        questionsPossibles: [],
      });
      fill(component, {
        identifiant: 'nadia.p',
        nouveauMotDePasse: 'abcdefghijkl',
        confirmationMotDePasse: 'abcdefghijkl',
      });
      // After 500 ms 'nadia.p' differs from the loaded 'nadia.petit', so both passwords become
      // required. The twelve lower-case letters still break level 3, which shows that the swap of
      // validators kept the strength rule.
      await vi.advanceTimersByTimeAsync(500);

      expect(component.isRequired('nouveauMotDePasse')).toBe(true);
      expect(component.isRequired('confirmationMotDePasse')).toBe(true);
      expect(component.getFormControl('nouveauMotDePasse').hasError('niveau')).toBe(true);

      // Going back to the loaded identifier lifts the requirement, not the strength rule: a weak
      // password already typed keeps the form invalid.
      fill(component, { identifiant: 'nadia.petit' });
      await vi.advanceTimersByTimeAsync(500);
      expect(component.isRequired('confirmationMotDePasse')).toBe(false);
      expect(component.isRequired('nouveauMotDePasse')).toBe(false);
      expect(component.getFormControl('nouveauMotDePasse').hasError('niveau')).toBe(true);
      expect(component.creationCompteForm.invalid).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('can be saved without a secret question when none is offered nor set', () => {
    const { component } = open('creation', { ...FIRST_LOGIN, questionsPossibles: [] });
    // With no question offered and none stored, the question and its answer carry no required
    // rule, so leaving both empty is valid.
    fill(component, { ...VALID, questionSecrete: '', reponse: '' });
    expect(component.creationCompteForm.valid).toBe(true);
  });

  it('asks for the personal question only while "Autre" is chosen', () => {
    const { component } = open('creation', FIRST_LOGIN);
    // Choosing 'Autre' attaches the required rule to the personal question through the
    // subscription on `questionSecrete`; choosing another question takes it away and validates the
    // field again.
    fill(component, { ...VALID, questionSecrete: 'Autre', autreQuestionSecrete: '' });
    expect(component.getFormControl('autreQuestionSecrete').hasError('required')).toBe(true);
    expect(component.errorText('autreQuestionSecrete')).toBe('Merci de saisir votre question personnalisée');
    fill(component, { questionSecrete: 'Le nom de mon premier animal' });
    expect(component.getFormControl('autreQuestionSecrete').invalid).toBe(false);
  });

  it.each([
    [235, 'identifiant', 'validUsername'],
    [508, 'email', 'email'],
    [509, 'portable', 'pattern'],
  ] as const)('marks the field a refusal %i names, and stays open', (status, field, error) => {
    const { component, auth, ui, closer } = open('creation', FIRST_LOGIN);
    // The refusal replaces the next answer only. Its error lands under the same key as the local
    // rule of that field, for instance `pattern` for the mobile, so the usual text can be shown
    // for it.
    auth.doCreationCompte.mockReturnValueOnce(throwError(() => new OVError('refusé', status)));
    fill(component, VALID);

    component.saveForm();

    expect(component.getFormControl(field).hasError(error)).toBe(true);
    expect(component.errorShown(field)).toBe(true);
    expect(ui.notifyEvent).toHaveBeenCalledWith('generic:error', "Echec lors de l'enregistrement !");
    expect(closer.close).not.toHaveBeenCalled();
  });

  // Each row changes a valid set just enough to break the field it names. 'Aa1!' twelve times plus
  // 'Aa1' makes 48 + 3 = 51 characters, one over the limit, and the confirmation repeats it to
  // avoid a mismatch. The empty confirmation holds both `required` and `mismatch`; the expected
  // text proves that `required` comes first.
  it.each<[string, Partial<typeof VALID>, string, string]>([
    ['an empty new password', { nouveauMotDePasse: '' }, 'nouveauMotDePasse', 'Le mot de passe est requis'],
    [
      'a new password of 51 characters',
      { nouveauMotDePasse: 'Aa1!'.repeat(12) + 'Aa1', confirmationMotDePasse: 'Aa1!'.repeat(12) + 'Aa1' },
      'nouveauMotDePasse',
      'La longueur du mot de passe est limitée à 50 caractères.',
    ],
    [
      'a confirmation that differs',
      { confirmationMotDePasse: 'Nouveau1?' },
      'confirmationMotDePasse',
      'Les mots de passe ne correspondent pas',
    ],
    [
      'an empty confirmation',
      { confirmationMotDePasse: '' },
      'confirmationMotDePasse',
      'Le mot de passe de confirmation est requis',
    ],
    ['an e-mail without a domain', { email: 'tom@' }, 'email', "L'email n'est pas valide"],
    [
      'a number that is not a mobile',
      { portable: '0512345678' },
      'portable',
      "Le numéro de portable n'est pas valide",
    ],
  ])('shows the first error of %s, and cannot be saved', (_, values, field, text) => {
    const { component } = open('creation', FIRST_LOGIN);
    fill(component, { ...VALID, ...values });
    expect(component.errorText(field as keyof typeof VALID)).toBe(text);
    expect(component.creationCompteForm.invalid).toBe(true);
  });

  it('clears the mismatch as soon as both passwords agree, and a refusal once the field is edited', () => {
    const { component, auth } = open('creation', FIRST_LOGIN);
    auth.doCreationCompte.mockReturnValueOnce(throwError(() => new OVError('refusé', 235)));
    fill(component, { ...VALID, confirmationMotDePasse: 'Nouveau1' });
    expect(component.getFormControl('confirmationMotDePasse').hasError('mismatch')).toBe(true);
    fill(component, { confirmationMotDePasse: VALID.confirmationMotDePasse });
    expect(component.creationCompteForm.valid).toBe(true);

    // The form has to be valid here, otherwise `saveForm` would return before the refusal could
    // arrive. Editing the identifier afterwards validates it again, and that drops the error set
    // by the refusal.
    component.saveForm();
    expect(component.errorText('identifiant')).toBe(
      'Cet identifiant existe déjà, veuillez en choisir un autre',
    );
    fill(component, { identifiant: 'tom.r2' });
    expect(component.getFormControl('identifiant').valid).toBe(true);
  });

  it('loads the account in edition mode with the level of the establishment', () => {
    const { component, auth } = open('edition', {
      loginOrigine: '',
      motPasseOrigine: '',
      niveauMdp: 1,
      questionsPossibles: [],
    });
    expect(auth.doInfosAccount).toHaveBeenCalledWith(true);
    expect(component.getFormControl('identifiant').value).toBe('nadia.petit');
    // Filling the form from the loaded account goes through `reset`, so it does not count as a
    // change by the user.
    expect(component.creationCompteForm.pristine).toBe(true);
    expect(component.niveauMdp()).toBe(3);
  });

  // Levels without a minimum length add nothing, so their message ends with the space that follows
  // the general advice.
  it.each([
    [1, ''],
    [2, 'Minimum 8 caractères.'],
    [3, 'Minimum 12 caractères.'],
    [4, ''],
    [0, ''],
  ])('the strength message of level %i ends with %j', (niveau, ending) => {
    expect(getLibelleErreurMdp(niveau)).toBe(
      'Le niveau de sécurité du mot de passe est insuffisant. Pour complexifier votre mot de passe, pensez à mélanger les minuscules, majuscules,chiffres et autres caractères spéciaux. ' +
        ending,
    );
  });
});
