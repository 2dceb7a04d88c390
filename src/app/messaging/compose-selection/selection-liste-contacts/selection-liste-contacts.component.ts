/*
 * Lets the user check saved contact lists and closes the modal with the recipient groups of the
 * checked ones. The opening and the pull to refresh both go through `doRefresh`, which fills
 * `listes`; taps replace entries of that signal, and the counts, the header's state and the final
 * answer are all derived from it. The header methods and the actions are the ones the
 * SelectionPicker interface asks for.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, finalize } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { MessagerieService } from '../../messaging.service';
import { PICKER_IMPORTS } from '../picker-imports';
import { SelectionPicker } from '../selection-frame/selection-picker';
import { PickerRefresher, closePicker, refresherOf } from '../picker-modal';
import {
  ListeContactsChoix,
  groupesOfCheckedListes,
  howManyCheckedListes,
  listeContactsChoix,
} from './liste-contacts-choix';

const COMPONENT = 'SelectionListeContactsComponent';

/** The saved contact lists picker: returns the recipient groups of the checked lists. */
@Component({
  selector: 'ov-selection-liste-contacts',
  imports: PICKER_IMPORTS,
  templateUrl: './selection-liste-contacts.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionListeContactsComponent implements OnInit, SelectionPicker {
  // The modal service assigns the screen's properties directly: this stays a plain input.
  @Input() toCcCci = '';

  private readonly messagerie = inject(MessagerieService);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);

  readonly listes = signal<ListeContactsChoix[]>([]);
  /**
   * True until the first read ends, successfully or not; a later refresh does not set it back.
   */
  readonly skeleton = signal(true);
  readonly howManyChecked = computed(() => howManyCheckedListes(this.listes()));
  /**
   * Also true when there are no lists, because `every` holds on an empty array; `headerShowTous`
   * is then false.
   */
  readonly allChecked = computed(() => this.listes().every((liste) => liste.isSelected));

  ngOnInit(): void {
    this.doRefresh();
  }

  headerChecked(): number {
    return this.howManyChecked();
  }

  /**
   * This picker has no filter that hides lists, so the whole choice and the listed choice are the
   * same number.
   */
  headerCount(): number {
    return this.howManyChecked();
  }

  headerHasContent(): boolean {
    return this.listes().length > 0;
  }

  headerShowTous(): boolean {
    return !this.allChecked();
  }

  refresh(event: Event): void {
    this.doRefresh(refresherOf(event));
  }

  doRefresh(refresher?: PickerRefresher): void {
    // The argument is true for a pull to refresh and false for the opening read, which has no
    // refresher.
    this.messagerie
      .getListesContacts(refresher !== undefined)
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error, true, '', COMPONENT)),
        finalize(() => {
          // `finalize` runs on completion, on error and when the component is destroyed, so the
          // refresher is completed and the skeleton removed whatever the outcome.
          refresher?.complete();
          this.skeleton.set(false);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) =>
        this.listes.set(answer.contacts.map(listeContactsChoix).ovSortBy('libelle', false, true)),
      );
  }

  toggle(liste: ListeContactsChoix): void {
    // The entry is found by identity and replaced by a copy in a new array, which is what makes
    // the signal notify its readers. `liste` must therefore be the object the signal holds now: a
    // copy from before an earlier toggle matches nothing.
    this.listes.update((listes) =>
      listes.map((candidate) =>
        candidate === liste ? { ...liste, isSelected: !liste.isSelected } : candidate,
      ),
    );
  }

  tous(): void {
    this.setAll(true);
  }

  aucun(): void {
    this.setAll(false);
  }

  valider(): void {
    void closePicker(this.overlays, groupesOfCheckedListes(this.listes(), this.toCcCci), 'confirm');
  }

  cancel(): void {
    void closePicker(this.overlays, undefined, 'cancel');
  }

  private setAll(checked: boolean): void {
    this.listes.update((listes) => listes.map((liste) => ({ ...liste, isSelected: checked })));
  }
}
