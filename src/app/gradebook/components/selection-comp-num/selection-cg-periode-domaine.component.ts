import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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

import { ModuleCodes } from '../../../core/codes/module.codes';
import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import type { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import type { ModuleParams } from '../../../core/models/account-module';
import type { Periode } from '../../../core/models/periode';
import type { AffectationCompNum } from '../../../core/records/carnet-de-notes/competences-numeriques.records';
import { SessionPort } from '../../../core/session/session.port';
import { ModuleUtils } from '../../../core/utils/module.utils';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { ListeCgPeriodesComponent } from '../selection-carnet/liste-cg-periodes.component';
import { NavStack } from '../selection-carnet/nav-stack';
import { SquelettePeriodesComponent } from '../selection-carnet/squelette-periodes.component';
import { rechargeStructure } from '../selection-carnet/structure-refresh';
import { fermeSelectionCompNum } from './selection-comp-num.result';
import { type ListesCompNum, listesCompNum } from './selection-comp-num.rules';
import { SelectionDomaineComponent } from './selection-domaine.component';
import { ReadOptions } from '../../../core/http/read-options';

const affectationDe = (params: ModuleParams): AffectationCompNum => ({
  typeAffectationProf: params['typeAffectationProf'],
  classesAffectees: params['classesAffectees'],
});

/** The digital-skills chooser's first screen: the cycle-3 classes and groups the account may assess, with their periods. */
@Component({
  selector: 'ov-selection-c-g-periode-domaine',
  imports: [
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
    AucunResultatComponent,
    ListeCgPeriodesComponent,
    SquelettePeriodesComponent,
  ],
  templateUrl: './selection-cg-periode-domaine.component.html',
  styleUrl: '../selection-carnet/selection-carnet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionCGPeriodeDomaineComponent implements OnInit {
  private readonly etablissementService = inject(EtablissementService);
  private readonly etablissementStore = inject(EtablissementStore);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stack = new NavStack();

  /** The settings of the account's digital-skills module, read once. */
  readonly parametrage: AffectationCompNum = affectationDe(
    ModuleUtils.getModuleParams(ModuleCodes.COMP_NUM, inject(SessionPort).currentAccount()),
  );
  readonly selectedType = signal<string>(TypeClasseGroupe.CLASSE);
  readonly skeleton = signal(true);
  readonly cg = signal<ListesCompNum>({ classes: [], groupes: [] });

  ngOnInit(): void {
    this.etablissementStore
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.cg.set(listesCompNum(state, this.parametrage)));
    this.doRefresh();
  }

  onSegment(event: SegmentCustomEvent): void {
    this.selectedType.set(String(event.detail.value ?? TypeClasseGroupe.CLASSE));
  }

  /** Reads the structure again when forced or stale; the lists follow the store. */
  doRefresh(refresher?: RefresherCustomEvent, { force = false }: ReadOptions = {}): void {
    rechargeStructure({
      etablissementService: this.etablissementService,
      ui: this.ui,
      destroyRef: this.destroyRef,
      refresher,
      force,
      fin: () => this.skeleton.set(false),
      owner: 'SelectionCGPeriodeDomaineComponent',
    });
  }

  goToSelectionDomaine(entity: ClasseProf | Groupe, periode: Periode): void {
    this.stack.push(SelectionDomaineComponent, { entity, periode });
  }

  cancel(): void {
    fermeSelectionCompNum(this.overlays).catch((error: unknown) =>
      console.error('SelectionCGPeriodeDomaineComponent.cancel :', error),
    );
  }
}
