import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { CcLigneComponent, LIGNE_HEIGHT, type LigneVue } from './cc-ligne.component';

/** The rows of one of the book's lists, only those on screen drawn; a tap gives the row's index. */
@Component({
  selector: 'ov-cc-lignes',
  imports: [LongListComponent, LongListRowDirective, CcLigneComponent],
  template: `
    <ov-long-list [label]="label()" [items]="lignes()" [rowHeight]="rowHeight" [nearEndDistance]="0">
      <ng-template ovLongListRow [ovLongListRowOf]="lignes()" let-ligne let-index="index">
        <ov-cc-ligne [ligne]="ligne" (ouvrir)="ouvrir.emit(index)" />
      </ng-template>
    </ov-long-list>
  `,
  styles: `
    :host {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CcLignesComponent {
  readonly lignes = input.required<readonly LigneVue[]>();
  /** What the list holds, as assistive technologies announce it. */
  readonly label = input.required<string>();
  readonly ouvrir = output<number>();
  protected readonly rowHeight = LIGNE_HEIGHT;
}
