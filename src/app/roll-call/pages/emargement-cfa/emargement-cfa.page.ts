/*
 * Lists the lessons awaiting signature and lets the user sign them all in one dialog. What is on
 * screen comes from the user's entry in the store, which the constructor subscribes to before it
 * starts the first read; the page ignores the values of the read itself and uses its end to settle
 * the failure state and the placeholders. Signing goes through a modal that calls back into the
 * page, which sends the drawn signature and announces the outcome. A lesson's roll call opens in a
 * second modal, whose component is loaded on demand.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { addIconAliases } from '../../../shared/icons/icon-aliases';
import { EMPTY, Observable, catchError, finalize, map, tap } from 'rxjs';

import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { TrancheHoraire } from '../../../core/etablissement/models/tranche-horaire';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { EmargementCfaSeance } from '../../../core/records/emargement-cfa/emargement-cfa-seance';
import { SemaineEmargementCfa } from '../../../core/records/emargement-cfa/emargements-cfa';
import { isEphemere, isModeSupervision } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../shared/components/echec-chargement/list-display';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import {
  AUTH_3D_SECURE_MODAL_OPTIONS,
  Auth3DSecureComponent,
} from '../../../shared/signature/auth-3d-secure.component';
import { Signataire } from '../../../shared/signature/signataire';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { AppelEnteteComponent } from '../../components/appel-entete/appel-entete.component';
import { EmargementCFAService } from '../../emargement-cfa.service';
import { EmargementCfaStore } from '../../emargement-cfa.store';
import { motAbsents, motEntite, semainesTriees, titreSeance } from './emargement-cfa.rules';
import { ReadOptions } from '../../../core/http/read-options';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

const TITRE = 'Émargement';

/** The lessons that wait for the user's signature, by week and day, signed all at once. */
@Component({
  selector: 'ov-page-emargement-cfa',
  imports: [
    WriteButtonDirective,
    IonHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonAccordionGroup,
    IonAccordion,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonText,
    AucunResultatComponent,
    EchecChargementComponent,
    OvDatePipe,
    AppelEnteteComponent,
  ],
  templateUrl: './emargement-cfa.page.html',
  styleUrl: './emargement-cfa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmargementCfaPage {
  private readonly service = inject(EmargementCFAService);
  private readonly store = inject(EmargementCfaStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * Kept in a field because doRefreshEmargements can run outside an injection context, where
   * takeUntilDestroyed() cannot find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at creation and possibly absent, hence the fallbacks to 0 and an empty type further
   * down.
   */
  private readonly account = inject(SessionPort).currentAccount();

  readonly semainesCFA = signal<SemaineEmargementCfa[]>([]);
  readonly signaturesOk = signal(false);
  /**
   * Stays true until the first read ends, whether it succeeds or fails, and is not set back by
   * later refreshes.
   */
  readonly skeleton = signal(true);
  readonly isProf = AccountTypeUtils.isProfesseur(this.account?.typeCompte ?? '');
  readonly isEleve = AccountTypeUtils.isEleve(this.account?.typeCompte ?? '');
  /**
   * The key of this user's entry in the store state, fixed for the life of the page. It must match
   * the key the entry is written under, or the list stays empty.
   */
  private readonly _variant = this.service.cleUtilisateur();

  private readonly failed = signal(false);
  /** The last read of the sheets failed and none is held. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.semainesCFA().length }) === 'echec',
  );
  /**
   * These imported functions are held as members because a template can reach nothing but its
   * component's own members.
   */
  protected readonly motEntite = motEntite;
  protected readonly motAbsents = motAbsents;

  constructor() {
    addIconAliases({ emargement: 'create-outline' });
    this.store
      .select$()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (state) => {
          const entry = state[this._variant];
          // An expired entry is skipped rather than cleared, so the weeks and the flag already set
          // stay as they are.
          if (!Object.isExpired(entry)) {
            // The strict comparison turns a flag that was not set into false.
            this.signaturesOk.set(entry.signaturesOk === true);
            this.semainesCFA.set(semainesTriees(entry.semainesCFA));
          }
        },
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: 'Erreur' }),
      });
    // Comes after the subscription, so that a state change caused by this read finds the page
    // already listening.
    this.doRefreshEmargements();
  }

  /**
   * Reads the unsigned lessons again. The refresher is passed when its spinner has to be released
   * at the end, and force goes to the service unchanged; the constructor's call gives neither. The
   * method returns at once, before the read is over.
   */
  doRefreshEmargements(refresher?: { complete(): Promise<void> }, { force = false }: ReadOptions = {}): void {
    this.service
      .listeEmargementCFANonSignes({
        id: this.account?.id ?? 0,
        typeCompte: this.account?.typeCompte ?? '',
        force,
      })
      .pipe(
        tap({ complete: () => this.failed.set(false) }),
        catchError((error: OVError) => {
          // The tap that clears this flag sits above catchError and reacts to completion alone.
          // Below it, the completion of the replacement stream would clear the failure just
          // recorded here.
          this.failed.set(true);
          return this.ui.notifyErrorThenEmpty(error, { title: 'Erreur' });
        }),
        finalize(() => {
          // Runs on success, on failure and when the page is destroyed during a read, so neither
          // the placeholders nor the spinner can outlast the request.
          this.skeleton.set(false);
          // The promise is not awaited, so its rejection is caught here and logged instead of
          // surfacing as an unhandled one.
          refresher
            ?.complete()
            .catch((error: unknown) =>
              console.error('EmargementCfaPage.doRefreshEmargements complete :', error),
            );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  async signerTousEmargements(): Promise<void> {
    // Both kinds of account are turned away before the overlay controller is even requested, and
    // both get the same message about supervision.
    if (isModeSupervision(this.account) || isEphemere(this.account)) {
      this.ui.notifyEvent(
        NotificationActions.genericError,
        "En mode supervision, cette action n'est pas disponible !",
        TITRE,
      );
      return;
    }
    // Two waits are chained: the inner one obtains the modal controller, the outer one the modal
    // it creates. The shared options are spread first, so the properties written after them win.
    const modal = await (
      await this.overlays.modal()
    ).create({
      ...AUTH_3D_SECURE_MODAL_OPTIONS,
      component: Auth3DSecureComponent,
      componentProps: {
        customMessage: "Signature de l'ensemble de vos <b>émargements</b>",
        avecCodeSms: false,
        // An arrow function keeps this bound to the page when the dialog calls it. The code is
        // dropped because the dialog is opened with avecCodeSms false, leaving the drawing as the
        // one thing sent.
        send3DSecureAuth: (_code: string, signataire: Signataire) => this.signer(signataire),
      },
    });
    // Resolves once the dialog is shown, not once the user has signed; the outcome arrives later
    // through the callback above.
    await modal.present();
  }

  async displayAppel(seance: EmargementCfaSeance): Promise<void> {
    // The dynamic import keeps this component out of the page's initial load; it is fetched at the
    // first opening and served from the module cache afterwards.
    const { ResultatAppelComponent } =
      await import('../../components/resultat-appel/resultat-appel.component');
    // The dialog gets the date twice, as a title made to be read and as the lesson's raw date. The
    // pupil list starts empty, and a lesson without an entity passes 0 and an empty type.
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: ResultatAppelComponent,
      backdropDismiss: true,
      componentProps: {
        date: titreSeance(seance),
        dateToBack: seance.date,
        trancheHoraire: new TrancheHoraire({ heure_debut: seance.heureDebut, heure_fin: seance.heureFin }),
        idEntity: seance.idEntity ?? 0,
        typeEntity: seance.typeEntity ?? '',
        listeEleves: [],
      },
    });
    await modal.present();
  }

  /** Yields true once signed; a failure is said and yields nothing, so the dialog stays open. */
  private signer(signataire: Signataire): Observable<boolean> {
    // A signature without a drawing is sent as an empty text. Nothing leaves until the dialog
    // subscribes to the returned stream, and each subscription calls for the notification again.
    return this.service.signerTousLesEmargementsCFA(signataire.signatureCanvas ?? '').pipe(
      map(() => {
        this.ui.notifyEvent(
          NotificationActions.genericSuccess,
          'Votre signature a bien été prise en compte',
          TITRE,
        );
        return true;
      }),
      catchError((error: OVError) => {
        // The || operator matters here: an error whose message is an empty text also gets the
        // default wording, which ?? would let through blank. As the error is caught, the dialog
        // sees a stream that completes without a value, not one that fails.
        this.ui.notifyEvent(NotificationActions.genericError, error.message || 'Signature impossible', TITRE);
        return EMPTY;
      }),
    );
  }
}
