import {
  DestroyRef,
  Directive,
  OnInit,
  Signal,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, finalize } from 'rxjs';

import { OVError } from '../../core/errors/ov-error';
import { listDisplay } from '../components/echec-chargement/list-display';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';
import { UIService } from '../ui/ui.service';
import { PickerRefresher, closePicker, refresherOf } from './picker-modal';
import { SelectionPicker } from './selection-frame/selection-picker';
import { ReadOptions } from '../../core/http/read-options';

/**
 * The pickers of saved lists (contact lists, diffusion lists): the lists and their checked flags,
 * the load on opening and on pull-to-refresh, "tous", "aucun" and the closing without a choice.
 */
@Directive()
export abstract class ListesPickerBase<T extends { isSelected?: boolean }>
  implements OnInit, SelectionPicker
{
  protected readonly ui = inject(UIService);
  protected readonly overlays = inject(OverlayControllerLoader);
  protected readonly destroyRef = inject(DestroyRef);

  /** The lists, in the order shown. */
  protected abstract readonly lists: WritableSignal<T[]>;
  /** What "aucun" and the validate button count: the checked lists, or their recipients. */
  abstract readonly howManyChecked: Signal<number>;
  /** True until the first load has ended. */
  readonly skeleton = signal(true);
  /** The last load of the lists failed. */
  readonly failed = signal(false);
  /** Lists already shown stay after a failed load; without any, the failure is said in place. */
  readonly display = computed(() => listDisplay({ failed: this.failed(), rows: this.lists().length }));
  protected abstract readonly component: string;

  ngOnInit(): void {
    this.doRefresh();
  }

  /** Loads the lists; a pull-to-refresh gives its gesture and reads anew, as `force` does. */
  abstract doRefresh(refresher?: PickerRefresher, options?: ReadOptions): void;

  /** After a failed load: the placeholder rows again while the lists are read anew. */
  retry(): void {
    this.skeleton.set(true);
    this.doRefresh(undefined, { force: true });
  }

  refresh(event: Event): void {
    this.doRefresh(refresherOf(event));
  }

  headerChecked(): number {
    return this.howManyChecked();
  }

  headerCount(): number {
    return this.howManyChecked();
  }

  headerHasContent(): boolean {
    return this.lists().length > 0;
  }

  headerShowTous(): boolean {
    return this.lists().some((liste) => liste.isSelected !== true);
  }

  tous(): void {
    this.setAll(true);
  }

  aucun(): void {
    this.setAll(false);
  }

  cancel(): void {
    void closePicker(this.overlays, undefined, 'cancel');
  }

  abstract valider(): void;

  /** A list with its box checked or not, as a new value. */
  protected abstract withChecked(liste: T, checked: boolean): T;

  /**
   * Shows the lists an answer gives; a failure is notified and the lists stay. In any case the
   * gesture completes and the placeholder rows go.
   */
  protected load<A>(
    request: Observable<A>,
    refresher: PickerRefresher | undefined,
    lists: (answer: A) => T[],
  ): void {
    request
      .pipe(
        catchError((error: OVError) => {
          this.failed.set(true);
          return this.ui.notifyErrorThenEmpty(error, { component: this.component });
        }),
        finalize(() => {
          refresher?.complete();
          this.skeleton.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        this.failed.set(false);
        this.lists.set(lists(answer));
      });
  }

  private setAll(checked: boolean): void {
    this.lists.update((listes) => listes.map((liste) => this.withChecked(liste, checked)));
  }
}
