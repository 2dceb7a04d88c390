import { DestroyRef, Directive, HostListener, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, concatMap, finalize } from 'rxjs';

import { TypeVisio } from '../../core/codes/agenda.codes';
import { OVError } from '../../core/errors/ov-error';
import { Visio } from '../../core/records/agenda/agenda-evenement';
import { isFamille, isProfesseur } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { UIService } from '../ui/ui.service';
import { VisioOpener } from './visio-opener.service';
import type { ParametrageChoisi } from './visio-parametrage/visio-parametrage.form';
import { VisioRppPort } from './visio-rpp.port';

/**
 * A tap opens the video meeting of a parents-teachers meeting: a family's appointment with the
 * teacher, or the meeting a teacher starts. The platform is asked for the meeting first; then
 * come the room settings when offered, and the meeting view. Other accounts get nothing.
 */
@Directive({ selector: '[ovVisioRpp]' })
export class VisioRppDirective implements OnInit {
  readonly enable = input(false);
  readonly idRPP = input.required<number>();
  /** The teacher of the family's appointment; a teacher's own meeting needs none. */
  readonly idProf = input(0);
  readonly shouldDisplayParametrage = input(false);
  readonly userSuffix = input<string>();
  readonly waitingMsg = input<string>();
  /** True when the meeting is asked for, false once the opening ended, however it ended. */
  readonly accessVisio = output<boolean>();

  private readonly opener = inject(VisioOpener);
  private readonly port = inject(VisioRppPort);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);
  private parametrageVisio?: ParametrageChoisi;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    if (this.shouldDisplayParametrage()) {
      this.parametrageVisio = Visio.getDefaultParametrage(TypeVisio.RPP);
    }
  }

  @HostListener('click')
  async onClick(): Promise<void> {
    if (!this.enable()) {
      await this.opener.indisponible();
      return;
    }
    const demande = this.demande();
    if (!demande) {
      return;
    }
    this.accessVisio.emit(true);
    demande
      .pipe(
        concatMap((record) =>
          this.opener.rejoindre({
            visio: new Visio(record),
            parametrageVisio: this.parametrageVisio,
            userSuffix: this.userSuffix(),
            waitingMsg: this.waitingMsg(),
          }),
        ),
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => {
          if (!this.destroyed) {
            this.accessVisio.emit(false);
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((ouverte) => (this.parametrageVisio = ouverte?.parametrageVisio ?? this.parametrageVisio));
  }

  /** The platform's meeting for this account: a family's, a teacher's, or none for anyone else. */
  private demande(): Observable<unknown> | undefined {
    const account = this.session.currentAccount();
    if (isFamille(account)) {
      return this.port.getVisioRPPForFamille(this.idRPP(), this.idProf());
    }
    return isProfesseur(account) ? this.port.getVisioRPPForProf(this.idRPP()) : undefined;
  }
}
