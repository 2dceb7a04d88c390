/*
 * Mounts the editions page with a stubbed class read and a light file row, and checks which rows
 * appear. The route's reading is supplied directly as route data, either a refusal or an entity.
 * The three tests cover a refused route, a successful read, and a failed read followed by a retry.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { configureApiClientTestBed } from '../../../core/http/testing/api-client-test-bed';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import { OVError } from '../../../core/errors/ov-error';
import { PieceJointe } from '../../../core/models/attachment';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import { sessionDouble } from '../../../core/session/testing/session-double';
import { FileViewerComponent } from '../../../shared/files/file-viewer/file-viewer.component';
import { UIService } from '../../../shared/ui/ui.service';
import { EditionsPage } from './editions.page';

/**
 * Two periods, so a recap listed by period shows two rows for this class.
 */
const CLASSE = new ClasseProf({
  id: 12,
  libelle: '4e A',
  periodes: [
    { codePeriode: 'A001', libelle: '1er trimestre' },
    { codePeriode: 'A004X', libelle: 'Brevet blanc' },
  ],
});
const REFUS: LectureEntiteRoute = { refus: "Vous n'avez pas les droits suffisants pour cette action" };

/** The file row as the page hands it its file; the row's own downloads are tested with it. */
@Component({
  selector: 'ov-file-viewer',
  template: '<span class="titre">{{ file().displayText }}</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FileRowStub {
  /**
   * The three inputs exist so that the page's bindings still resolve on the stub; its template
   * reads file alone.
   */
  readonly file = input.required<PieceJointe>();
  readonly additionalUriDatas = input<unknown>();
  readonly lines = input<string>();
}

describe('EditionsPage', () => {
  // Shared by the tests and reset after each one, so neither calls nor queued answers leak into
  // the next.
  const lire = vi.fn();

  // The first detectChanges already starts the read, so lire must have its answer prepared before
  // this is called, unless the route is refused.
  function mount(lecture: LectureEntiteRoute) {
    const data = { [ENTITE_ROUTE]: lecture };
    // Overrides have to be in place before the component is created. The stub keeps the real row's
    // selector, so the page's template needs no change.
    TestBed.overrideComponent(EditionsPage, {
      remove: { imports: [FileViewerComponent] },
      add: { imports: [FileRowStub] },
    });
    // The error notifier returns an empty array, which RxJS treats as a stream that completes
    // without a value, so a failed read never reaches the page's subscriber.
    configureApiClientTestBed(
      sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 301 }).currentAccount,
      [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject(data), snapshot: { data } } },
        { provide: EtablissementService, useValue: { getClasseGroupeById: lire } },
        { provide: UIService, useValue: { notifyErrorThenEmpty: vi.fn(() => []) } },
      ],
    );
    const fixture = TestBed.createComponent(EditionsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Renders again before reading, so signals changed since the last pass show in the titles.
    const rows = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('ov-file-viewer .titre')].map((row) => row.textContent?.trim());
    };
    return { fixture, element, rows };
  }

  afterEach(() => {
    lire.mockReset();
    TestBed.resetTestingModule();
  });

  it('refuses a route that names no class or group before asking anything, with no file row', () => {
    const { element, rows } = mount(REFUS);
    expect(element.textContent).toContain(REFUS.refus);
    expect(rows()).toEqual([]);
    expect(lire).not.toHaveBeenCalled();
  });

  it('offers the photo board, the pupil list and the recaps of the class it read', () => {
    lire.mockReturnValue(of(CLASSE));
    const { rows } = mount({ entite: { typeEntity: 'C', idEntity: 12 } });
    expect(lire).toHaveBeenCalledExactlyOnceWith(12, 'C');
    // Eight rows: the photo board, the pupil list, two recaps of two periods each, and the two
    // evaluation summaries, which share one label.
    expect(rows()).toEqual([
      'Trombinoscope',
      'Liste des élèves',
      '1er trimestre',
      'Brevet blanc',
      '1er trimestre',
      'Brevet blanc',
      'Récapitulatif des évaluations',
      'Récapitulatif des évaluations',
    ]);
  });

  it('keeps the photo board and the pupil list when the class cannot be read, and reads it again on "Réessayer"', () => {
    // Answers are used in order: the first read fails with a 502, the second, set below, gives the
    // class.
    lire.mockReturnValueOnce(
      throwError(() => new OVError('Une erreur est survenue, veuillez réessayer.', 502)),
    );
    lire.mockReturnValueOnce(of(CLASSE));
    const { element, rows } = mount({ entite: { typeEntity: 'C', idEntity: 12 } });
    expect(rows()).toEqual(['Trombinoscope', 'Liste des élèves']);
    expect(element.textContent).toContain("Les récapitulatifs n'ont pas pu être chargés.");
    // The click only bumps a counter; the detectChanges inside rows() then lets the page launch
    // the second read.
    element.querySelector<HTMLElement>('ov-echec-chargement ion-button')?.click();
    expect(rows()).toHaveLength(8);
  });
});
