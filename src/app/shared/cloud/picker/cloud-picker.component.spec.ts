/*
 * Checks what `validate` does for each kind of module: a copy made by request, a file handed back
 * directly, or nothing at all. The component class is created without its template, with HTTP and
 * the overlay controller faked, so the tests observe just the requests sent and the arguments of
 * `dismiss`.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SessionPort } from '../../../core/session/session.port';
import { FilActivitesPort } from '../../fil-activites/fil-activites.port';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { UIService } from '../../ui/ui.service';
import { CloudTreeNode } from '../models/cloud-tree-node';
import { CloudPickerComponent } from './cloud-picker.component';

const picked = new CloudTreeNode({ id: '\\0123456Z\\P\\42\\plan.pdf', libelle: 'plan.pdf', type: 'file' });

describe('CloudPickerComponent', () => {
  let http: HttpTestingController;
  // Shared by all the tests, hence the `mockClear` before each one; otherwise a call from an
  // earlier test would satisfy or break a later expectation.
  const dismiss = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionPort, useValue: { currentAccount: signal(undefined) } },
        { provide: FilActivitesPort, useValue: { updateFilActivitesStore: vi.fn() } },
        { provide: OverlayControllerLoader, useValue: { modal: () => Promise.resolve({ dismiss }) } },
        {
          provide: UIService,
          useValue: { toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn(), notifyEvent: vi.fn() },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  // Sets the inputs as plain properties, as the modal does, and picks one file. No change
  // detection runs, so `ngOnInit` is not called and no cloud entity is needed.
  const picker = (sourceModule: string, pickerParams = {}) => {
    const component = TestBed.runInInjectionContext(() => new CloudPickerComponent());
    Object.assign(component, { sourceModule, pickerParams });
    component.onSelectNodes([picked]);
    return component;
  };

  it('has the lesson log session copy the picked file, the extra fields in the body', async () => {
    picker('CAHIER_JOURNAL', {
      modeTeleversement: 'CAHIER_JOURNAL',
      others: { archive: false, idContexte: 77, displayOnJDC: true },
    }).validate();
    const request = http.expectOne(
      (candidate: HttpRequest<unknown>) => candidate.url === 'televersementFromCloud',
    );
    expect(request.request.params.get('mode')).toBe('CAHIER_JOURNAL');
    // No `idCDT` is given, so the 77 comes from `others`, whose fields sit beside the file's id in
    // the body; the mode travels as a query parameter instead.
    expect(request.request.body).toEqual({
      idContexte: 77,
      id: picked.id,
      archive: false,
      displayOnJDC: true,
    });
    request.flush({ code: 200, message: '', data: { id: 'pj-1', libelle: 'plan.pdf' } });
    // `validate` returns nothing to await, and the dismissal waits for the modal controller's
    // promise, so the test polls for the call.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(dismiss).toHaveBeenCalledWith(
      { pj: expect.objectContaining({ id: 'pj-1' }) },
      'confirm',
      'ov-cloud-picker',
    );
  });

  it('hands a message the cloud file itself, without a request', async () => {
    picker('MESSAGERIE').validate();
    http.expectNone(() => true);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(dismiss).toHaveBeenCalledWith(
      { pj: expect.objectContaining({ id: picked.id, libelle: 'plan.pdf' }) },
      'confirm',
      'ov-cloud-picker',
    );
  });

  it('keeps the picker open for a module it does not serve, and while nothing is picked', () => {
    picker('NOTES').validate();
    const empty = picker('MESSAGERIE');
    // An empty selection replaces the file picked by the helper, so `validate` stops at its first
    // check even though the module is served.
    empty.onSelectNodes([]);
    empty.validate();
    http.expectNone(() => true);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
