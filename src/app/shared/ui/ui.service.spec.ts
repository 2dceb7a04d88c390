/*
 * Exercises `UIService` on its own, with no notifier or overlay: each test calls its methods and
 * compares what comes out of its streams. The service is built for a chosen production flag and
 * its records are collected in an array from the start. Publishing is synchronous, so the tests
 * assert right after the call, without waiting. The console is replaced by a spy throughout, which
 * lets the error tests check logging separately from publishing.
 */
import { TestBed } from '@angular/core/testing';

import { CommonConfigService } from '../../core/config/common-config.service';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { UiState } from './ui-state';
import { UIService } from './ui.service';

/**
 * Subscribes before handing the service over, because its `Subject` replays nothing: a record
 * published earlier would be missing from `records`. The array keeps filling after the return.
 */
function serviceIn(production: boolean): { ui: UIService; records: UiState[] } {
  TestBed.configureTestingModule({ providers: [{ provide: CommonConfigService, useValue: { production } }] });
  const ui = TestBed.inject(UIService);
  const records: UiState[] = [];
  ui.select$().subscribe((record) => records.push(record));
  return { ui, records };
}

describe('UIService', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Puts the real `console.error` back, so the silenced one does not outlive its test.
  afterEach(() => consoleError.mockRestore());

  it.each<[string, (ui: UIService) => void, Record<string, unknown>]>([
    [
      'a show',
      (ui) => ui.toggleLoadingIndicator(true, '45 %'),
      {
        component: 'UIService',
        typeUiState: 'loading',
        showLoader: true,
        message: '45 %',
        resetCounterLoader: false,
      },
    ],
    [
      'a toggle that hides',
      (ui) => ui.toggleLoadingIndicator(false, '', 'CloudPage', true),
      {
        component: 'CloudPage',
        typeUiState: 'loading',
        showLoader: false,
        message: '',
        resetCounterLoader: true,
      },
    ],
    [
      'a stop, without a message',
      (ui) => ui.stopLoadingIndicator(),
      { component: 'UIService', typeUiState: 'loading', showLoader: false, resetCounterLoader: false },
    ],
    [
      'a notice',
      (ui) => ui.notifyEvent(NotificationActions.genericSuccess, 'Enregistré', 'Titre', 'NotesPage'),
      {
        component: 'NotesPage',
        typeUiState: 'event',
        action: 'generic:success',
        message: 'Enregistré',
        title: 'Titre',
      },
    ],
  ])('publishes %s as a record holding exactly its fields', (_, publish, expected) => {
    const { ui, records } = serviceIn(true);
    publish(ui);
    expect(records).toHaveLength(1);
    // The spread turns the `UiState` into a plain object, since `toStrictEqual` also compares
    // classes. It counts a key holding undefined as a difference too: a stop must have no
    // `message` key at all, while a hiding toggle carries ''.
    expect({ ...records[0] }).toStrictEqual(expected);
  });

  it('builds a record from nothing as kind "autre" from "CoreStore", and rebuilds a given error', () => {
    expect({ ...new UiState() }).toStrictEqual({ component: 'CoreStore', typeUiState: 'autre' });
    const source = { message: 'Non', status: 403, action: NotificationActions.e403 };
    const record = new UiState({ typeUiState: 'event', error: source, icon: 'alert' });
    expect(record.error).toBeInstanceOf(OVError);
    expect(record.error?.toJSON()).toEqual({ ...source, name: 'OVError' });
    expect(new UiState({ error: null })).not.toHaveProperty('error');
  });

  // The record's action comes from the error itself, so this one is published as
  // 'generic:warning', not as a generic error.
  const failure = new OVError('Le serveur ne répond pas', 503, NotificationActions.genericWarning);

  it.each([
    ['notifyError', 'fails with the error'],
    ['notifyErrorThenEmpty', 'completes without a value'],
  ] as const)('%s shows the error and its stream %s', (operation, _) => {
    const { ui, records } = serviceIn(true);
    const seen: string[] = [];
    // The error is already published when the method returns; subscribing only reveals how the
    // stream ends.
    ui[operation](failure, { component: 'MessageriePage' }).subscribe({
      next: () => seen.push('value'),
      error: (error: unknown) => seen.push(error === failure ? 'same error' : 'other error'),
      complete: () => seen.push('complete'),
    });
    // A single entry also proves that no value came before the end.
    expect(seen).toEqual([operation === 'notifyError' ? 'same error' : 'complete']);
    expect({ ...records[0] }).toMatchObject({
      component: 'MessageriePage',
      action: 'generic:warning',
      message: 'Le serveur ne répond pas',
    });
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('with show false publishes nothing, and writes the error to the console outside production', () => {
    const { ui, records } = serviceIn(false);
    ui.notifyErrorThenVoid(failure, { show: false });
    expect(records).toEqual([]);
    // The label reads `notifyError` for all three error methods, as they share one report; the
    // parentheses hold the default component.
    expect(consoleError).toHaveBeenCalledWith('UIService.notifyError (UIService) :', failure);
  });

  it('offers the loading records of one component', () => {
    const { ui } = serviceIn(true);
    const cloud: (boolean | undefined)[] = [];
    ui.selectLoadingState$('CloudPage').subscribe((record) => cloud.push(record.showLoader));
    ui.toggleLoadingIndicator(true, '', 'CloudPage');
    ui.toggleLoadingIndicator(true, '', 'NotesPage');
    ui.notifyEvent(NotificationActions.genericInfo, 'x', '', 'CloudPage');
    ui.stopLoadingIndicator('CloudPage');
    // Of four records two pass: the NotesPage show fails on the component, the notice on its kind.
    expect(cloud).toEqual([true, false]);
  });
});
