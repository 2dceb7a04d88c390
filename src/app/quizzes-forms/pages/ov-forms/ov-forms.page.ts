/*
 * Shows the forms of the user the route resolved, in one of two modes that the signed-in account's
 * type sets for the life of the page. A new route reading goes through open, which keeps the key
 * and year in nav, starts a read and follows the matching store; the read itself returns no rows,
 * they arrive from the store. Refreshing, retrying and an ended answering all go back through
 * doRefreshFS, which does nothing while nav is unset. Opening or closing an access is a separate
 * request, and its row changes when the store emits again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicSafeString } from '@ionic/core/components';
import { Store } from '@ngrx/store';
import { Observable, catchError, finalize, map, of, switchMap, take } from 'rxjs';

import { CommonConfigService } from '../../../core/config/common-config.service';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { OVError } from '../../../core/errors/ov-error';
import { ReadOptions } from '../../../core/http/read-options';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import type { EntiteRoute, LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { UserPreferences } from '../../../core/state/user-preferences/user-preferences.actions';
import { selectSelectedAideFS } from '../../../core/state/user-preferences/user-preferences.selectors';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../shared/components/echec-chargement/echec-chargement.component';
import { ReadOutcome } from '../../../shared/components/echec-chargement/read-outcome';
import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { askOuiNon } from '../../../shared/components/questions/ask-oui-non';
import { IconMaskStyles } from '../../../shared/icons/icon-mask-styles';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import { UIService } from '../../../shared/ui/ui.service';
import { FormViewerModalService } from '../../form-viewer-modal.service';
import { OVFormsParticipantsStore } from '../../ov-forms-participants.store';
import { OVFormsService } from '../../ov-forms.service';
import { OVFormsStore } from '../../ov-forms.store';
import { finDeLecture } from '../fin-de-lecture';
import { questionAcces } from './ov-forms-acces';
import { cleDesFormulaires } from './ov-forms-cle';
import { LigneFormulaire, ligneGeree, ligneParticipation, ordreDesParticipations } from './ov-forms-lignes';
import { OV_FORMS_ICONS } from './ov-forms-row/ov-forms-icons';
import { OV_FORMS_ROW_HEIGHT } from './ov-forms-row/ov-forms-row-height';
import { OvFormsRowComponent } from './ov-forms-row/ov-forms-row.component';

/** Whose forms the page lists, and under which key and year they are kept. */
interface NavFormulaires {
  /**
   * The key under which a participant's list is kept, for example 9999999X_E_101_1_201 for family
   * 201 reading child 101. The managed list is selected by year alone and does not use it.
   */
  defaultVariant: string;
  /**
   * The type the route names, not the reader's: 'E' for a family on its child's route.
   */
  typeUser: string;
  idUser: number;
  /**
   * The account's current school year when the route was opened; later reads and the modal reuse
   * it.
   */
  choosenAnnee: string;
}

/**
 * "Mes formulaires et sondages": a family's or a pupil's forms to answer, answered or signed, opened
 * in the answering modal; a teacher's or a staff member's managed forms, whose access opens and
 * closes here and which are looked through without answering. Any other account lists what it
 * manages, as staff do.
 */
