/*
 * Checks the pupil's quiz page by calling its methods directly on doubled services, without
 * rendering its template. One test follows the badge and the reloads asked for by the query
 * parameters; the other follows a failed refresh and then an attempt that ends. The pupil is 101
 * in both, and each read answers with a single quiz unless a failure is queued.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { OVError } from '../../../core/errors/ov-error';
import { AssociationEleveQCM } from '../../../core/records/formulaires/qcm.records';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { UIService } from '../../../shared/ui/ui.service';
import { QcmFormModalService } from '../../qcm-form-modal.service';
import { QCMService } from '../../qcm.service';
import { QcmElevePage } from './qcm-eleve.page';

describe('QcmElevePage', () => {
  // A badge of 2 is written back once as 0 for pupil 101; a badge of 0 expects no write.
  it.each([
    { badge: 2, writes: [[{ code: 'QCM', id: 101, blockType: 'E' }, 0]] },
    { badge: 0, writes: [] },
  ])(
    'clears a "QCM" badge of $badge only when above 0, then lists, and lists again on "forceReload"',
    ({ badge, writes }) => {
      // A subject rather than a fixed value, so the test can send new query parameters to a page
      // already open.
      const params = new BehaviorSubject(convertToParamMap({}));
      const read = vi.fn(() =>
        of([new AssociationEleveQCM({ idAssociation: 121, idQCM: 12, titre: 'Les fractions' })]),
      );
      const set = vi.fn();
      const open = vi.fn(async () => ({ isQCMEnded: true }));
      TestBed.configureTestingModule({
        providers: [
          provideSessionDouble(
            sessionDouble({ id: 101, typeCompte: 'E', anneeScolaireCourante: '2026-2027' }),
          ),
          { provide: ActivatedRoute, useValue: { queryParamMap: params } },
          { provide: QCMService, useValue: { getQCMSEleveEvalues: read } },
          { provide: BadgeWriterService, useValue: { valueOf: () => badge, set } },
          { provide: QcmFormModalService, useValue: { open } },
          { provide: UIService, useValue: { notifyErrorThenEmpty: () => of() } },
        ],
      });
      const page = TestBed.createComponent(QcmElevePage).componentInstance;
      // Called by hand, since no change detection runs here to trigger it.
      page.ngOnInit();
      expect(set.mock.calls).toEqual(writes);
      // One read, for pupil 101, has filled the list and removed the skeleton.
      expect([read.mock.calls, page.qcms().length, page.skeleton()]).toEqual([[[101]], 1, false]);
      params.next(convertToParamMap({ forceReload: '1' }));
      expect(read).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the list when a load fails, and drops a quiz whose attempt ended', async () => {
    const read = vi.fn(() =>
      of([new AssociationEleveQCM({ idAssociation: 121, idQCM: 12, titre: 'Les fractions' })]),
    );
    const open = vi.fn(async () => ({ isQCMEnded: true }));
    const shown: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ id: 101, typeCompte: 'E', anneeScolaireCourante: '2026-2027' })),
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
        { provide: QCMService, useValue: { getQCMSEleveEvalues: read } },
        { provide: BadgeWriterService, useValue: { valueOf: () => 0, set: vi.fn() } },
        { provide: QcmFormModalService, useValue: { open } },
        {
          provide: UIService,
          useValue: { notifyErrorThenEmpty: (error: OVError) => (shown.push(error.message), of()) },
        },
      ],
    });
    const page = TestBed.createComponent(QcmElevePage).componentInstance;
    page.ngOnInit();
    // Queued after the first load, so only the refresh fails and there is already a quiz to keep.
    read.mockReturnValueOnce(throwError(() => new OVError('Serveur indisponible', 500)));
    page.doRefreshQCM();
    expect([shown, page.qcms().length]).toEqual([['Serveur indisponible'], 1]);
    // The doubled modal answers that the attempt ended, so the only quiz leaves and the list is
    // empty.
    await page.showQCM(page.qcms()[0]);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ choosenAnnee: '2026-2027', copieCorrigee: false, readOnly: false }),
    );
    expect(page.qcms()).toEqual([]);
  });
});
