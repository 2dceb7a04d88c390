/*
 * Shows the workspace home from signals derived from the page state and the session. One computed
 * target of establishment, type and id serves both the store selection of the post-its and the two
 * requests. `ngOnInit` starts these requests: the events answer goes into a local signal, while
 * the post-its answer is not read here, since the view follows the store. A single loading flag
 * covers both requests and falls once both have ended, whether they succeeded or failed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { EMPTY, Observable, catchError, finalize, merge, switchMap, tap } from 'rxjs';

import type { OVError } from '../../../../core/errors/ov-error';
import type { AgendaEvenement } from '../../../../core/records/agenda/agenda-evenement';
import { SessionPort } from '../../../../core/session/session.port';
import { entityKeyOf } from '../../../../core/stores/user-keys';
import { AgendaModule } from '../../../../shared/components/agenda/agenda.module';
import { PostitsModule } from '../../../../shared/components/postits/postits.module';
import { RichTextDirective } from '../../../../shared/directives/rich-text.directive';
import { WatchHyperlinksDirective } from '../../../../shared/directives/watch-hyperlinks.directive';
import { Base64Pipe } from '../../../../shared/pipes/base64.pipe';
import { FilterHtmlPipe } from '../../../../shared/pipes/filter-html.pipe';
import { UIService } from '../../../../shared/ui/ui.service';
import { AgendaService, PostitsService, PostitsStore } from '../../../../timetable/public-api';
import type { EspacePageState } from '../espace-page.state';

/** How many of the workspace's next agenda events the home shows. */
export const NB_PROCHAINS_EVENEMENTS = 5;

/** The entity type of a workspace in the agenda and post-it paths. */
const TYPE_ESPACE = 'W';

/**
 * The workspace's home: its description as rich text, else its summary (links open outside), its
 * post-its as the store holds them, and its next agenda events, asked again at each visit.
 */
@Component({
  selector: 'ov-espace-de-travail-accueil',
  imports: [
    AgendaModule,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    FilterHtmlPipe,
    PostitsModule,
    RichTextDirective,
    WatchHyperlinksDirective,
  ],
  templateUrl: './espace-de-travail-accueil.component.html',
  styleUrl: './espace-de-travail-accueil.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EspaceDeTravailAccueilComponent implements OnInit {
  readonly statePage = input.required<EspacePageState>();

  private readonly session = inject(SessionPort);
  private readonly agenda = inject(AgendaService);
  private readonly postits = inject(PostitsService);
  private readonly postitsStore = inject(PostitsStore);
  private readonly ui = inject(UIService);

  /**
   * Only the indexes 0 to 8 matter: they give a template loop nine lines to repeat.
   */
  protected readonly placeholderLines = Array.from({ length: 9 }, (_, index) => index);
  protected readonly skeleton = signal(true);
  protected readonly agendaEvents = signal<readonly AgendaEvenement[]>([]);
  protected readonly espace = computed(() => this.statePage().datas.espaceTravail);
  private readonly cible = computed(() => ({
    codeOgec: this.session.currentAccount()?.codeOgec ?? '',
    type: TYPE_ESPACE,
    id: this.espace().id,
  }));
  /**
   * Built in a field initializer because `toObservable` and `toSignal` need an injection context.
   * When the target changes, `switchMap` drops the selection of the former key, so post-its of the
   * previous workspace cannot arrive late. Until the first emission the list is empty.
   */
  protected readonly tabPostits = toSignal(
    toObservable(this.cible).pipe(
      switchMap(({ codeOgec, type, id }) =>
        this.postitsStore.selectListePostits(entityKeyOf(codeOgec, { type, id })),
      ),
    ),
    { initialValue: [] },
  );

  /**
   * The description comes back under `html` and the summary under `resume`, so the template can
   * tell which one it got. With both present only `html` is returned; with neither the result is
   * undefined and no card is shown. A decoding that gives null becomes an empty text.
   */
  protected readonly texte = computed(() => {
    const { description, resume } = this.espace();
    if (description) {
      return { html: Base64Pipe.base64decode(description) ?? '' };
    }
    return resume ? { resume: Base64Pipe.base64decode(resume) ?? '' } : undefined;
  });

  /**
   * The load waits for this hook because the required input cannot be read yet in the constructor.
   */
  ngOnInit(): void {
    this.refreshData();
  }

  /** Asks the next events again and the post-its unless the store holds them still valid. */
  refreshData(): void {
    this.skeleton.set(true);
    // Read once, so both requests concern the same workspace.
    const cible = this.cible();
    // `merge` runs both requests side by side and completes when the slower one ends, which is
    // when `finalize` lowers the loading flag.
    merge(
      this.notified(
        this.agenda
          .lastEvents({ ...cible, nbProchainsEvents: NB_PROCHAINS_EVENEMENTS, force: true })
          .pipe(tap((answer) => this.agendaEvents.set(answer.evenements))),
      ),
      this.notified(this.postits.listePostits({ ...cible, force: false })),
    )
      .pipe(finalize(() => this.skeleton.set(false)))
      .subscribe();
  }

  /**
   * Errors are caught on each request before the merge. Caught after it, the failure of one would
   * cancel the other, and its answer would be lost.
   */
  private notified<T>(load: Observable<T>): Observable<T> {
    return load.pipe(
      catchError((error: OVError) => {
        this.ui.notifyErrorThenVoid(error);
        // Completing without a value lets the merge finish, so the placeholders also go away after
        // a failure.
        return EMPTY;
      }),
    );
  }
}
