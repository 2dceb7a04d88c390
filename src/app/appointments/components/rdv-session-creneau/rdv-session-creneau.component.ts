import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { people } from 'ionicons/icons';

import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionPort } from '../../../core/session/session.port';
import { CreneauBasculeService } from './creneau-bascule.service';
import { etatCreneau } from './rdv-session-creneau.rules';

/** The people icon, painted in the button's text colour through a mask. */
export const ICONE_RESERVE = `url("${people}")`;

/**
 * The button of one slot: its state by its colour; a tap books, cancels, closes or opens it. A
 * plain button drawn as Ionic's round solid one.
 */
@Component({
  selector: 'ov-rdv-session-creneau',
  template: `
    @let vu = etat();
    <button
      type="button"
      class="ov-creneau ion-color"
      [class]="'ion-color-' + vu.couleur"
      [disabled]="vu.disabled"
      (click)="toggleCreneau($event)"
    >
      @if (vu.marque) {
        <span class="ov-reserve" aria-hidden="true" [style.mask-image]="iconeReserve"></span>
      }
      <ng-content />
    </button>
  `,
  styleUrl: './rdv-session-creneau.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OVRdvSessionCreneauComponent {
  readonly session = input.required<SessionRDV>();
  readonly creneau = input.required<CreneauRDV>();
  readonly idEleve = input(0);
  readonly customColor = input('');
  /** The viewer's bookings in other sessions (`reservationsDuSpectateur`), which close the slots they overlap. */
  readonly exceptions = input<CreneauRDV[]>([]);

  private readonly account = inject(SessionPort).currentAccount();
  private readonly bascule = inject(CreneauBasculeService);

  protected readonly iconeReserve = ICONE_RESERVE;
  protected readonly etat = computed(() =>
    etatCreneau({
      session: this.session(),
      creneau: this.creneau(),
      spectateur: {
        type: this.account?.typeCompte ?? '',
        id: this.account?.id ?? 0,
        idEleve: this.idEleve(),
      },
      exceptions: this.exceptions(),
      customColor: this.customColor(),
    }),
  );

  async toggleCreneau(event: Event): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    await this.bascule.basculer({
      session: this.session(),
      creneau: this.creneau(),
      idEleve: this.idEleve(),
    });
  }
}