@Component({
  selector: 'ov-page-forms',
  templateUrl: './ov-forms.page.html',
  styleUrl: './ov-forms.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    LongListComponent,
    LongListRowDirective,
    OvFormsRowComponent,
  ],
})
export class OvFormsPage {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionPort);
  private readonly service = inject(OVFormsService);
  private readonly formsStore = inject(OVFormsStore);
  private readonly participantsStore = inject(OVFormsParticipantsStore);
  private readonly ui = inject(UIService);
  private readonly preferences = inject(Store);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly formViewer = inject(FormViewerModalService);
  /**
   * Needed by the streams started after construction: takeUntilDestroyed finds the DestroyRef by
   * itself only in an injection context, such as the constructor.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Families and pupils answer their forms; every other account lists those it manages. */
  protected readonly participant = AccountTypeUtils.isFamilleOuEleve(
    this.session.currentAccount()?.typeCompte ?? '',
  );
  /**
   * 64 pixels for a participant's row, 104 for a managed one. It must match the height the rows
   * are drawn at, so a change to the row's layout goes with a change there.
   */
  protected readonly rowHeight = this.participant
    ? OV_FORMS_ROW_HEIGHT.participations
    : OV_FORMS_ROW_HEIGHT.geres;
  /**
   * One entry for each placeholder row drawn while the skeleton shows.
   */
  protected readonly placeholders = [0, 1, 2, 3, 4, 5];
  protected readonly siteWeb = inject(CommonConfigService).webSiteUrl;
  /**
   * True from the start, so the page does not look empty before its first read ends.
   */
  protected readonly skeleton = signal(true);
  protected readonly refus = signal<string | undefined>(undefined);
  protected readonly displayAide = signal(false);
  protected readonly lignes = signal<readonly LigneFormulaire[]>([]);
  private readonly outcome = new ReadOutcome();
  /**
   * The row count is handed over as a function, so it is read when the display is worked out and
   * not once here, where it is still 0.
   */
  protected readonly display = this.outcome.display(() => this.lignes().length);
  /**
   * Set by open before it reads, and cleared when the route is refused or nobody is signed in.
   */
  private nav: NavFormulaires | undefined;

  constructor() {
    void inject(IconMaskStyles).use(OV_FORMS_ICONS);
    this.showAideOnce();
    // Route data can emit again while the same page instance stays. switchMap then drops the
    // former user's store before following the new one, so two users' rows do not alternate in the
    // list.
    this.route.data
      .pipe(
        map(lectureDeLaRoute),
        switchMap((lecture) => this.open(lecture)),
        takeUntilDestroyed(),
      )
      .subscribe((lignes) => this.lignes.set(lignes));
  }

  /** Reads the list, past the cache with a refresher or when `force` is set; the skeleton shows without a refresher. */
  doRefreshFS(refresher?: RefresherCustomEvent, { force = refresher !== undefined }: ReadOptions = {}): void {
    const nav = this.nav;
    if (!nav) {
      // With nothing to read, the refresher must still be completed, or its spinner would stay
      // open.
      void refresher?.target.complete();
      return;
    }
    // A pull to refresh has its own spinner and leaves the rows in view; a read without one shows
    // the skeleton instead.
    if (!refresher) {
      this.skeleton.set(true);
    }
    // The order matters: the outcome must see the failure before catchError replaces it with the
    // stream the notification returns. After catchError it would take a failed read for one that
    // ended well.
    this.read(nav, force)
      .pipe(
        this.outcome.follow(),
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finDeLecture(refresher, () => this.skeleton.set(false), 'OvFormsPage.doRefreshFS'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Asks before the access of a managed form is opened or closed. */
  protected async confirmStartStop(ligne: LigneFormulaire): Promise<void> {
    const form = ligne.acces?.form;
    if (!form) {
      return;
    }
    // Asked again at the click and not taken from the row, whose state dates from the store's last
    // emission; a schedule may have opened or closed the form since. The same value then words the
    // question and picks the request, so what is confirmed is what is sent.
    const actif = form.isActive();
    const { header, message } = questionAcces(form, actif);
    // Ionic does not sanitize the content of an IonicSafeString, so the message has to pass
    // through toHtml first and must not be put in raw.
    const confirme = await askOuiNon(await this.overlays.alert(), {
      header,
      message: new IonicSafeString(UiMarkup.toHtml(message)),
      ouiClass: 'alert-delete-message',
    });
    if (confirme) {
      this.startStop(form.id, actif);
    }
  }

  /** Opens or closes the access; the row follows the store once the platform agreed. */
  private startStop(idFS: number, actif: boolean): void {
    this.ui.toggleLoadingIndicator(true);
    // finalize runs on success, on failure and when the page is destroyed during the request, so
    // the loading indicator does not outlive it.
    (actif ? this.service.stopFS(idFS) : this.service.startFS(idFS))
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () =>
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            actif ? 'Le formulaire a bien été désactivé.' : 'Le formulaire a bien été activé.',
          ),
        // The row keeps its former state after a failure, as nothing here writes to the store.
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error),
      });
  }

  /** Opens the form in the answering modal; an answering that ended reads the list again. */
  protected async showDetail(ligne: LigneFormulaire): Promise<void> {
    // The row carries the form, the participant and the title; the year is added here because rows
    // do not know it. A managed row passes participant 0.
    const ended = await this.formViewer.open({
      ...ligne.ouverture,
      choosenAnnee: this.nav?.choosenAnnee ?? '',
    });
    // Forced, since the cached list dates from before the answer. The reread can also move the
    // form, as answered ones sort after those still to answer.
    if (ended) {
      this.doRefreshFS(undefined, { force: true });
    }
  }

  protected retry(): void {
    this.doRefreshFS(undefined, { force: true });
  }

  /** Teachers and staff are sent once to the web site, where forms are written. */
  private showAideOnce(): void {
    if (!AccountTypeUtils.isProfOuPersonnel(this.session.currentAccount()?.typeCompte ?? '')) {
      return;
    }
    // take(1) ends the subscription before the dispatch below changes the very preference it
    // selects. The signal is not set back to false, so the notice stays for this visit while the
    // next one finds the preference off.
    this.preferences
      .select(selectSelectedAideFS)
      .pipe(take(1))
      .subscribe((aide) => {
        if (aide) {
          this.displayAide.set(true);
          this.preferences.dispatch(UserPreferences.updateUI({ selectedAideFS: false }));
        }
      });
  }

  /** Reads the list of the route's user and follows it in its store; a refusal asks nothing. */
  private open(lecture: LectureEntiteRoute): Observable<readonly LigneFormulaire[]> {
    const entite = entiteLue(lecture);
    const account = this.session.currentAccount();
    // Written before the branch, so a page that goes from a refused route to an allowed one
    // replaces the former message.
    this.refus.set(refusLu(lecture));
    // No read will follow, so the skeleton is switched off here. The empty list clears a former
    // user's rows, and the cleared nav keeps a later refresh from reading for that user.
    if (!entite || !account) {
      this.nav = undefined;
      this.skeleton.set(false);
      return of([]);
    }
    const nav = this.navOf(account, entite);
    // Must come before doRefreshFS, which takes its target from this field and returns at once
    // without it.
    this.nav = nav;
    this.doRefreshFS();
    // Participations are sorted before they become rows, because the rows no longer carry the
    // dates the order needs. Managed forms keep the store's order, and their access state is
    // worked out at the time of each emission.
    return this.participant
      ? this.participantsStore
          .selectSubStore(nav.defaultVariant, nav.choosenAnnee)
          .pipe(map((participations) => ordreDesParticipations(participations).map(ligneParticipation)))
      : this.formsStore
          .selectSubStore(nav.choosenAnnee)
          .pipe(map((forms) => forms.map((form) => ligneGeree(form, new Date()))));
  }

  /**
   * The account gives the reader's part of the key and the year, the entity the user whose forms
   * are listed. For family 201 on child 101, the type and id are E and 101.
   */
  private navOf(account: SessionAccount, entite: EntiteRoute): NavFormulaires {
    return {
      defaultVariant: cleDesFormulaires(account, entite),
      typeUser: entite.typeEntity,
      idUser: entite.idEntity,
      choosenAnnee: account.anneeScolaireCourante,
    };
  }

  /**
   * A participant's read carries the same key and year that open selects in the store, so both
   * concern one list. The managed read takes no user: the route rules let such an account name
   * nobody but itself.
   */
  private read(nav: NavFormulaires, force: boolean): Observable<void> {
    return this.participant
      ? this.service.listForms({
          typeEntity: nav.typeUser,
          idEntity: nav.idUser,
          userKey: nav.defaultVariant,
          annee: nav.choosenAnnee,
          force,
        })
      : this.service.manageForms(nav.choosenAnnee, force);
  }
}
