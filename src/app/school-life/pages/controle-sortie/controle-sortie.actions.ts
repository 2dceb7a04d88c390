import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  concatMap,
  finalize,
  first,
  switchMap,
} from 'rxjs';

/**
 * The desk's operations, one at a time: a new control or list read abandons the one running, but
 * a decision is never abandoned: it runs to its end, and the next operation waits for it.
 */
export class ActionsGuichet<A> {
  private readonly demandes = new Subject<A | undefined>();
  private readonly decisions = new Subject<Observable<unknown>>();
  private readonly libre = new BehaviorSubject(true);
  private readonly subscription = new Subscription();

  /** `run` carries out one operation; it says its own failures and ends. */
  constructor(run: (action: A) => Observable<unknown>) {
    this.subscription.add(
      this.demandes
        .pipe(
          switchMap((action) =>
            action === undefined
              ? EMPTY
              : this.libre.pipe(
                  first(Boolean),
                  switchMap(() => run(action)),
                ),
          ),
        )
        .subscribe(),
    );
    this.subscription.add(
      this.decisions
        .pipe(
          concatMap((decision) => {
            this.libre.next(false);
            return decision.pipe(finalize(() => this.libre.next(true)));
          }),
        )
        .subscribe(),
    );
  }

  /** Runs the operation once any decision has ended, abandoning the control or read running. */
  lancer(action: A): void {
    this.demandes.next(action);
  }

  /** Abandons the control or read running, and starts nothing. */
  abandonner(): void {
    this.demandes.next(undefined);
  }

  /** Runs a decision to its end, after any decision before it. */
  decider(decision: Observable<unknown>): void {
    this.decisions.next(decision);
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}
