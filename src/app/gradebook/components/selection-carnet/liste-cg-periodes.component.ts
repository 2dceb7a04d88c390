/*
 * Turns the classes or groups it is given into period rows and sends the chosen period up together
 * with the class or group it was listed under. The type input decides which of the two lists is
 * read, both for the rows and for the empty test. The row component emits a bare tap, and the
 * template's loop variables supply the pair for the output.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';

import type { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import type { Periode } from '../../../core/models/periode';
import { LignePeriodeComponent } from './ligne-periode.component';

/** The classes of one establishment, as the choosers list them. */
export interface ClassesDeLEtab {
  /**
   * Serves as the tracking key of the outer loop as well as the divider's second text, so it
   * should differ from one establishment to the next.
   */
  etabLibelle: string;
  classes: readonly ClasseProf[];
}

/** A period chosen, with its class or group. */
export interface PeriodeChoisie {
  /**
   * Kept beside the period because a period row does not know which class or group it stands
   * under.
   */
  cg: ClasseProf | Groupe;
  periode: Periode;
}

/**
 * The classes (by establishment) or the groups of a chooser, each under a sticky divider with the
 * periods it keeps; what the chooser shows when the list is empty is its content.
 */
@Component({
  selector: 'ov-liste-cg-periodes',
  imports: [IonItemGroup, IonItemDivider, IonLabel, LignePeriodeComponent],
  template: `
    @if (vide()) {
      <ng-content />
    } @else if (type() === 'C') {
      <div>
        @for (etab of classes(); track etab.etabLibelle) {
          @for (classe of etab.classes; track classe.uniqueID) {
            @if (classe.periodes.length > 0) {
              <ion-item-group>
                <ion-item-divider sticky="true">
                  <ion-label
                    >{{ classe.libelle }}<span class="etab">{{ etab.etabLibelle }}</span></ion-label
                  >
                </ion-item-divider>
                @for (periode of classe.periodes; track periode.codePeriode) {
                  <ov-ligne-periode [periode]="periode" (choisie)="choisie.emit({ cg: classe, periode })" />
                }
              </ion-item-group>
            }
          }
        }
      </div>
    } @else {
      <div>
        @for (groupe of groupes(); track groupe.uniqueID) {
          @if (groupe.periodes.length > 0) {
            <ion-item-group>
              <ion-item-divider sticky="true">
                <ion-label
                  >{{ groupe.libelle }}<span class="etab">{{ groupe.code }}</span></ion-label
                >
              </ion-item-divider>
              @for (periode of groupe.periodes; track periode.codePeriode) {
                <ov-ligne-periode [periode]="periode" (choisie)="choisie.emit({ cg: groupe, periode })" />
              }
            </ion-item-group>
          }
        }
      </div>
    }
  `,
  styleUrl: './selection-carnet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeCgPeriodesComponent {
  /** "C": the classes; any other: the groups. */
  readonly type = input.required<string>();
  /**
   * Read when the type is "C"; a class without periods gets no divider and no rows.
   */
  readonly classes = input.required<readonly ClassesDeLEtab[]>();
  readonly groupes = input.required<readonly Groupe[]>();
  readonly choisie = output<PeriodeChoisie>();

  /**
   * Counts the entries of the current list, not their periods. One class with no period makes the
   * list non-empty, so the projected content stays hidden and nothing is drawn; entries should be
   * filtered on their periods before they are passed in.
   */
  protected readonly vide = computed(() =>
    this.type() === 'C' ? this.classes().length === 0 : this.groupes().length === 0,
  );
}
