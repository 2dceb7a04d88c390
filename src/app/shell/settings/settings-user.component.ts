/*
 * Shows and changes the settings of the current account, and switches to another profile or linked
 * account. Saving a setting and switching both go through AuthService and end in afterSetting,
 * which copies the store's state back into the signals and applies the display settings. A switch
 * first passes the guards of swipeProfil or swipeUser, then runs in switchAccount, and its answer
 * reaches swipeReset for the clean-up and the return to the home page. The account store stays the
 * single source: the signals are never set from what the user asked for.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { finalize } from 'rxjs';

import { MenuBlockType } from '../../core/codes/account-types.codes';
import { CredentialsStore } from '../../core/credentials/credentials.store';
import { Events } from '../../core/events/events.service';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UserMessages } from '../../core/errors/user-messages';
import { ResetService } from '../../core/reset/reset.service';
import { CacheFoldersService } from '../../shared/files/cache-folders.service';
import { UiNotifierService } from '../../shared/ui/ui-notifier.service';
import { UIService } from '../../shared/ui/ui.service';
import { AuthService } from '../auth/auth.service';
import { AuthStore } from '../auth/auth.store';
import type { MOVAccount } from '../auth/models/mov-account';
import { SHELL_LINKS } from '../shell-links/shell-links';
import { AccountDialogsService } from '../login/account-dialogs.service';
import { AccountDisplayService } from '../login/account-display.service';

/** The key of the accessibility setting among the individual settings. */
const ACCESSIBILITE = 'accessibiliteVisuelle';
/**
 * The event by which swipeReset asks for the home page. Publisher and subscriber meet on this
 * exact string.
 */
const ROUTE_REDIRECT = 'menu:routeRedirect';

/** A navigation request for the root component. */
export interface SettingsNavigation {
  route: string;
  queryParams: Record<string, unknown>;
  state: Record<string, unknown>;
}

/**
 * The settings part of the side menu: profile and account switches, the accessibility mode and, for
 * teachers and staff, the image cache. It is rebuilt each time it is shown.
 */
@Component({
  selector: 'ov-settings-user',
  templateUrl: './settings-user.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon, IonToggle, IonMenuToggle],
})
export class SettingsUserComponent {
  private readonly authService = inject(AuthService);
  private readonly authStore = inject(AuthStore);
  private readonly credentials = inject(CredentialsStore);
  private readonly events = inject(Events);
  private readonly resetService = inject(ResetService);
  private readonly cacheFolders = inject(CacheFoldersService);
  private readonly notifier = inject(UiNotifierService);
  private readonly ui = inject(UIService);
  private readonly display = inject(AccountDisplayService);
  private readonly dialogs = inject(AccountDialogsService);
  /** The product's public web site, where associations of accounts are managed. */
  readonly webSite = inject(SHELL_LINKS).webSite;

  readonly openPage = output<SettingsNavigation>();
  /**
   * A signal, because afterSetting writes it again after each save or switch. Comparing with true
   * turns a missing account into false.
   */
  readonly malvoyant = signal(this.authStore.currentUser?.isModeAccessibiliteVisuelle === true);
  readonly zoomPage = signal(this.authStore.currentUser?.isModeZoomPage === true);
  /**
   * Read once and not refreshed by afterSetting, unlike isProfesseur and isPersonnel below, which
   * a change of profile can alter.
   */
  readonly isProfEtPersonnel = this.authStore.isProfEtPersonnel();
  readonly isProfesseur = signal(this.authStore.isProfesseur());
  readonly isPersonnel = signal(this.authStore.isPersonnel());
  readonly isEphemere = this.authStore.isEphemere();
  readonly isOAuth = this.authStore.currentUser?.isLoggedInFromOAuth === true;
  readonly isProfOuPersonnel = this.authStore.isProfOuPersonnel();
  /** The profile current when the panel opened. */
  readonly profilInitial = this.authStore.currentUser?.typeCompte;
  /**
   * The initial value spares the template an undefined list before the stream first emits;
   * toSignal unsubscribes when the component is destroyed.
   */
  readonly linkedUsers = toSignal(this.authStore.linkingUsers$, {
    initialValue: this.authStore.linkingUsers,
  });
  /**
   * Held as a field because a template can only reach members of its class, not imported names.
   */
  readonly profils = { P: MenuBlockType.P, A: MenuBlockType.A };

