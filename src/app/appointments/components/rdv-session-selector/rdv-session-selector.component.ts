/*
 * This component lists the account's unfinished sessions and lets the user pick or create one.
 * Data arrives through the store subscription opened in ngOnInit, while refreshData just triggers
 * the request and drives the progress bar. Taps and newly created sessions both end in
 * selectSession, which updates the selected signal and emits to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { catchError, finalize } from 'rxjs';

import type { OVError } from '../../../core/errors/ov-error';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { accountKeyOf } from '../../../core/stores/user-keys';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { ModalNavContainerComponent } from '../../../shared/components/modal-nav-container/modal-nav-container.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { RdvSessionFormNavContainerComponent } from '../rdv-session-form-nav-container/rdv-session-form-nav-container.component';
import { RDVStore } from '../../rdv.store';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { choixSession } from './rdv-session-selector.rules';

/**
 * The signed-in account's appointment sessions that are not over, to choose one: a tap chooses a
 * session, a second tap on it clears the choice; each tap emits the chosen session or nothing. A
 * session created from here, without people, is chosen.
 */
@Component({
  selector: 'ov-rdv-session-selector',
  imports: [IonList, IonItem, IonLabel, IonIcon, IonProgressBar, OvDatePipe],
  templateUrl: './rdv-session-selector.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RdvSessionSelectorComponent implements OnInit {
  readonly sessionSelect = output<SessionRDV | undefined>();

  private readonly service = inject(SessionsRDVService);
  private readonly store = inject(RDVStore);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly overlays = inject(OverlayControllerLoader);
  /**
   * The account is read once, when the component is created, and the store key and the request are
   * both built from that value.
   */
  private readonly account = inject(SessionPort).currentAccount();

  protected readonly sessions = signal<SessionRDV[]>([]);
  protected readonly selectedSession = signal<SessionRDV | undefined>(undefined);
  protected readonly progress = signal(false);

  ngOnInit(): void {
    // The subscription lasts as long as the component. Sessions that are over are filtered out at
    // each emission, so the signal never holds one.
    this.store
      .selectListeSessionsRDV(accountKeyOf(this.account))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((sessions) => this.sessions.set(sessions.filter((session) => !session.isTerminee)));
    this.refreshData();
  }

  /**
   * The response itself is not used here; the displayed list changes through the store
   * subscription. finalize lowers the progress flag on completion, on error and when the component
   * is destroyed.
   */
  refreshData(): void {
    this.progress.set(true);
    this.service
      .listSessionsRDV({ typeUser: this.account?.typeCompte ?? '', idUser: this.account?.id ?? 0 })
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.progress.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * An undefined session clears the choice, and so does the one already chosen. The parent is told
   * in each case, with undefined when nothing is chosen.
   */
  selectSession(session: SessionRDV | undefined): void {
    const chosen = choixSession(this.selectedSession(), session);
    this.selectedSession.set(chosen);
    this.sessionSelect.emit(chosen);
  }

  /** Opens the creation screen on the navigation stack around the chooser, or in a modal of its own. */
  async openCreateSession(): Promise<void> {
    const props = {
      sessionRDV: undefined,
      enableInvites: false,
      // The arrow function keeps this bound to the chooser while another screen calls it. The
      // created session takes the same path as a tap, so it is selected and emitted.
      sessionCreatedCallbackFn: (session: SessionRDV) => this.selectSession(session),
    };
    try {
      // The navigation stack is looked up in the DOM at the moment of opening, because it depends
      // on where the chooser has been placed.
      const nav = this.host.nativeElement.closest('ion-nav');
      if (nav) {
        await nav.push(RdvSessionFormNavContainerComponent, props);
        return;
      }
      // Outside a stack, the modal container receives the creation screen as its root and the same
      // props as its parameters.
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: ModalNavContainerComponent,
        componentProps: { rootComponent: RdvSessionFormNavContainerComponent, rootParams: props },
        htmlAttributes: { 'aria-label': 'Ajouter une session' },
      });
      await modal.present();
    } catch (error) {
      // Failures of either way of opening end here, so the returned promise does not reject.
      console.error('RdvSessionSelectorComponent.openCreateSession :', error);
    }
  }
}
