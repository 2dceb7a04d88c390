import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { StageV3 } from '../../models/stage-v3';
import { isContexteListeSessions } from '../../models/stages-contexts';
import { SessionsStore } from '../../sessions.store';
import { StagesV3Service } from '../../stages-v3.service';
import { DetailStageState } from './detail-stage-state';
import { DetailStageVisits } from './detail-stage-visits';
import { stageForm } from './detail-stage.form';
import { visitesTriees } from './detail-stage.rules';

/**
 * Where the internship shown comes from: the store, as its list left it, or, for a page opened by
 * its address or reloaded, the list of its context read first.
 */
@Injectable()
export class DetailStageLoader {
  private readonly state = inject(DetailStageState);
  private readonly visits = inject(DetailStageVisits);
  private readonly store = inject(SessionsStore);
  private readonly service = inject(StagesV3Service);
  private readonly destroyRef = inject(DestroyRef);

  readonly lecture = signal<'lu' | 'lecture' | 'echec'>('lu');

  /** Shows the internship the store holds, and reads its list when the store holds none. */
  ouvrir(): void {
    this.installer(this.stageDuStore());
    if (this.state.monStage().id === 0) {
      this.lireLeStage();
    }
  }

  /** Reads the list of the internship's context, after which the page shows the internship from the store. */
  lireLeStage(): void {
    const lecture = this.lectureDuContexte();
    if (!lecture) {
      return;
    }
    this.lecture.set('lecture');
    lecture.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      complete: () => {
        this.installer(this.stageDuStore());
        this.lecture.set('lu');
      },
      error: () => this.lecture.set('echec'),
    });
  }

  private lectureDuContexte(): Observable<void> | undefined {
    const ou = this.state.ou;
    if (!ou || this.state.idStage() <= 0) {
      return undefined;
    }
    const { contexte, id, idEleve } = ou;
    return isContexteListeSessions(contexte)
      ? this.service.listeSessionssV3({ context: contexte, id })
      : this.service.listeStagesV3({ context: contexte, id, idEleve });
  }

  /** The internship shown and its form, built from what was read; the first visit open. */
  private installer(stage: StageV3): void {
    const state = this.state;
    stage.visites = visitesTriees(stage.visites);
    state.stageForm = stageForm(
      {
        id: stage.id,
        intitule: stage.intitule,
        appreciations: stage.entreprise.appreciations,
        visites: stage.visites,
      },
      state.droits.readOnly,
    );
    this.visits.ouvrirPremiere();
    state.stageForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => state.redraw());
    state.monStage.set(stage);
    state.redraw();
  }

  /** A copy of the internship the list put in the store; the blank internship when there is none. */
  private stageDuStore(): StageV3 {
    const ou = this.state.ou;
    const idStage = this.state.idStage();
    if (!ou || idStage <= 0) {
      return new StageV3();
    }
    const key = this.service.cle(ou.contexte, ou.id, ou.idEleve);
    const held =
      ou.liste === 'sessions'
        ? this.store.getStageInSessionsList(key, idStage)
        : this.store.getStageInStagesList(key, idStage);
    return new StageV3(held ? structuredClone(held) : undefined);
  }
}
