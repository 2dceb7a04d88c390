/*
 * Loads and shows the pupil's component levels through a single path: a change of period, a retry
 * and the page's own requests are all published on one topic, and the constructor's subscription
 * turns each message into a load. A newer message cancels the load in progress. The load waits for
 * the class id, asks the service, then fills the signals from which the computed rows, total and
 * failure state are derived. Whatever its outcome, a load ends by hiding the skeleton and telling
 * the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { catchError, filter, finalize, map, switchMap, take } from 'rxjs';

import { TypeClasseGroupe } from '../../../../core/codes/account-types.codes';
import { CONST_PERIODES } from '../../../../core/codes/periodes.codes';
import type { OVError } from '../../../../core/errors/ov-error';
import { InflightCancellingEvents } from '../../../../core/http/inflight-cancelling-events.service';
import {
  CompetencesCycle,
  type ComposanteCycle,
  type EleveCompetences,
} from '../../../../core/records/notes/competences-cycle.records';
import { AucunResultatComponent } from '../../../../shared/components/aucun-resultat/aucun-resultat.component';
import { EchecChargementComponent } from '../../../../shared/components/echec-chargement/echec-chargement.component';
import { listDisplay } from '../../../../shared/components/echec-chargement/list-display';
import { UIService } from '../../../../shared/ui/ui.service';
import { EleveNotesService } from '../../../eleve-notes.service';
import { COMPOSANTES_TOPIC } from '../composantes.topic';
import {
  getEvaluationComposanteEleve,
  nbPoints,
  positionnementLangue,
  totalPoint,
} from '../composantes.rules';
import type { InfosClasse } from '../notes-page.account';
import { NiveauMarqueComponent } from './niveau-marque.component';
import type { NotesPageState } from './notes-page.state';
import { SegmentHeaderComponent } from './segment-header.component';
import { ReadOptions } from '../../../../core/http/read-options';
import { OvNombrePipe } from '../../../../shared/pipes/ov-nombre.pipe';

const NIVEAUX = ['1', '2', '3', '4'];

/**
 * The pupil's level on each component of the common core of the class's cycle, read for the
 * selected period; teachers and staff see the points. Reads again at each new period and whenever
 * the page asks on its topic.
 */
@Component({
  selector: 'ov-eleve-composantes',
  imports: [
    OvNombrePipe,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonChip,
    IonButton,
    IonIcon,
    IonSkeletonText,
    AucunResultatComponent,
    EchecChargementComponent,
    NiveauMarqueComponent,
    SegmentHeaderComponent,
  ],
  templateUrl: './eleve-composantes.component.html',
  styleUrl: './eleve-composantes.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EleveComposantesComponent {
  private readonly service = inject(EleveNotesService);
  private readonly uiService = inject(UIService);
  private readonly events = inject(InflightCancellingEvents);
  private readonly destroyRef = inject(DestroyRef);

  readonly state = input.required<NotesPageState>();
  readonly infosClasse = input<InfosClasse>({});
  readonly refreshEnded = output<void>();

  /**
   * True until the first load ends; later loads never set it again, so a refresh keeps the current
   * rows on screen.
   */
  protected readonly skeleton = signal(true);
  protected readonly composantes = signal<ComposanteCycle[]>([]);
  protected readonly lsuEleve = signal<EleveCompetences | undefined>(undefined);
  private readonly failed = signal(false);
  /** The last read failed and no component is held. */
  protected readonly echec = computed(
    () => listDisplay({ failed: this.failed(), rows: this.composantes().length }) === 'echec',
  );
  protected readonly isPouP = computed(() => this.state().ui.isProfOuPersonnel);
  protected readonly niveaux = NIVEAUX;

  /**
   * One row per component of the cycle, including those for which the pupil has no level, because
   * the list starts from the components and looks the level up by code.
   */
  protected readonly lignes = computed(() =>
    this.composantes().map((composante) => {
      const valeur = getEvaluationComposanteEleve(this.lsuEleve(), composante.code);
      return { composante, valeur, points: nbPoints(valeur) };
    }),
  );
  protected readonly total = computed(() => totalPoint(this.lsuEleve()));
  /**
   * Defined only when the selected period is the whole year and the pupil has a language with a
   * non-empty string code; a term period gives undefined even if the answer holds a language.
   */
  protected readonly langueRegionale = computed(() => {
    const langue = this.lsuEleve()?.langueRegionale;
    const annee = this.state().datas.selectedPeriode?.idPeriode === CONST_PERIODES.CODES.ANNEE;
    return annee && typeof langue?.['code'] === 'string' && langue['code'] !== ''
      ? {
          libelle: String(langue['libelle'] ?? ''),
          positionnement: positionnementLangue(langue['positionnement']),
        }
      : undefined;
  });

  /** The class is known once the page has read the pupil. */
  private readonly idClasse$ = toObservable(this.infosClasse).pipe(
    map((infos) => infos.idClasse),
    filter((idClasse): idClasse is number => idClasse !== undefined && idClasse > 0),
    take(1),
  );
  /**
   * Last period id for which a read was requested. Undefined means no state has been seen yet,
   * which is why a missing id is stored as an empty string.
   */
  private periodeSuivie?: string;

  /**
   * Both subscriptions need the constructor's injection context for toObservable. The topic is
   * subscribed first, so that the publish made for the first state finds its listener.
   */
  constructor() {
    this.events
      .select$<boolean>(COMPOSANTES_TOPIC)
      .pipe(
        switchMap((force) => this.charger({ force: force === true })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    toObservable(this.state)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        const code = state.datas.selectedPeriode?.idPeriode;
        // The page may replace its state without changing period, and such a change must not read
        // again. With A001 followed by another state on A001 and then A002, two messages are
        // published, not three.
        if (this.periodeSuivie === undefined || code !== this.periodeSuivie) {
          this.periodeSuivie = code ?? '';
          this.events.publish(COMPOSANTES_TOPIC, false);
        }
      });
  }

  /** Reads the period again past the store. */
  protected reessayer(): void {
    this.events.publish(COMPOSANTES_TOPIC, true);
  }

  /** Taps on the level stay on it. */
  protected nothing(event: Event): void {
    event.stopPropagation();
  }

  /**
   * Builds one load. Period, year and pupil are taken from the state when the message arrives,
   * while the class id may come later: until it is known the load simply waits. Since idClasse$
   * completes after one value, the load completes with the service's answer and finalize can run.
   */
  private charger({ force }: ReadOptions = {}) {
    const { datas, nav } = this.state();
    const codePeriode = datas.selectedPeriode?.idPeriode ?? '';
    return this.idClasse$.pipe(
      switchMap((idEntity) =>
        this.service.getComposantes({
          typeEntity: TypeClasseGroupe.CLASSE,
          idEntity,
          codePeriode,
          anneeScolaire: nav.choosenAnnee,
          force,
          idEleve: nav.idEleve,
        }),
      ),
      map((answer) => {
        const cycle = new CompetencesCycle(answer);
        this.composantes.set(cycle.composantes);
        // The request names one pupil, so the first entry is the one used; an answer with no pupil
        // leaves undefined, which the computed values accept.
        this.lsuEleve.set(cycle.eleves[0]);
        this.failed.set(false);
      }),
      catchError((error: OVError) => {
        this.failed.set(true);
        // Rows of the previous period are cleared, so they cannot be shown under the new one and
        // the failure block can appear.
        this.composantes.set([]);
        this.lsuEleve.set(undefined);
        return this.uiService.notifyErrorThenEmpty(error);
      }),
      finalize(() => {
        this.skeleton.set(false);
        this.refreshEnded.emit();
      }),
    );
  }
}
