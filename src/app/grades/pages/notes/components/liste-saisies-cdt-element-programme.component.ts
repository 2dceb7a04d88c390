/*
 * Loads the entries linked to one element of programme for one pupil and publishes them in signals
 * for an external template. The first load starts at initialisation, and a refresher event can run
 * the same load again. Each load ends the same way whether the service answers or fails: the list
 * signal is replaced, the refresher is released and the skeleton flag drops. Closing goes through
 * the lazily obtained modal controller.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal, type OnInit } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, finalize, of } from 'rxjs';

import type { OVError } from '../../../../core/errors/ov-error';
import type { SaisieCahierDeTexte } from '../../../../core/records/cahier-de-textes/saisie-cahier-de-texte';
import { FormulaDirective } from '../../../../shared/directives/formula.directive';
import { RichTextDirective } from '../../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import { FileViewerComponent } from '../../../../shared/files/file-viewer/file-viewer.component';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../../../shared/pipes/filter-html.pipe';
import { OvDatePipe } from '../../../../shared/pipes/ov-date.pipe';
import { OverlayControllerLoader } from '../../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../../shared/ui/ui.service';
import { CahierDeTexteService } from '../../../../homework/public-api';
import { ReadOptions } from '../../../../core/http/read-options';

/** An element of programme whose linked entries are listed. */
export interface ElementLie {
  /**
   * Sent to the service as the key of the search; the label plays no part in the request.
   */
  idElemProg: number;
  libelle?: string;
}

/** The homework-book entries that teachers linked to one element of programme. */
@Component({
  selector: 'ov-liste-saisies-cdt-element-programme',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonListHeader,
    IonSkeletonText,
    FileViewerComponent,
    FormulaDirective,
    WatchHyperlinksDirective,
    RichTextDirective,
    OvDatePipe,
    Base64Pipe,
    FilterHtmlPipe,
  ],
  templateUrl: './liste-saisies-cdt-element-programme.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListeSaisiesCdtElementProgrammeComponent implements OnInit {
  private readonly cdt = inject(CahierDeTexteService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);

  readonly ep = input.required<ElementLie>();
  readonly idEleve = input.required<number>();
  /**
   * Passed on as the school year of the request; the empty default goes through unchanged when the
   * parent gives no year.
   */
  readonly anneeArchive = input('');

  protected readonly saisiesCdt = signal<readonly SaisieCahierDeTexte[]>([]);
  /**
   * Starts true and is never set back to true, so a later refresh does not bring the placeholders
   * back.
   */
  protected readonly skeleton = signal(true);

  ngOnInit(): void {
    // The required inputs can be read from here on; Angular throws if they are read in the
    // constructor, before the parent has bound them.
    this.doRefreshListeSaisieCDT();
  }

  /**
   * Without arguments this is the initial load: no refresher to release and no forced read. The
   * inputs are read again at each call, so a refresh follows their current values.
   */
  protected doRefreshListeSaisieCDT(
    refresher?: RefresherCustomEvent,
    { force = false }: ReadOptions = {},
  ): void {
    this.cdt
      .liensCdtElemProg({
        idEleve: this.idEleve(),
        idElemProg: this.ep().idElemProg,
        anneeScolaire: this.anneeArchive(),
        force,
      })
      .pipe(
        catchError((error: OVError) => {
          // A failure is notified and then turned into an empty list, so the subscriber below
          // needs no error branch. Entries from an earlier load are therefore cleared when a
          // refresh fails.
          this.ui.notifyErrorThenVoid(error);
          return of([]);
        }),
        finalize(() => {
          // Runs once the stream has ended, after the list has been set. On the initial load the
          // optional chain gives undefined, which resolves harmlessly; a rejected completion is
          // only logged.
          void Promise.resolve(refresher?.target.complete()).catch((error: unknown) =>
            console.error('ListeSaisiesCdtElementProgrammeComponent refresher', error),
          );
          this.skeleton.set(false);
        }),
      )
      .subscribe((saisies) => this.saisiesCdt.set(saisies));
  }

  protected cancel(): void {
    // No data is handed back, and the role tells the opener that nothing was chosen. The last
    // argument is the overlay id: only the modal opened as "notes-ep" is targeted, so the opener
    // must use the same id.
    void this.overlays.modal().then((modals) => modals.dismiss(undefined, 'cancel', 'notes-ep'));
  }
}
