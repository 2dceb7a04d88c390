/*
 * Resolves the address into one state signal, from which the title, the session and the mode are
 * derived. The lookup tries the store, then has the service read the account's list and tries the
 * store again. Saving is left to the form component; deletion is done here after a confirmation.
 * Both endings set formSubmited before navigating, because the leave check reads it to decide
 * whether to ask about unsaved changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  concat,
  defer,
  finalize,
  ignoreElements,
  of,
  switchMap,
} from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import type { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { IonRouterOutlet } from '../../../shared/ionic/ion-router-outlet.component';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { askConfirmation } from '../../../shared/components/questions/ask-oui-non';
import { confirmerQuitter } from '../../../shared/components/questions/confirmer-quitter';
import type { CanPageLeave } from '../../../shared/routing/can-deactivate-page.guard';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { RdvSessionFormComponent } from '../../components/rdv-session-form/rdv-session-form.component';
import { RDVStore } from '../../rdv.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { type SessionDeLaPage, idSessionOf, enableInvitesOf } from './rdv-session.page.rules';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/**
 * Shared by the two ways a deletion can fail: an error from the call, and an answer that is not
 * truthy.
 */
const ECHEC_SUPPRESSION = 'La suppression de la session a échoué';

/**
 * The page on which a teacher or a staff member creates, edits or deletes an appointment session;
 * leaving it with unsaved changes asks first.
 */
