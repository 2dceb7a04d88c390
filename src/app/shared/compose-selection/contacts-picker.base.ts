import { DestroyRef, Directive, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap, tap } from 'rxjs';

import { SourceModuleCodes } from '../../core/codes/module.codes';
import { OVError } from '../../core/errors/ov-error';
import type { ReadOptions } from '../../core/http/read-options';
import { Contact } from '../../core/records/messagerie/contact';
import { listDisplay } from '../components/echec-chargement/list-display';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';
import { UIService } from '../ui/ui.service';
import { isFouE } from '../../core/session/session-account.rules';
import { SessionPort } from '../../core/session/session.port';
import { ContactsDirectoryPort } from './contacts-directory.port';
import { ContactsSelection } from './contacts-selection';
import { searchByName } from './contact-name-search';
import { PickerRefresher, closePicker } from './picker-modal';
import { SelectionPicker } from './selection-frame/selection-picker';

/** One load of the displayed list: forced or not, and the pull-to-refresh gesture that started it. */
export interface PickerLoad extends ReadOptions {
  readonly refresher?: PickerRefresher;
}

/**
 * What every people picker shares: the displayed list and the choice, the loads (the answer of an
 * earlier load is dropped when a newer one starts), the loader and the closing with the choice.
 */
@Directive()
export abstract class ContactsPickerBase implements OnInit, SelectionPicker {
  // The modal service assigns the screen's properties directly: these stay plain inputs.
  @Input() toCcCci = '';
  @Input() source: string = SourceModuleCodes.MESSAGERIE;

  protected readonly messagerie = inject(ContactsDirectoryPort);
  protected readonly ui = inject(UIService);
  protected readonly session = inject(SessionPort);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly loads = new Subject<PickerLoad>();

  /** The displayed people and the choice, with the picker's identity of a person. */
  abstract readonly selection: ContactsSelection;
  readonly skeleton = signal(false);
  /** A load has answered since the picker opened. */
  readonly loaded = signal(false);
  /** The last load of the people failed. */
  readonly failed = signal(false);
  /** People already shown stay after a failed load; without any, the failure is said in place. */
  readonly display = computed(() =>
    listDisplay({ failed: this.failed(), rows: this.selection.contacts().length }),
  );
  /** A family or pupil reader: adults' first names are shortened, in the rows and in the search. */
  readonly confidential: boolean;

  protected abstract readonly component: string;
  protected abstract readonly loaderText: string;

  constructor() {
    this.confidential = isFouE(this.session.currentAccount());
  }

  ngOnInit(): void {
    this.loads
      .pipe(
        switchMap((load) => this.run(load)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.open();
  }

  /** Starts the picker's own work once its inputs are set. */
  protected abstract open(): void;

  /** The people to display after the device filters, or nothing when the criteria are missing. */
  protected abstract fetch(force: boolean): Observable<Contact[]> | undefined;

  /** Runs after the displayed list was replaced. */
  protected afterLoad(contacts: readonly Contact[]): void {
    void contacts;
  }

  reload({ force = false, refresher }: PickerLoad = {}): void {
    this.loads.next({ force, refresher });
  }

  headerChecked(): number {
    return this.selection.howManyChecked();
  }

  headerCount(): number {
    return this.selection.howManyCheckedInFinal();
  }

  headerHasContent(): boolean {
    return this.selection.contacts().length > 0 || this.selection.contactsFinal().length > 0;
  }

  headerShowTous(): boolean {
    return !this.selection.allChecked();
  }

  search(contacts: readonly Contact[], text: string): Contact[] {
    return searchByName(contacts, text, this.confidential);
  }

  toggle(contact: Contact): void {
    this.selection.toggle(contact);
  }

  tous(): void {
    this.selection.setAll(true);
  }

  aucun(): void {
    this.selection.setAll(false);
  }

  valider(): void {
    void closePicker(this.overlays, this.result(), 'confirm');
  }

  cancel(): void {
    void closePicker(this.overlays, undefined, 'cancel');
  }

  protected result(): Contact[] {
    return this.selection.result(this.toCcCci);
  }

  protected notify(error: OVError): Observable<never> {
    return this.ui.notifyErrorThenEmpty(error, { component: this.component });
  }

  /**
   * A load of what the filters offer, before the people: the loader "chargement des données ..."
   * unless a pull-to-refresh started it; a failure notified and the gesture completed.
   */
  protected loadingData<T>(source: Observable<T>, refresher?: PickerRefresher): Observable<T> {
    if (!refresher) {
      this.ui.toggleLoadingIndicator(true, 'chargement des données ...', this.component);
    }
    return source.pipe(
      catchError((error: OVError) => {
        refresher?.complete();
        return this.notify(error);
      }),
      finalize(() => {
        if (!refresher) {
          this.ui.stopLoadingIndicator(this.component);
        }
      }),
    );
  }

  private run({ force = false, refresher }: PickerLoad): Observable<Contact[]> {
    const request = this.fetch(force);
    if (!request) {
      this.selection.show([]);
      refresher?.complete();
      return EMPTY;
    }
    this.skeleton.set(true);
    if (!refresher) {
      this.ui.toggleLoadingIndicator(true, this.loaderText, this.component);
    }
    return request.pipe(
      catchError((error: OVError) => {
        this.failed.set(true);
        return this.notify(error);
      }),
      finalize(() => {
        if (!refresher) {
          this.ui.stopLoadingIndicator(this.component);
        }
        this.skeleton.set(false);
        refresher?.complete();
      }),
      tap((contacts) => {
        this.failed.set(false);
        this.selection.show(contacts);
        this.afterLoad(this.selection.contacts());
        this.loaded.set(true);
      }),
    );
  }
}
