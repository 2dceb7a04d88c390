/*
 * Loads the digital-skills domains and closes the chooser with the one tapped. The class or group
 * and the period come from the previous screen through the navigation stack and are handed back
 * unchanged with the domain, so the opener receives the whole choice at once. A skeleton shows
 * until the request ends, whether it succeeds or fails. Leaving the screen ends the subscription.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../../shared/ionic/ion-back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { catchError, finalize } from 'rxjs';

import type { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import type { OVError } from '../../../core/errors/ov-error';
import type { Periode } from '../../../core/models/periode';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { CompNumService } from '../../comp-num.service';
import type { DomaineCatalogue } from '../../models/competences-numeriques-datas';
import { NavStack } from '../selection-carnet/nav-stack';
import { fermeSelectionCompNum } from './selection-comp-num.result';

/** The digital-skills chooser's domain screen: a tap on a domain closes the sheet with the choice. */
@Component({
  selector: 'ov-selection-domaine',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    AucunResultatComponent,
  ],
  templateUrl: './selection-domaine.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionDomaineComponent implements OnInit {
  // The navigation stack assigns its screens' properties directly: these stay plain inputs.
  @Input({ required: true }) entity!: ClasseProf | Groupe;
  /**
   * Assigned after construction, so neither this nor `entity` can be read in the constructor.
   */
  @Input({ required: true }) periode!: Periode;

  private readonly compNumService = inject(CompNumService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * True from the start, so the empty message need not appear before the answer is known.
   */
  readonly skeleton = signal(true);
  readonly domaines = signal<DomaineCatalogue[]>([]);

  /**
   * The back button handler is set up at construction, under the name used for this screen.
   */
  constructor() {
    new NavStack().popOnBackButton('SelectionDomaineComponent');
  }

  /**
   * The order of the operators matters: `catchError` replaces a failed request with the stream
   * returned by the toast helper, so the subscriber needs no error handler. `finalize` then turns
   * the skeleton off when that stream ends, or when the screen is destroyed. It waits for the end
   * of the stream, not for its first value. An answer that is not an array, such as null, is
   * stored as an empty list.
   */
  ngOnInit(): void {
    this.compNumService
      .getListeCompetencesNumeriques()
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((domaines) => this.domaines.set(Array.isArray(domaines) ? domaines : []));
  }

  /**
   * Passing a choice is what gives the sheet the "confirm" role. A rejected dismissal is logged
   * here, since the tap handler does not wait for the promise.
   */
  selectDomaine(domaine: DomaineCatalogue): void {
    fermeSelectionCompNum(this.overlays, { entity: this.entity, periode: this.periode, domaine }).catch(
      (error: unknown) => console.error('SelectionDomaineComponent.selectDomaine :', error),
    );
  }
}
