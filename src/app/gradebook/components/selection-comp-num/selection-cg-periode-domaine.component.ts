/*
 * Lets a teacher pick a class or group together with one of its periods. Each state the
 * establishment store emits goes through `listesCompNum` with the account's module settings, and
 * the result replaces the whole `cg` signal. A segment switches between classes and groups.
 * Picking a period pushes the domain screen with both values, so this screen returns no choice
 * itself; it only closes the sheet on cancel.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SegmentCustomEvent } from '@ionic/angular';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { TypeClasseGroupe } from '../../../core/codes/account-types.codes';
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
import { ChoixCgPeriodeComponent } from '../selection-carnet/choix-cg-periode.component';
import { NavStack } from '../selection-carnet/nav-stack';
import { fermeSelectionCompNum } from './selection-comp-num.result';
import { type ListesCompNum, listesCompNum } from './selection-comp-num.rules';
import { SelectionDomaineComponent } from './selection-domaine.component';

/**
 * Copies the two settings untouched, whatever their type; a missing one stays undefined, which the
 * list rules must accept.
 */
const affectationDe = (params: ModuleParams): AffectationCompNum => ({
  typeAffectationProf: params['typeAffectationProf'],
  classesAffectees: params['classesAffectees'],
});

/** The digital-skills chooser's first screen: the cycle-3 classes and groups the account may assess, with their periods. */
@Component({
  selector: 'ov-selection-c-g-periode-domaine',
  imports: [ChoixCgPeriodeComponent, AucunResultatComponent],
  templateUrl: './selection-cg-periode-domaine.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionCGPeriodeDomaineComponent implements OnInit {
  private readonly etablissementStore = inject(EtablissementStore);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stack = new NavStack();

  /** The settings of the account's digital-skills module, read once. */
  readonly parametrage: AffectationCompNum = affectationDe(
    ModuleUtils.getModuleParams(ModuleCodes.COMP_NUM, inject(SessionPort).currentAccount()),
  );
  /**
   * The segment opens on classes, the same value `onSegment` falls back to.
   */
  readonly selectedType = signal<string>(TypeClasseGroupe.CLASSE);
  /**
   * Starts with both lists empty, so the template can render before the first store state arrives.
   */
  readonly cg = signal<ListesCompNum>({ classes: [], groupes: [] });

  /**
   * `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context, where
   * `takeUntilDestroyed()` without it would throw.
   */
  ngOnInit(): void {
    this.etablissementStore
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.cg.set(listesCompNum(state, this.parametrage)));
  }

  /**
   * A segment value may be a number, a string or absent: it is turned into text, and null or
   * undefined selects the classes.
   */
  onSegment(event: SegmentCustomEvent): void {
    this.selectedType.set(String(event.detail.value ?? TypeClasseGroupe.CLASSE));
  }

  /**
   * The property names must match the inputs of `SelectionDomaineComponent`, which the stack
   * assigns directly.
   */
  goToSelectionDomaine(entity: ClasseProf | Groupe, periode: Periode): void {
    this.stack.push(SelectionDomaineComponent, { entity, periode });
  }

  /**
   * No choice is passed, so the sheet closes with the "cancel" role.
   */
  cancel(): void {
    fermeSelectionCompNum(this.overlays).catch((error: unknown) =>
      console.error('SelectionCGPeriodeDomaineComponent.cancel :', error),
    );
  }
}
