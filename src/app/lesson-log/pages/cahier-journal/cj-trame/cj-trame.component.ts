/*
 * Builds the selected week as a list of days, each with its full session views and their colours.
 * The week gives the day keys, these select the sessions, and each session is then followed
 * through its own selector. The results are merged into one signal, from which `trame` sorts them
 * back into days. The remaining methods prepare values for display.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { Store } from '@ngrx/store';
import { combineLatest, map, of, switchMap } from 'rxjs';

import { SessionPort } from '../../../../core/session/session.port';
import { searchSeanceCouleurByLibelle } from '../../../../core/state/cahier-journal/cahier-journal-couleurs';
import { PieceJointeCJ } from '../../../../core/state/cahier-journal/cahier-journal.records';
import {
  CJSeanceView,
  selectCJCouleurs,
  selectCJSeance,
  selectCJSeancesByDates,
} from '../../../../core/state/cahier-journal/cahier-journal.selectors';
import { PieceJointe } from '../../../../core/models/attachment';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { FormulaDirective } from '../../../../shared/directives/formula.directive';
import { RichTextDirective } from '../../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import { FileViewerComponent } from '../../../../shared/files/file-viewer/file-viewer.component';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../../../shared/pipes/filter-html.pipe';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { CJModuleStore } from '../cj-module.store';
import { joursAffiches, semaineAffichee } from '../jours-affiches.rules';
import { pieceJointeTrame } from '../fichier-seance-cj';

/** One shown day of the frame with its sessions, each on its colour. */
export interface JourTrame {
  /**
   * Local day as "yyyy-MM-dd", matched against `keyOf` to place the sessions.
   */
  key: string;
  date: Date;
  seances: CJSeanceView[];
}

/** The selected week day by day: every session with its hours, classes, texts, files and evaluations. */
@Component({
  selector: 'ov-cj-trame',
  templateUrl: './cj-trame.component.html',
  styleUrl: './cj-trame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonLabel,
    AucunResultatComponent,
    FileViewerComponent,
    FormulaDirective,
    RichTextDirective,
    WatchHyperlinksDirective,
    Base64Pipe,
    FilterHtmlPipe,
    OvDatePipe,
  ],
})
export class CjTrameComponent {
  private readonly cj = inject(CJModuleStore);
  private readonly store = inject(Store);
  private readonly jours = joursAffiches(inject(SessionPort).currentAccount());
  /**
   * Kept as a signal, so a changed colour repaints the sessions already shown.
   */
  private readonly couleurs = this.store.selectSignal(selectCJCouleurs);
  private readonly semaine = computed(() => semaineAffichee(this.cj.choosenLundi(), this.jours));

  /**
   * `combineLatest` on an empty array completes without emitting, which would leave the former
   * week's sessions in place; `of([])` clears them instead. A session whose view is `undefined` is
   * filtered out, so later code can rely on complete views.
   */
  private readonly vues = toSignal(
    toObservable(this.semaine).pipe(
      switchMap((jours) => this.store.select(selectCJSeancesByDates(jours.map((jour) => jour.key)))),
      switchMap((seances) =>
        seances.length === 0
          ? of([])
          : combineLatest(seances.map((seance) => this.store.select(selectCJSeance(seance.idSeance)))),
      ),
      map((vues) => vues.filter((vue): vue is CJSeanceView => vue !== undefined)),
    ),
    { initialValue: [] },
  );

  protected readonly trame = computed<JourTrame[]>(() => {
    const couleurs = this.couleurs();
    // Each view is copied before its colour is set, as the original belongs to the store and must
    // not be changed. Without a matching colour the text is empty.
    const vues = this.vues().map((vue) => ({
      ...vue,
      color: searchSeanceCouleurByLibelle(couleurs, vue) ?? '',
    }));
    // Built from the days, not from the sessions, so a day without any keeps its entry with an
    // empty list. Sessions keep the order in which they were selected.
    return this.semaine().map(({ key, date }) => ({
      key,
      date,
      seances: vues.filter((vue) => this.keyOf(vue) === key),
    }));
  });

  toFile(pj: PieceJointeCJ): PieceJointe {
    return pieceJointeTrame(pj);
  }

  /**
   * "08:30" becomes "08h30"; only the first colon is replaced.
   */
  heure(heure: string): string {
    return heure.replace(':', 'h');
  }

  uriDatas(idSeance: number): Record<string, number> {
    return { idSeance };
  }

  /**
   * Uses the local date parts because `toISOString` works in UTC: midnight on 9 September in Paris
   * would give the 8th and put the session on the wrong day. Months count from zero and are
   * padded, so September's 8 becomes "09". The format has to stay equal to that of the week's
   * keys, or no session finds its day.
   */
  private keyOf(vue: CJSeanceView): string {
    const { date } = vue;
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  }
}
