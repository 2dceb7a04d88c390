import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import { ReadOptions } from '../../../core/http/read-options';
import { UIService } from '../../../shared/ui/ui.service';
import {
  type ClassesDeLEtab,
  ListeCgPeriodesComponent,
  type PeriodeChoisie,
} from './liste-cg-periodes.component';
import { SquelettePeriodesComponent } from './squelette-periodes.component';
import { rechargeStructure } from './structure-refresh';

/**
 * The screen of a chooser that lists classes or groups with their periods: the title bar with its
 * close button, the classes / groups segment, the pull to refresh and the list, a skeleton until the
 * structure has been read once. What the list shows when it is empty is its content.
 */
@Component({
  selector: 'ov-choix-cg-periode',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListeCgPeriodesComponent,
    SquelettePeriodesComponent,
  ],
  templateUrl: './choix-cg-periode.component.html',
  // The screen's header and content stay the items of the navigation page that holds the chooser.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoixCgPeriodeComponent implements OnInit {
  private readonly etablissementService = inject(EtablissementService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);

  /** The side of the title bar the close button stands on. */
  readonly coteFermeture = input.required<'start' | 'end'>();
  readonly libelleFermeture = input.required<string>();
  /** "C": the classes; any other: the groups. */
  readonly type = input.required<string>();
  readonly classes = input.required<readonly ClassesDeLEtab[]>();
  readonly groupes = input.required<readonly Groupe[]>();

  readonly fermer = output();
  readonly segment = output<SegmentCustomEvent>();
  readonly choisie = output<PeriodeChoisie>();

  protected readonly skeleton = signal(true);

  ngOnInit(): void {
    this.doRefresh();
  }

  /** Reads the structure again when forced or stale; the skeleton goes for good once it has ended. */
  protected doRefresh(refresher?: RefresherCustomEvent, { force = false }: ReadOptions = {}): void {
    rechargeStructure({
      etablissementService: this.etablissementService,
      ui: this.ui,
      destroyRef: this.destroyRef,
      refresher,
      force,
      fin: () => this.skeleton.set(false),
      owner: 'ChoixCgPeriodeComponent',
    });
  }
}
