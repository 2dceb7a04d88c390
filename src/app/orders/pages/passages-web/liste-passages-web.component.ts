import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { fromEvent, map } from 'rxjs';

import { PDPAutorise, PassageWeb } from '../../../core/records/restauration/passages-web.records';
import { DateUtils } from '../../../core/utils/date.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { gridColumns, gridRows } from '../../../shared/components/long-list/grid-rows';
import { LongListRowDirective } from '../../../shared/components/long-list/long-list-row.directive';
import { LongListComponent } from '../../../shared/components/long-list/long-list.component';
import { PhotoAdulteComponent } from '../../../shared/components/photo/photo-adulte.component';
import { PhotoEleveComponent } from '../../../shared/components/photo/photo-eleve.component';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import {
  isOuvertBornesIncluses,
  isPassageTransmis,
  libelleNombre,
  passagesAffiches,
} from './passages-web.rules';

/** Height of a row of cards, in pixels: the portrait, two name lines and the time, with the margins. */
const HAUTEUR_RANGEE = 212;

/**
 * Today's passages at a point as cards, the last recorded first, two to four to a row by the
 * screen's width; a transmitted passage is veiled and cannot be tapped. The closed card judges the
 * point's hours against the time the list was built.
 */
@Component({
  selector: 'ov-liste-passages-web',
  templateUrl: './liste-passages-web.component.html',
  styleUrl: './liste-passages-web.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardContent,
    IonIcon,
    IonSkeletonText,
    AucunResultatComponent,
    LongListComponent,
    LongListRowDirective,
    PhotoEleveComponent,
    PhotoAdulteComponent,
    OvDatePipe,
  ],
})
export class ListePassagesWebComponent {
  readonly listePassagesWeb = input<readonly PassageWeb[]>([]);
  readonly skeleton = input(false);
  readonly passageWebSelected = input<PassageWeb | undefined>(undefined);
  readonly pdpSelected = input<PDPAutorise | undefined>(undefined);
  readonly cardClicked = output<PassageWeb>();

  /** The moment the list was built. */
  protected readonly maintenant = new Date();
  private readonly heure = DateUtils.convertHoursToString(this.maintenant);
  protected readonly hauteurRangee = HAUTEUR_RANGEE;
  protected readonly attente = Array.from({ length: 8 }, (_, carte) => carte);
  private readonly largeur = toSignal(fromEvent(window, 'resize').pipe(map(() => window.innerWidth)), {
    initialValue: window.innerWidth,
  });

  readonly listePassagesWebDisplayed = computed(() => passagesAffiches(this.listePassagesWeb()));
  protected readonly rangees = computed(() =>
    gridRows(this.listePassagesWebDisplayed(), gridColumns(this.largeur())),
  );
  protected readonly ferme = computed(() => {
    const pdp = this.pdpSelected();
    return !!pdp && !isOuvertBornesIncluses(pdp, this.heure);
  });
  protected readonly nombre = computed(() => libelleNombre(this.listePassagesWebDisplayed().length));

  isPassageTransmisVarnholt(passage: PassageWeb): boolean {
    return isPassageTransmis(passage);
  }

  cardEleveSelected(passage: PassageWeb): void {
    if (!isPassageTransmis(passage)) {
      this.cardClicked.emit(passage);
    }
  }
}
