/*
 * Draws the menus of a school year as month cards and brings the current month into view. The
 * inputs feed a computed calendar built by pure functions, which the template walks card by card
 * and week by week. Separately, an effect starts a delayed scroll, which looks up the drawn card
 * by its element id and moves the scrolling area handed in by the parent. The delay matters
 * because the card must already be in the page when it is looked up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';

import { Etablissement } from '../../../core/etablissement/models/etablissement';
import { MenuRestauration } from '../../../core/records/restauration/menus-restauration';
import { isProfOuPersonnel } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';
import { aUnMenu, genererCalendrier, idDuMois } from './calendrier-menus.rules';

/** The scrolling area the calendar moves to the current month. */
export interface ZoneDeDefilement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number | undefined | null, y: number | undefined | null, duration?: number): Promise<void>;
}

/** How long the calendar lets its cards settle before it scrolls to the current month. */
const ATTENTE_DEFILEMENT_MS = 500;

/**
 * The canteen menus of the school year as month cards, August to July, one row per week whose
 * menu document opens from it. It scrolls to the current month when first shown and after each
 * change of establishment; for a teacher or a staff member, once an establishment is chosen.
 */
@Component({
  selector: 'ov-calendrier-menus-restauration',
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    FileViewerComponent,
  ],
  template: `
    <ion-grid>
      <ion-row>
        @for (mois of calendrier(); track mois.indice) {
          <ion-col size="12" size-sm="6" size-xl="4">
            <ion-card [id]="'mois-' + mois.indice">
              <ion-card-header>
                <ion-card-title>{{ titreDuMois(mois.libelle) }}</ion-card-title>
              </ion-card-header>
              <ion-card-content>
                <ion-list lines="full">
                  @for (semaine of mois.weeks; track $index) {
                    @if (semaine.libelle) {
                      @if (aUnMenu(semaine)) {
                        <ov-file-viewer
                          [file]="semaine.doc"
                          [canOpen]="true"
                          [additionalUriDatas]="{ idEtab: semaine.idEtab }"
                        />
                      } @else {
                        <ion-item
                          ><ion-label>{{ semaine.libelle }}</ion-label></ion-item
                        >
                      }
                    }
                  }
                </ion-list>
              </ion-card-content>
            </ion-card>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendrierMenusRestaurationComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Fixed once per instance, so that a recalculation after new menus or another establishment
   * keeps the same school year.
   */
  private readonly creation = new Date();
  /**
   * Read once at creation and not tracked: a later change of account does not alter whether a
   * choice is awaited.
   */
  private readonly choixAttendu = isProfOuPersonnel(inject(SessionPort).currentAccount());

  readonly tabMenus = input<readonly MenuRestauration[]>([]);
  readonly content = input<ZoneDeDefilement>();
  readonly etablissementSelected = input<Etablissement>();

  /**
   * Rebuilds the twelve cards from scratch when the menus or the establishment change. Without an
   * establishment the id is undefined, and the menu is chosen by week alone.
   */
  readonly calendrier = computed(() =>
    genererCalendrier({
      creation: this.creation,
      menus: this.tabMenus(),
      idEtab: this.etablissementSelected()?.id,
    }),
  );
  protected readonly aUnMenu = aUnMenu;

  constructor() {
    // The establishment is read here only when a choice is awaited, which makes the effect run
    // again at each new selection. For other accounts the test stops at its first operand, no
    // signal is tracked, and the scroll is started once.
    effect((onCleanup) => {
      // A teacher or a staff member first chooses an establishment, above the cards: the view stays there.
      if (this.choixAttendu && !this.etablissementSelected()) {
        return;
      }
      const timer = setTimeout(() => this.scrollTo(), ATTENTE_DEFILEMENT_MS);
      // Runs before the next pass and on destruction, so two selections within the delay give one
      // scroll, and none starts after the view is gone.
      onCleanup(() => clearTimeout(timer));
    });
  }

  titreDuMois(premier: Date): string {
    return formatDatePattern(premier, 'MMMM yyyy');
  }

  /**
   * Runs from the timer, outside the effect's tracking, so reading `content` here does not make
   * the effect depend on it.
   */
  private async scrollTo(): Promise<void> {
    const content = this.content();
    // The current month may have no card: on 20 July 2026 the calendar already runs from August
    // 2026 to July 2027, nothing matches "mois-72026", and the view stays where it is.
    const carte = this.host.querySelector<HTMLElement>(`#${idDuMois(new Date())}`);
    if (!content || !carte) {
      return;
    }
    try {
      const zone = await content.getScrollElement();
      // Both rectangles are relative to the window, so the current scroll offset is added back: a
      // card at 900, a zone at 100 and an offset of 300 give a target of 1100.
      const top = carte.getBoundingClientRect().top - zone.getBoundingClientRect().top + zone.scrollTop;
      await content.scrollToPoint(0, top, 250);
    } catch (error: unknown) {
      // The timer does not await this method, so a failure not caught here would become an
      // unhandled rejection.
      console.error('CalendrierMenusRestaurationComponent.scrollTo :', error);
    }
  }
}
