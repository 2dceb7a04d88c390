import { Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { EtablissementStore } from '../../../core/etablissement/etablissement.store';
import { EtablissementUtils } from '../../../core/etablissement/etablissement.utils';
import { SessionPort } from '../../../core/session/session.port';
import { StageV3 } from '../../models/stage-v3';
import { StageForm, VisiteForm } from './detail-stage.form';
import { demandeDetail, droitsDetail, lecteurDetail, ouLeStage } from './detail-stage.rules';

/**
 * What the pieces of the internship detail share: who reads it and what the address asks, the
 * rights that follow, the store entry it comes from, the internship shown (the page's copy) and its
 * form.
 */
@Injectable()
export class DetailStageState {
  private readonly route = inject(ActivatedRoute).snapshot;

  readonly account = inject(SessionPort).currentAccount();
  readonly lecteur = lecteurDetail(this.account);
  readonly demande = demandeDetail(this.route.queryParamMap);
  /** The store entry of the list the page comes from; none for an address no list of the account sets. */
  readonly ou = ouLeStage(this.lecteur, this.demande);
  readonly droits = droitsDetail(
    this.lecteur,
    this.demande,
    this.lecteur.isProf
      ? EtablissementUtils.getClassesPP(inject(EtablissementStore).snapshot, 'P').map(
          (classe) => classe.classeId ?? classe.id,
        )
      : [],
  );

  readonly monStage = signal(new StageV3());
  stageForm!: StageForm;
  /** Bumped when the form changes outside a template event, so that the view reads it again. */
  private readonly formVersion = signal(0);

  get visites(): VisiteForm[] {
    this.formVersion();
    return this.stageForm.controls.visites.controls;
  }

  get appreciations() {
    this.formVersion();
    return this.stageForm.controls.appreciations.controls;
  }

  get saveEnabled(): boolean {
    this.formVersion();
    return this.stageForm.valid && this.stageForm.dirty;
  }

  idStage(): number {
    return Number(this.route.paramMap.get('idStage')) || 0;
  }

  /** Marks the form changed by the user, outside a control's own editing. */
  changed(): void {
    this.stageForm.markAsDirty();
    this.redraw();
  }

  redraw(): void {
    this.formVersion.update((version) => version + 1);
  }
}
