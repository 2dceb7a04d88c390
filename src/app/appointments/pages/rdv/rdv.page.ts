/*
 * Turns the current account and the route's data into what the template shows. The account fixes
 * the segments once, while the selected segment is a signal from which the open mark and the add
 * button are derived. The route's reading gives either a refusal or the entity whose lists are
 * shown. Pulling to refresh and the add button only publish topics on the shared events service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { map } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { Events } from '../../../core/events/events.service';
import { entiteLue, lectureDeLaRoute, refusLu } from '../../../core/session/route-entity.lecture';
import { isEleve, isFamille, isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { PopoverSubmenusTabsComponent } from '../../../shared/components/popover-submenus-tabs/popover-submenus-tabs.component';
import { RdvIndividuelsComponent } from '../../components/rdv-individuels/rdv-individuels.component';
import { RdvSessionsTodayComponent } from '../../components/rdv-sessions-today/rdv-sessions-today.component';
import { RdvSessionsComponent } from '../../components/rdv-sessions/rdv-sessions.component';
import { GesteRafraichissement } from '../../components/geste-rafraichissement';
import { RdvTopics, refresherOf } from '../../components/rdv-topics';
import { type SegmentRdv, boutonAjout, segmentsOuverts, segmentsRdv, topicAjout } from './rdv.page.rules';

/**
 * The appointments: today's and the sessions to book for everyone, and for teachers and staff
 * their own sessions and their other appointments. The page holds no data: it picks the lists and
 * speaks to them through topics.
 */
@Component({
  selector: 'ov-page-rdv',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonPopover,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    AucunResultatComponent,
    PopoverSubmenusTabsComponent,
    RdvSessionsTodayComponent,
    RdvSessionsComponent,
    RdvIndividuelsComponent,
  ],
  templateUrl: './rdv.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvPage {
  private readonly events = inject(Events);
  /**
   * Read once when the page is created. The fields below are plain values computed from it in
   * order of declaration, so it must stay above them, and they don't follow a later change of
   * account.
   */
  private readonly account = inject(SessionPort).currentAccount();

  readonly title = 'Rendez-vous';
  readonly isProfOuPersonnel = isProfOuPersonnel(this.account);
  readonly isEleve = isEleve(this.account);
  /**
   * A fixed list: the setting is compared as text with '1', so the number 1 and the string '1'
   * both add "Mes sessions".
   */
  private readonly segments = segmentsRdv({
    isProfOuPersonnel: this.isProfOuPersonnel,
    rdvpp: ModuleUtils.getModuleParametre(ModuleCodes.RDVPP, 'rdvpp', this.account),
  });
  /**
   * "mes-rdv" is a sound start because segmentsRdv gives it to every account.
   */
  readonly ongletSelected = signal<SegmentRdv>('mes-rdv');
  readonly listSegments = computed(() => segmentsOuverts(this.segments, this.ongletSelected()));
  readonly showAdd = computed(() => boutonAjout(this.isProfOuPersonnel, this.ongletSelected()));

  /**
   * Without requireSync the signal's type includes undefined, the value before the route's data
   * has emitted, so each reader below checks for it first.
   */
  private readonly lecture = toSignal(inject(ActivatedRoute).data.pipe(map(lectureDeLaRoute)), {
    requireSync: false,
  });
  /**
   * Undefined both before a reading and when nothing is refused. That is why pourEleve also tests
   * the reading itself: it gives an empty list, hence no lists at all, until the route is read and
   * accepted.
   */
  protected readonly refus = computed(() => {
    const lecture = this.lecture();
    return lecture && refusLu(lecture);
  });
  /** A family's pupil, from its route; nobody for the other accounts. */
  readonly idEleve = computed(() => {
    // A family whose route yields pupil 101 gives 101. A teacher's reading holds the account's own
    // id, such as 301, which is no pupil, so it gives undefined and pourEleve falls back to the
    // single key 0.
    const lecture = this.lecture();
    const entite = lecture && entiteLue(lecture);
    return entite && isFamille(this.account) ? entite.idEntity : undefined;
  });
  /** The lists are made anew for each pupil; a one-element list keyed by it. */
  protected readonly pourEleve = computed(() =>
    this.lecture() && !this.refus() ? [this.idEleve() ?? 0] : [],
  );

  /**
   * Takes any string and ignores one that is not among this account's segments, leaving the
   * selection as it was. This check is what makes the cast to SegmentRdv hold: a family asking for
   * "individuels" stays where it is.
   */
  openSegment(url: string): void {
    if (this.segments.some((segment) => segment.url === url)) {
      this.ongletSelected.set(url as SegmentRdv);
    }
  }

  /** One pull reloads every list shown, and ends once each has ended its reload. */
  doRefresh(event: Event): void {
    // When the event gives no refresher there is no gesture either: the topic is still published,
    // with that empty value, and the last step is skipped. Otherwise the gesture goes out with the
    // topic first, and distribuer is called only after publish has returned.
    const refresher = refresherOf(event);
    const geste = refresher && new GesteRafraichissement(refresher, 'RdvPage.doRefresh');
    this.events.publish(RdvTopics.doRefresh, geste);
    geste?.distribuer();
  }

  /**
   * Serves both kinds of creation despite its name: on "sessions" it publishes doCreateSession, on
   * "individuels" doCreateRDV. On "mes-rdv" topicAjout gives undefined and nothing is published.
   */
  openCreateSession(): void {
    const topic = topicAjout(this.ongletSelected());
    if (topic) {
      this.events.publish(topic);
    }
  }
}
