import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { TypeVisio } from '../../../core/codes/agenda.codes';
import type { Visio } from '../../../core/records/agenda/agenda-evenement';
import { isProfesseur } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { isVisioActif } from '../../visio/visio-actif';
import { VisioRppDirective } from '../../visio/visio-rpp.directive';
import { VisioDirective } from '../../visio/visio.directive';

/** Which directive a kind of meeting opens with; another kind shows no button. */
const DIRECTIVE_PAR_TYPE: Readonly<Record<string, 'visio' | 'rpp'>> = {
  [TypeVisio.AGENDA]: 'visio',
  [TypeVisio.RDV_PP]: 'visio',
  [TypeVisio.RPP]: 'rpp',
};

/**
 * The button that joins a video meeting, for every kind ("AGENDA", "RDVPP", "RPP"). It opens the
 * meeting only where the establishment runs video meetings (else it says so), and offers the room
 * settings to the meeting's owner, or, for a parents-teachers meeting given without its meeting, to
 * a teacher. It is disabled unless its caller says otherwise.
 */
@Component({
  selector: 'ov-visio-btn-group',
  template: `
    <ng-template #contenu>
      <ion-icon slot="start" name="videocam-outline" aria-hidden="true"></ion-icon>
      {{ btnLabel() }}
    </ng-template>
    @switch (directive()) {
      @case ('visio') {
        <ion-button
          size="small"
          ovVisio
          [disabled]="disable()"
          [enable]="isVisioEnable()"
          [visio]="visio()!"
          [typeVisio]="typeVisio()"
          [shouldDisplayParametrage]="shouldDisplayParametrage()"
          [userSuffix]="userSuffix()"
          [waitingMsg]="waitingMsg()"
        >
          <ng-container [ngTemplateOutlet]="contenu"></ng-container>
        </ion-button>
      }
      @case ('rpp') {
        <ion-button
          size="small"
          ovVisioRpp
          [disabled]="disable()"
          [enable]="isVisioEnable()"
          [idRPP]="idRPP()"
          [idProf]="idProf()"
          [shouldDisplayParametrage]="shouldDisplayParametrage()"
          [userSuffix]="userSuffix()"
          [waitingMsg]="waitingMsg()"
          (accessVisio)="accessVisio.emit($event)"
        >
          <ng-container [ngTemplateOutlet]="contenu"></ng-container>
        </ion-button>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, NgTemplateOutlet, VisioDirective, VisioRppDirective],
})
export class VisioBtnGroupComponent {
  private readonly session = inject(SessionPort);
  /** A `TypeVisio` value. */
  readonly typeVisio = input('');
  readonly btnLabel = input('Rejoindre la visio');
  readonly disable = input(true);
  /** The meeting of an agenda event or an appointment; a parents-teachers meeting may go without. */
  readonly visio = input<Visio>();
  readonly idRPP = input(0);
  readonly idProf = input(0);
  readonly userSuffix = input<string>();
  readonly waitingMsg = input<string>();
  /** The `accessVisio` of a parents-teachers meeting's button. */
  readonly accessVisio = output<boolean>();

  protected readonly directive = computed(() => {
    const directive = DIRECTIVE_PAR_TYPE[this.typeVisio()];
    return directive === 'visio' && !this.visio() ? undefined : directive;
  });
  protected readonly isVisioEnable = computed(() => isVisioActif(this.session.currentAccount()));
  protected readonly shouldDisplayParametrage = computed(() => {
    const visio = this.visio();
    return visio ? visio.isProprietaire === true : isProfesseur(this.session.currentAccount());
  });
}