  /** Saves one individual setting, then applies the account's display settings as they now stand. */
  updateParametrageIndividuel(key: string, value: unknown, asFlag = false): void {
    const account = this.authStore.currentUser;
    if (!account) {
      return;
    }
    this.ui.toggleLoadingIndicator(true, 'envoi des données ...');
    this.authService
      .updateParametrageIndividuel(account.typeCompte, account.id, key, value, asFlag)
      .pipe(
        finalize(() => {
          // finalize runs after success and after failure alike. On a failed save the store still
          // holds the old value, so the signals fall back on it: asking for true over a stored
          // false leaves malvoyant at false.
          this.afterSetting();
          this.ui.toggleLoadingIndicator(false);
        }),
      )
      .subscribe({
        next: () =>
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'Votre paramétrage a bien été pris en compte',
          ),
        error: () =>
          this.ui.notifyEvent(NotificationActions.genericError, "L'enregistrement du paramètre a échoué."),
      });
  }

  toggleAccessibilite(checked: boolean): void {
    // The last argument asks for the flag form, in which true is sent as "1".
    this.updateParametrageIndividuel(ACCESSIBILITE, checked, true);
  }

  /** Switches between the teacher and the staff profile of the account; false when refused. */
  swipeProfil(event: Event, profil: string): void {
    const current = this.authStore.currentUser;
    // Refuses a switch that would change nothing: with typeCompte 'P', asking for 'P' stops here.
    // Stopping the event keeps enclosing handlers from reacting to a refused choice.
    if (!current || this.isOAuth || !this.isProfEtPersonnel || current.typeCompte === profil) {
      event.stopPropagation();
      return;
    }
    this.switchAccount(current, 'chargement du profil sélectionné ...', this.authService.swipeProfil(profil));
  }

  /** Switches to a linked account; a company tutor's is reached on the web site. */
  swipeUser(event: Event, linked: MOVAccount): void {
    const current = this.authStore.currentUser;
    // Tested before the other guards, so the explanation is shown even when the current account
    // comes from an outside provider.
    if (linked.typeCompte === MenuBlockType.T) {
      event.stopPropagation();
      this.alertEntreprise();
      return;
    }
    // Accounts are compared by idLogin, the value the switch itself is made with, and not by id.
    if (!current || this.isOAuth || linked.idLogin === current.idLogin) {
      event.stopPropagation();
      return;
    }
    this.switchAccount(
      current,
      'chargement du compte sélectionné ...',
      this.authService.swipeUser(linked.idLogin),
    );
  }

  alertEntreprise(): void {
    // Only the host is shown, without scheme or path. The address must be absolute, since the URL
    // constructor throws on a relative one.
    this.notifier
      .showAlert({
        message: `Connectez-vous sur ${new URL(this.webSite).host} pour accéder au profil entreprise.`,
        buttons: ["J'ai compris"],
      })
      .catch((error: unknown) => console.error('SettingsUserComponent.swipeUser alertEntreprise e :', error));
  }

  /** "Mon compte": the account form of the signed-in person; an outside provider's account has none. */
  presentCreationCompteModal(): void {
    if (this.isOAuth) {
      return;
    }
    this.dialogs
      .monCompte()
      .catch((error: unknown) => console.error('SettingsUserComponent.presentCreationCompteModal :', error));
  }

  /** Empties the image cache without waiting, and says so at once. */
  deleteCacheImg(): void {
    void this.cacheFolders.clearCacheImages();
    void this.notifier.showToaster({
      message: 'Cache images supprimé !',
      position: 'bottom',
      cssClass: 'toaster-success',
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
  }

  /** The common end of both switches: stores reset, push token moved, home page opened. */
  swipeReset(previous: MOVAccount, answer: unknown): void {
    // Read before the reset, so that the token in hand does not depend on what the reset does to
    // the stores.
    const token = this.credentials.snapshot?.fcmToken;
    this.resetService.swipeReset();
    // An empty answer still resets the stores but ends there: no token is moved, no page opened
    // and no message shown.
    if (!answer) {
      return;
    }
    if (token) {
      // The old account is named explicitly, because by now the current one may be the new
      // account. Both token requests start without waiting for each other, and a failure is only
      // logged, so neither holds up the home page.
      this.authService.deleteFCMTokenFromServer(token, previous).subscribe({
        error: (error: unknown) =>
          console.error('SettingsUserComponent.swipeReset deleteFCMTokenFromServer :', error),
      });
      this.authService.sendFCMTokenToServer(token).subscribe({
        error: (error: unknown) =>
          console.error('SettingsUserComponent.swipeReset sendFCMTokenToServer :', error),
      });
    }
    void this.cacheFolders.clearCacheDirectory();
    // The panel does not navigate itself: it publishes the target and leaves the move to whoever
    // listens. The state's canDeactivate travels with the request.
    this.events.publish(ROUTE_REDIRECT, {
      route: '/Accueil',
      queryParams: { openMode: 'root' },
      state: { canDeactivate: true },
    });
    this.ui.notifyEvent(NotificationActions.genericInfo, UserMessages.userLogin);
    // Brings the signals and display settings in line with the account now current.
    this.afterSetting();
  }

  /**
   * Runs a switch whose guards have passed. The observable is received unsubscribed, so the
   * loading indicator is up before the subscription starts, and finalize takes it down on success
   * or failure.
   */
  private switchAccount(
    previous: MOVAccount,
    message: string,
    switching: ReturnType<AuthService['swipeUser']>,
  ): void {
    // Copied before subscribing, so that swipeReset still has the old account's details if the
    // switch alters the original object. Going through the instance's own constructor keeps the
    // copy in the same class, even for a subclass of MOVAccount.
    const copy = new (previous.constructor as new (raw: unknown) => MOVAccount)(previous);
    this.ui.toggleLoadingIndicator(true, message);
    switching.pipe(finalize(() => this.ui.toggleLoadingIndicator(false))).subscribe({
      next: (answer) => this.swipeReset(copy, answer),
      // The notifier is given an OVError in every case: one is passed on as it is, and anything
      // else is turned into text and wrapped.
      error: (error: unknown) =>
        this.ui.notifyErrorThenVoid(error instanceof OVError ? error : new OVError(String(error))),
    });
  }

  private afterSetting(): void {
    // May be undefined, in which case both display signals become false.
    const account = this.authStore.currentUser;
    this.malvoyant.set(account?.isModeAccessibiliteVisuelle === true);
    this.zoomPage.set(account?.isModeZoomPage === true);
    this.isProfesseur.set(this.authStore.isProfesseur());
    this.isPersonnel.set(this.authStore.isPersonnel());
    // The display service works from the stored account rather than from the signals, so page and
    // panel follow the same values.
    this.display.updateFontFamilyMalVoyant(account);
    this.display.updateZoomPage(account);
  }
}