@Component({
  selector: 'ov-page-rdv-session',
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    AucunResultatComponent,
    EchecChargementComponent,
    RdvSessionFormComponent,
  ],
  templateUrl: './rdv-session.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvSessionPage implements CanPageLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(RDVStore);
  private readonly service = inject(SessionsRDVService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  /**
   * Optional, so it is null when no outlet is provided; retour then takes the fallback path.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction: the store key, the service calls and the fallback address all use
   * this same account.
   */
  private readonly account = inject(SessionPort).currentAccount();

  protected readonly page = signal<SessionDeLaPage>({ etat: 'chargement' });
  readonly enableInvites = signal(true);
  /**
   * Set after a save or a deletion and not put back to false by this class; from then on the page
   * can be left without a question.
   */
  readonly formSubmited = signal(false);
  readonly isModeAjout = computed(() => this.page().etat === 'ajout');
  /**
   * Undefined in the four states other than "edition", so delete() does nothing while the session
   * is loading, missing or new.
   */
  readonly sessionRDV = computed(() => {
    const page = this.page();
    return page.etat === 'edition' ? page.session : undefined;
  });
  readonly title = computed(() => (this.isModeAjout() ? 'Ajouter une session' : 'Modifier la session'));
  /**
   * Undefined as long as the form is not rendered, hence the optional calls wherever it is used.
   */
  readonly sessionFormCmpt = viewChild(RdvSessionFormComponent);
  protected readonly etatForm = computed(() => this.sessionFormCmpt()?.etat());

  constructor() {
    // Runs again when either the path or the query changes. With switchMap, a new address cancels
    // a lookup still under way, so a late answer for the old id cannot replace the new state.
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(
        switchMap(([params, query]) => {
          this.enableInvites.set(enableInvitesOf(query.get('enableInvites')));
          return this.sessionDe(idSessionOf(params.get('idSession')));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((page) => this.page.set(page));
  }

  sessionUpdate(): void {
    // Has to come before the navigation: the guard on the route asks canPageLeave, and the form
    // may still hold changes at that point.
    this.formSubmited.set(true);
    this.retour();
  }

  async delete(): Promise<void> {
    const session = this.sessionRDV();
    if (!session) {
      return;
    }
    // Checked before the confirmation, so the user is not asked to confirm a deletion that would
    // be refused.
    if (session.isSessionDejaReservee) {
      this.ui.notifyEvent(
        NotificationActions.genericError,
        'Suppression impossible. Des rendez-vous sont déjà pris.',
      );
      return;
    }
    // The session was captured before this wait, so the one deleted is the one the question was
    // about, even if the page state changes meanwhile.
    const confirme = await askConfirmation(
      await this.overlays.alert(),
      {
        header: 'Supprimer la session',
        message: 'Êtes-vous sûr de vouloir supprimer la session de rendez-vous ?',
      },
      { cancel: 'Annuler', confirm: 'Supprimer', role: 'confirm' },
    );
    if (confirme) {
      this.supprimer(session);
    }
  }

  async canPageLeave(): Promise<boolean> {
    // Without a form there is nothing to lose, so a missing one counts as pristine and the page
    // may go.
    if (this.formSubmited() || (this.sessionFormCmpt()?.etat().pristine ?? true)) {
      return true;
    }
    return confirmerQuitter(this.actionSheets);
  }

  save(): void {
    this.sessionFormCmpt()?.save();
  }

  /** Reads the account's sessions again after a failed read. */
  relire(): void {
    const page = this.page();
    // The failed state carries the id to look up again. Leaving that state at once also makes a
    // second call during the read do nothing.
    if (page.etat === 'echec') {
      // Set before subscribing, since the lookup can answer synchronously and this line would then
      // overwrite its result.
      this.page.set({ etat: 'chargement' });
      this.sessionDe(page.idSession)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((suivante) => this.page.set(suivante));
    }
  }

  /**
   * The session of the id: none for a new one; else the store's, read once from the account's list
   * when missing; a failed read says so.
   */
  private sessionDe(idSession: number): Observable<SessionDeLaPage> {
    if (idSession === 0) {
      return of({ etat: 'ajout' });
    }
    const key = accountKeyOf(this.account);
    // A function rather than a value because it is called twice: before the read and again after
    // it.
    const trouvee = (): SessionDeLaPage => {
      const session = this.store.getSessionRDV(key, idSession);
      return session ? { etat: 'edition', session } : { etat: 'absente' };
    };
    const enStock = trouvee();
    if (enStock.etat === 'edition') {
      return of(enStock);
    }
    // The values of the read are dropped and only its end counts: the lookup afterwards goes to
    // the store, not to what the call emits.
    const lecture = this.service
      .listSessionsRDV({ typeUser: this.account?.typeCompte ?? '', idUser: this.account?.id ?? 0 })
      .pipe(ignoreElements());
    // Without defer, the second lookup would run while the chain is being built, before the read
    // had a chance to fill the store, and would give "absente" each time. On an error, the
    // notification runs first and the "echec" state follows, keeping the id for relire.
    return concat(
      lecture,
      defer(() => of(trouvee())),
    ).pipe(
      catchError((error) =>
        concat(this.ui.notifyErrorThenEmpty(error), of<SessionDeLaPage>({ etat: 'echec', idSession })),
      ),
    );
  }

  /**
   * The indicator shown here is hidden by finalize on success, on error and when the page is
   * destroyed. An error is turned into an empty stream after its notification, so the subscriber
   * below is not called and the message appears once.
   */
  private supprimer(session: SessionRDV): void {
    this.ui.toggleLoadingIndicator(true, 'suppression ...');
    this.service
      .deleteSessionRDV({
        typeUser: this.account?.typeCompte ?? '',
        idUser: this.account?.id ?? 0,
        idSession: session.id,
      })
      .pipe(
        finalize(() => this.ui.toggleLoadingIndicator(false)),
        catchError(() => {
          this.ui.notifyEvent(NotificationActions.genericError, ECHEC_SUPPRESSION);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((done) => {
        if (done) {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            'La session de rendez-vous a été supprimée',
          );
          // As after a save, this comes before leaving so that changes still in the form of a
          // deleted session raise no question.
          this.formSubmited.set(true);
          this.retour();
        } else {
          this.ui.notifyEvent(NotificationActions.genericError, ECHEC_SUPPRESSION);
        }
      });
  }

  /** One step back, or to the appointments when the page was opened by its address. */
  private retour(): void {
    // Without an outlet the optional call gives undefined, which counts as no page to go back to.
    if (this.outlet?.canGoBack()) {
      this.nav.back();
      return;
    }
    // For an account of type P with id 301, the address is /P/301/rendez-vous.
    this.nav
      .navigateBack(`/${this.account?.typeCompte ?? ''}/${this.account?.id ?? 0}/rendez-vous`)
      .catch((error: unknown) => console.error('RdvSessionPage.retour :', error));
  }
}
