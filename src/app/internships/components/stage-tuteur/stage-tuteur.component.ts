/*
 * Lists the pupils a visiting teacher follows. The store holds sessions rather than internships,
 * so each emission is flattened and sorted by `stagesDesSessions` before it reaches the template.
 * The first load starts at construction, and `recharger` forces another after a failure. Both wrap
 * `doRefreshStages` in `signalee`, which the method leaves to its caller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable, map } from 'rxjs';

import { SessionPort } from '../../../core/session/session.port';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { StageV3 } from '../../models/stage-v3';
import { SessionStageV3 } from '../../models/stages-state';
import { SessionsStore } from '../../sessions.store';
import { StagesV3Service } from '../../stages-v3.service';
import { ChargementListe } from '../chargement-liste';
import { ListeStagesComponent } from '../liste-stages/liste-stages.component';
import { OuvertureDetailService } from '../ouverture-detail.service';

/** The internships of every session, in one list ordered by the pupil's surname, accents and case aside. */
export function stagesDesSessions(sessions: readonly SessionStageV3[]): StageV3[] {
  // `flatMap` builds a new array, so sorting cannot reorder the sessions' own lists; the
  // internships themselves are still shared with them.
  const stages = sessions.flatMap((session) => session.stages);
  // An empty list skips the sort, and a sort that returns null or undefined falls back to session
  // order.
  return stages.length > 0 ? (OrderByPipe.sortDatas(stages, ['eleve.nom']) ?? stages) : stages;
}

/** A visiting teacher's pupils: the internships of the sessions the teacher follows. */
@Component({
  selector: 'ov-stage-tuteur',
  imports: [ListeStagesComponent],
  template: `
    <ov-liste-stages
      entete="Mes élèves"
      vue="visites"
      [stages]="stages()"
      [chargement]="etat.chargement()"
      [echec]="etat.echec()"
      (ouvrir)="ouvrir($event)"
      (reessayer)="recharger()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageTuteurComponent {
  private readonly service = inject(StagesV3Service);
  private readonly detail = inject(OuvertureDetailService);
  private readonly id = inject(SessionPort).currentAccount()?.id ?? 0;

  protected readonly etat = new ChargementListe();
  /**
   * The key uses the same context and account id as the load in `doRefreshStages`; both must
   * change together.
   */
  protected readonly stages = toSignal(
    inject(SessionsStore)
      .selectListeSessions(this.service.cle('Visites', this.id))
      .pipe(map(stagesDesSessions)),
    { initialValue: [] },
  );

  constructor() {
    // Tied to the component's life, so leaving the page unsubscribes from the first load.
    this.etat.signalee(this.doRefreshStages()).pipe(takeUntilDestroyed()).subscribe();
  }

  /** Loads the sessions: from the store while fresh, from the platform when forced. */
  doRefreshStages(force = false): Observable<void> {
    return this.etat.suivre(this.service.listeSessionssV3({ context: 'Visites', id: this.id, force }));
  }

  protected recharger(): void {
    this.etat.signalee(this.doRefreshStages(true)).subscribe();
  }

  protected ouvrir(stage: StageV3): void {
    this.detail.ouvrir(stage, { contexte: 'Visites' });
  }
}
