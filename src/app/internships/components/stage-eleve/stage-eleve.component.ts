/*
 * Shows one pupil's internships, whoever is looking. `lectureEleve` turns the account and the
 * `idEleve` input into a context and a pupil id, and that pair drives the rest: the store key, the
 * load and the opening of a detail. When the pair changes, a load starts and the list moves to the
 * matching store entry. Rows come from the store, and the loading and failure flags from `etat`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Observable, switchMap, tap } from 'rxjs';

import { AccountTypeUtils } from '../../../core/session/account-type.utils';
import { SessionPort } from '../../../core/session/session.port';
import { ContexteListeStages } from '../../models/stages-contexts';
import { StageV3 } from '../../models/stage-v3';
import { SessionsStore } from '../../sessions.store';
import { StagesV3Service } from '../../stages-v3.service';
import { ChargementListe } from '../chargement-liste';
import { ListeStagesComponent } from '../liste-stages/liste-stages.component';
import { OuvertureDetailService } from '../ouverture-detail.service';
import { enteteListeEleve } from '../stage-ligne/stage-ligne.rules';

/** Whose internships a pupil's list reads: a family's child, a tutor's trainee, or the pupil himself whatever the input. */
export function lectureEleve(
  account: { typeCompte: string; id: number } | undefined,
  idEleve: number,
): { contexte: ContexteListeStages; idEleve: number } {
  const type = account?.typeCompte ?? '';
  if (AccountTypeUtils.isFamille(type)) {
    return { contexte: 'EleveFamille', idEleve };
  }
  if (AccountTypeUtils.isEntreprise(type)) {
    return { contexte: 'EleveTuteurEnt', idEleve };
  }
  // The input is ignored here: account 101 opened with pupil 103 still reads 101. Without an
  // account the id is 0.
  return { contexte: 'Eleve', idEleve: account?.id ?? 0 };
}

/** One pupil's internships: the pupil's own, a family's child's or a company tutor's trainee's. */
@Component({
  selector: 'ov-stage-eleve',
  imports: [ListeStagesComponent],
  template: `
    <ov-liste-stages
      [entete]="entete()"
      [vue]="soiMeme ? 'eleveSoiMeme' : 'eleve'"
      [stages]="stages()"
      [chargement]="etat.chargement()"
      [echec]="etat.echec()"
      (ouvrir)="ouvrir($event)"
      (reessayer)="etat.signalee(doRefreshStages(true)).subscribe()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StageEleveComponent {
  readonly idEleve = input(0);

  private readonly service = inject(StagesV3Service);
  private readonly store = inject(SessionsStore);
  private readonly detail = inject(OuvertureDetailService);
  /**
   * A plain value read once, so `lecture` recomputes only when the `idEleve` input changes.
   */
  private readonly account = inject(SessionPort).currentAccount();
  protected readonly soiMeme = AccountTypeUtils.isEleve(this.account?.typeCompte ?? '');

  protected readonly etat = new ChargementListe();
  /**
   * Each recomputation returns a new object, which counts as a change and therefore triggers a
   * load, even if both fields are equal.
   */
  private readonly lecture = computed(() => lectureEleve(this.account, this.idEleve()));
  /**
   * The load starts in `tap`, with its own subscription, before the store entry is followed.
   * `switchMap` therefore replaces only the store reading when the pupil changes. The key holds
   * both the account's id and the pupil's, which keeps two children of one family apart.
   */
  protected readonly stages = toSignal(
    toObservable(this.lecture).pipe(
      tap(() => this.etat.signalee(this.doRefreshStages()).subscribe()),
      switchMap(({ contexte, idEleve }) =>
        this.store.selectListeStages(this.service.cle(contexte, this.account?.id ?? 0, idEleve)),
      ),
      takeUntilDestroyed(),
    ),
    { initialValue: [] as StageV3[] },
  );
  /** Without a row to take the pupil's name from (loading, failed or empty), the header names no one. */
  protected readonly entete = computed(() =>
    this.stages().length === 0
      ? this.soiMeme
        ? 'Mes stages'
        : "Stage de l'élève"
      : enteteListeEleve(this.stages(), this.soiMeme),
  );

  /** Loads the pupil's internships through the per-pupil resource. */
  doRefreshStages(force = false): Observable<void> {
    // `id` is the account's and `idEleve` the pupil's: family 201 looking at child 101 sends
    // `EleveFamille`, 201 and 101. For a pupil's own account both are the same number.
    const { contexte, idEleve } = this.lecture();
    return this.etat.suivre(
      this.service.listeStagesV3({ context: contexte, id: this.account?.id ?? 0, force, idEleve }),
    );
  }

  protected ouvrir(stage: StageV3): void {
    const { contexte, idEleve } = this.lecture();
    this.detail.ouvrir(stage, { contexte, idEleve });
  }
}
