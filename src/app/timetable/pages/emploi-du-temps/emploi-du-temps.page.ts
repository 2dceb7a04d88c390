/*
 * Shows the calendar of the entity the route names, or the reason it was refused. The route
 * reading is one signal, `lecture`, and the page derives both the entity and the refusal from it,
 * so the two change together. Query parameters and the current account feed the other computed
 * values. Reloads go through the calendar child, reached by a view query, so they have an effect
 * only once that child is rendered. Booking and group registration both start from the same entity
 * and stop early without one.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TypeAgenda } from '../../../core/codes/agenda.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { entiteLue, lectureEntiteDe, refusLu } from '../../../core/session/route-entity.lecture';
import { SessionPort } from '../../../core/session/session.port';
import { InscriptionsGroupesFlexiblesService } from '../../../class-views/public-api';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { AgendaCalendarComponent } from '../../components/calendar/agenda-calendar.component';
import { EditEventComponent } from '../../components/edit-event/edit-event.component';
import { avecTrousPour } from './emploi-du-temps.route';
import { ReadOptions } from '../../../core/http/read-options';
import { WriteButtonDirective } from '../../../shared/directives/write-button.directive';

/** The timetable of a pupil, class, group, teacher or room that the route names, in the calendar. */
@Component({
  selector: 'ov-page-emploi-du-temps',
  templateUrl: './emploi-du-temps.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WriteButtonDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    AgendaCalendarComponent,
  ],
})
export class EmploiDuTempsPage implements AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionPort);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly inscriptions = inject(InscriptionsGroupesFlexiblesService);
  private readonly ui = inject(UIService);
  /**
   * The snapshot as initial value lets the computed values below read the real parameters at once;
   * without it the signal would start undefined and `this.query().get` would throw.
   */
  private readonly query = toSignal(this.route.queryParamMap, {
    initialValue: this.route.snapshot.queryParamMap,
  });
  private readonly calendar = viewChild(AgendaCalendarComponent);

  protected readonly typeAgenda = TypeAgenda.EDT;
  private readonly lecture = lectureEntiteDe(this.route);
  protected readonly refus = computed(() => refusLu(this.lecture()));
  protected readonly entite = computed(() => entiteLue(this.lecture()));
  /**
   * A missing parameter gives 0, and so does text that is no number: 'abc' becomes NaN, which `||
   * 0` turns into 0, while '2' gives 2.
   */
  protected readonly historyPopPage = computed(() => Number(this.query().get('historyPopPage') ?? 0) || 0);
  protected readonly isReservable = computed(() => this.query().get('isReservable') === '1');
  /** Families and pupils register to flexible groups from here. */
  protected readonly isFouE = computed(() =>
    AccountTypeUtils.isFamilleOuEleve(this.session.currentAccount()?.typeCompte ?? ''),
  );
  /** From now over the next 24 hours, with the free slots where the account's settings ask for them. */
  protected readonly edtPeriodes = computed(() => {
    // The clock is no signal, so the period moves only when the entity or the current account
    // changes. Until then the same object, with the same start, is handed out at each read.
    const entite = this.entite();
    const dateDebut = new Date();
    return {
      dateDebut,
      dateFin: new Date(dateDebut.getTime() + 24 * 3600_000),
      avecTrous: entite ? avecTrousPour(entite, this.session.currentAccount()) : false,
    };
  });

  /**
   * The first load waits for this hook because the view query has no calendar before the view is
   * built, and the optional call would then skip the load silently.
   */
  ngAfterViewInit(): void {
    this.doRefreshData();
  }

  /** Opens the editor on a new event of the page's entity: a booking of the room shown. */
  async showAgendaEvenementPage(): Promise<void> {
    // Without an entity, as after a refusal, no editor opens.
    const entite = this.entite();
    if (!entite) {
      return;
    }
    // Two waits: the first obtains the modal controller, the second creates the modal. The entity
    // is spread so that its fields, `typeEntity` and `idEntity` among them, become separate inputs
    // of the editor.
    const modal = await (
      await this.overlays.modal()
    ).create({ component: EditEventComponent, componentProps: { ...entite } });
    await modal.present();
  }

  /** The pupil's flexible-group registrations; once saved, the calendar reloads. */
  async openModalInscriptions(): Promise<void> {
    const entite = this.entite();
    // The account type is checked here too, so the method does nothing for other accounts however
    // it is called.
    if (!this.isFouE() || !entite) {
      return;
    }
    // Only a truthy outcome leads to the confirmation and the reload; otherwise the calendar keeps
    // what it shows.
    if (await this.inscriptions.open(entite.idEntity)) {
      this.ui.notifyEvent(NotificationActions.genericSuccess, 'Votre saisie a bien été prise en compte');
      this.doRefreshData({ force: true });
    }
  }

  /** Reloads the calendar; the refresh button always bypasses the stores. */
  doRefreshData({ force = true }: ReadOptions = {}): void {
    // Calling with nothing or with `{}` gives `force` true; only an explicit `force: false` lets
    // the calendar use what it holds. With no calendar in the view this does nothing.
    this.calendar()?.refreshData({ force });
  }
}
