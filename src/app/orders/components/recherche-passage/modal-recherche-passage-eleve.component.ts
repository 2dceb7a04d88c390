/*
 * Holds the state of the search modal: the point, its restrictions, the tab shown and whether
 * placeholders are needed. The restrictions are read once as the modal starts, and the end of that
 * read, good or bad, removes the placeholders. The tab changes separately, through a handler that
 * accepts only the known values.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finalize } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { RestrictionsPDP } from '../../../core/records/restauration/passages-web.records';
import { UIService } from '../../../shared/ui/ui.service';
import { PassageWebService } from '../../passage-web.service';
import { RechercheAdulteComponent } from './recherche-adulte.component';
import { RechercheEleveListePrevusComponent } from './recherche-eleve-liste-prevus.component';
import { RechercheEleveParClasseComponent } from './recherche-eleve-par-classe.component';

/** The tabs of the search, by the value of their segment button. */
export const OngletsRecherche = { prevus: 'Prevus', eleves: 'Eleves', adultes: 'Adultes' } as const;

/**
 * Derived from the object above, so a tab added there joins the type and the check in
 * ongletSelectedChanged: today 'Prevus', 'Eleves' or 'Adultes'.
 */
export type OngletRecherche = (typeof OngletsRecherche)[keyof typeof OngletsRecherche];

/**
 * The search of the person whose passage is recorded at a point: its expected pupils, every pupil
 * of the classes it admits, or a teacher or staff member. A tab is built when shown, so it reads its
 * list afresh each time.
 */
@Component({
  selector: 'ov-modal-recherche-passage-eleve',
  templateUrl: './modal-recherche-passage-eleve.component.html',
  styleUrl: './modal-recherche-passage-eleve.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSkeletonText,
    RechercheEleveListePrevusComponent,
    RechercheEleveParClasseComponent,
    RechercheAdulteComponent,
  ],
})
export class ModalRecherchePassageEleveComponent implements OnInit {
  private readonly service = inject(PassageWebService);
  private readonly ui = inject(UIService);
  private readonly destroyRef = inject(DestroyRef);

  readonly idPDPSelected = input(0);

  protected readonly onglets = OngletsRecherche;
  /**
   * Stays undefined until the read succeeds, and after a failed one, so readers have to handle its
   * absence.
   */
  readonly restrictionsPDPSelected = signal<RestrictionsPDP | undefined>(undefined);
  readonly strOngletSelected = signal<OngletRecherche>(OngletsRecherche.prevus);
  readonly skeleton = signal(true);

  /**
   * The read waits for this hook because the point is an input, which still has its default of 0
   * in the constructor.
   */
  ngOnInit(): void {
    this.getRestrictionsPDPSelected();
  }

  /**
   * The finalize step runs on success, on error and when the modal is destroyed mid-read, so the
   * placeholders cannot outlast the request. The destroy reference is passed explicitly because
   * this runs outside an injection context.
   */
  getRestrictionsPDPSelected(): void {
    this.service
      .getRestrictionsPDP(this.idPDPSelected())
      .pipe(
        finalize(() => this.skeleton.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (restrictions) => this.restrictionsPDPSelected.set(restrictions),
        error: (error: OVError) => this.ui.notifyErrorThenVoid(error, { title: 'Erreur' }),
      });
  }

  /**
   * The value arrives untyped from the segment. Checking it against the known tabs is what
   * justifies the cast: 'Eleves' switches the tab, while undefined or an unknown string leaves the
   * current one.
   */
  ongletSelectedChanged(onglet: unknown): void {
    if (Object.values<unknown>(OngletsRecherche).includes(onglet)) {
      this.strOngletSelected.set(onglet as OngletRecherche);
    }
  }
}
