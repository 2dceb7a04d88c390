/*
 * Lists the internships of all the trainees of the company tutor who is logged in. Construction
 * starts a load, and the list follows the store entry whose key uses the same context and account
 * id as that load. Opening a row hands the internship on with the `TuteurEntreprise` context.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Observable, map } from 'rxjs';

import { SessionPort } from '../../../core/session/session.port';
import { StageV3 } from '../../models/stage-v3';
import { SessionsStore } from '../../sessions.store';
import { StagesV3Service } from '../../stages-v3.service';
import { ChargementListe } from '../chargement-liste';
import { ListeStagesComponent } from '../liste-stages/liste-stages.component';
import { OuvertureDetailService } from '../ouverture-detail.service';

/** A company tutor's trainees: the internships of every trainee, read only. */
@Component({
  selector: 'ov-stage-tuteur-entreprise',
  imports: [ListeStagesComponent],
  template: `
    <ov-liste-stages
      entete="Mes élèves"
      vue="tuteurEntreprise"
      [stages]="stages()"
      [chargement]="etat.chargement()"
      [echec]="etat.echec()"
      (ouvrir)="ouvrir($event)"
      (reessayer)="doRefreshStages(true).subscribe()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageTuteurEntrepriseComponent {
  private readonly service = inject(StagesV3Service);
  private readonly detail = inject(OuvertureDetailService);
  private readonly id = inject(SessionPort).currentAccount()?.id ?? 0;

  protected readonly etat = new ChargementListe();
  /**
   * Rows are deep copies, so changing one does not touch the store's objects. `structuredClone`
   * drops the class, hence the `new StageV3` around it.
   */
  protected readonly stages = toSignal(
    inject(SessionsStore)
      .selectListeStages(this.service.cle('TuteurEntreprise', this.id))
      .pipe(map((stages) => stages.map((stage) => new StageV3(structuredClone(stage))))),
    { initialValue: [] },
  );

  /**
   * Runs after the field initialisers, so `etat` and `id` are ready, and within the injection
   * context `takeUntilDestroyed()` needs.
   */
  constructor() {
    this.doRefreshStages().pipe(takeUntilDestroyed()).subscribe();
  }

  /** Loads the trainees' internships; its failures are shown here, whoever asked. */
  doRefreshStages(force = false): Observable<void> {
    // `signalee` is applied here, so the constructor and the retry button subscribe directly
    // without wrapping the call again.
    return this.etat.signalee(
      this.etat.suivre(this.service.listeStagesV3({ context: 'TuteurEntreprise', id: this.id, force })),
    );
  }

  protected ouvrir(stage: StageV3): void {
    this.detail.ouvrir(stage, { contexte: 'TuteurEntreprise' });
  }
}
