/*
 * Lists the classes and groups derived from the establishment store and the signed-in account, and
 * leads from a chosen period to the subject screen. Each store emission rebuilds one tree held in
 * a signal, and the two list methods filter that tree when they are called. Choosing a period
 * either warns and stays, or pushes the next screen with the class or group, the period and the
 * entry type.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SegmentCustomEvent } from '@ionic/angular';

import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import type { Groupe } from '../../../core/etablissement/models/groupe';
import { NotificationActions } from '../../../core/errors/notification-actions';
import type { Periode } from '../../../core/models/periode';
import { SessionPort } from '../../../core/session/session.port';
import { AucunResultatComponent } from '../../../shared/components/aucun-resultat/aucun-resultat.component';
import { UIService } from '../../../shared/ui/ui.service';
import {
  type ArbreCarnetDeNotes,
  CarnetDeNotesDatas,
  type ClasseOuGroupe,
} from '../../models/carnet-de-notes-datas';
import { ChoixCgPeriodeComponent } from './choix-cg-periode.component';
import { NavStack } from './nav-stack';
import { SelectionCarnetCloser } from './selection-carnet-closer';
import { saisieLibelle } from './selection-carnet.result';
import { SelectionMatiereComponent } from './selection-matiere.component';

/** The chooser's first screen: the teacher's classes or groups, each with the periods of the menu. */
@Component({
  selector: 'ov-selection-c-g-periode',
  imports: [ChoixCgPeriodeComponent, AucunResultatComponent],
  templateUrl: './selection-cg-periode.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionCGPeriodeComponent implements OnInit {
  // The navigation stack assigns its screens' properties directly: this stays a plain input.
  @Input({ required: true }) saisie!: string;

  private readonly etablissementStore = inject(EtablissementStore);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly closer = inject(SelectionCarnetCloser);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * NavStack injects its host element when it is built, so it must be created in an injection
   * context such as this field initializer.
   */
  private readonly stack = new NavStack();

  readonly segment = signal<'C' | 'G'>('C');
  /**
   * Starts with two empty lists, so the list methods can run before the store has emitted.
   */
  readonly arbre = signal<ArbreCarnetDeNotes>({ classes: [], groupes: [] });

  /**
   * The subscription waits for this hook because it reads saisie, which is not set yet in the
   * constructor.
   */
  ngOnInit(): void {
    this.etablissementStore
      .select$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) =>
        this.arbre.set(
          CarnetDeNotesDatas.getCGForCarnetDeNotes(state, this.saisie, this.session.currentAccount()),
        ),
      );
  }

  /** The classes of each establishment that keep a period. */
  classesParEtab() {
    // Each establishment is copied, so the tree in the signal keeps its full class lists. The test
    // on length comes after the filtering: an establishment whose classes all lack periods is
    // dropped.
    return this.arbre()
      .classes.map((etab) => ({ ...etab, classes: CarnetDeNotesDatas.avecPeriodes(etab.classes) }))
      .filter((etab) => etab.classes.length > 0);
  }

  /** The groups listed: neither level nor flexible groups, and keeping a period. */
  groupes(): Groupe[] {
    return CarnetDeNotesDatas.avecPeriodes(this.arbre().groupes).filter(
      (groupe) => !groupe.isNiveau && !groupe.isFlexible,
    );
  }

  onSegment(event: SegmentCustomEvent): void {
    // Any value other than "G", undefined included, falls back to the classes.
    this.segment.set(event.detail.value === 'G' ? 'G' : 'C');
  }

  goToSelectionMatiere(cg: ClasseOuGroupe, periode: Periode): void {
    // One subject offering the menu is enough to go on; a period with no subject at all also ends
    // in the warning.
    if (!periode.matieres.some((matiere) => matiere.canDisplayMenu(this.saisie))) {
      this.ui.notifyEvent(
        NotificationActions.genericWarning,
        `Aucune matière disponible disponible pour la saisie d'${saisieLibelle(this.saisie)} !`,
      );
      return;
    }
    // The period goes on with all its subjects, including those without the menu, which is why the
    // next screen checks the tapped subject again.
    this.stack.push(SelectionMatiereComponent, { cg, periode, saisie: this.saisie });
  }

  cancel(): void {
    this.closer
      .cancel()
      .catch((error: unknown) => console.error('SelectionCGPeriodeComponent.cancel :', error));
  }
}
