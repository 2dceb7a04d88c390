/*
 * Lists school years in a popover and hands the tapped one back as the popover's result. The years
 * are computed from the current account when the component is built, the one equal to
 * `choosenAnnee` is highlighted, and a tap goes through `choose`, which passes on the year's
 * `valeur`, not its label.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { anneesArchiveAvecLibelle } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { closeEnclosingPopover } from '../../../shared/components/close-popover';

/** The previous school year and the current one; a tap closes the popover with `{ annee }` and "confirm". */
@Component({
  selector: 'ov-popover-annees-archive',
  template: `
    <ion-list class="ion-no-padding" aria-label="Années scolaires">
      @for (annee of annees; track annee.valeur; let last = $last) {
        <ion-item
          button
          detail="false"
          [lines]="last ? 'none' : 'full'"
          [color]="annee.valeur === choosenAnnee() ? 'light' : undefined"
          (click)="choose(annee.valeur)"
        >
          <ion-label>{{ annee.libelle }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel],
})
export class PopoverAnneesArchiveComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * Optional: left unset it is undefined, so it matches no year's `valeur` and nothing is
   * highlighted.
   */
  readonly choosenAnnee = input<string>();
  /**
   * Computed once, in the injection context that `inject` needs; a later change of account leaves
   * this list as it is.
   */
  readonly annees = anneesArchiveAvecLibelle(inject(SessionPort).currentAccount(), 1);

  protected choose(annee: string): void {
    closeEnclosingPopover(this.host, { annee }, 'confirm');
  }
}
