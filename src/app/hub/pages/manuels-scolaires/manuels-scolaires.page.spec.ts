import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, EMPTY, Observable, Subject, map, of, throwError } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { ManuelNumerique } from '../../../core/records/connecteurs/manuel-numerique';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { ExternalLinkService } from '../../../shared/links/external-link.service';
import { UIService } from '../../../shared/ui/ui.service';
import { LectureManuels, ManuelsNumeriquesService } from '../../manuels-numeriques.service';
import { ManuelsNumeriquesStore } from '../../manuels-numeriques.store';
import { ManuelsScolairesPage } from './manuels-scolaires.page';

type Etat = Record<string, { listeManuels: unknown[] }>;

/** The page with what it sees of the list on screen, and the reads it asked for. */
class Banc {
  readonly state = new BehaviorSubject<Etat>({});
  readonly reads: LectureManuels[] = [];
  readonly pending: Subject<void>[] = [];
  readonly ui = { notifyErrorThenVoid: vi.fn() };
  readonly links = { openExternalLink: vi.fn(async () => undefined) };
  answer: (lecture: LectureManuels) => Observable<void> = (lecture) => {
    const done = new Subject<void>();
    this.pending.push(done);
    return done.pipe(map(() => this.write(lecture)));
  };

  constructor(typeCompte: string, lecture: unknown) {
    const service = {
      cle: ({ id, type, codeClasse = '' }: LectureManuels) => `${type}_${id}_${codeClasse}`,
      manuelsNumeriques: (lecture: LectureManuels) => {
        this.reads.push(lecture);
        return this.answer(lecture);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ id: typeCompte === 'P' ? 301 : 201, typeCompte })),
        { provide: ManuelsNumeriquesService, useValue: service },
        {
          provide: ManuelsNumeriquesStore,
          useValue: { select$: (pick: (state: Etat) => unknown) => this.state.pipe(map(pick)) },
        },
        { provide: UIService, useValue: this.ui },
        { provide: ExternalLinkService, useValue: this.links },
        {
          provide: ActivatedRoute,
          useValue: {
            data: of({ [ENTITE_ROUTE]: lecture }),
            snapshot: { data: { [ENTITE_ROUTE]: lecture } },
            queryParamMap: of(convertToParamMap({})),
          },
        },
      ],
    });
    TestBed.overrideComponent(ManuelsScolairesPage, { set: { template: '', imports: [] } });
  }

  page(): ManuelsScolairesPage {
    return TestBed.createComponent(ManuelsScolairesPage).componentInstance;
  }

  write({ id, type, codeClasse = '' }: LectureManuels): void {
    const libelle = `${type}${id}${codeClasse}`;
    this.state.next({
      ...this.state.value,
      [`${type}_${id}_${codeClasse}`]: { listeManuels: [{ libelle }] },
    });
  }
}

const lu = (typeEntity: string, idEntity: number) => ({ entite: { typeEntity, idEntity } });
const classe = (id: number, code: string) => ({
  id,
  code,
  uniqueID: `C${id}`,
  typeEntity: 'C',
  libelle: code,
});
/** What the page's template reads, as plain values. */
const view = (page: ManuelsScolairesPage) => {
  const members = page as unknown as {
    manuelsScolaires: () => { listeManuels: { libelle: string }[] } | undefined;
    skeleton: () => boolean;
    failed: () => boolean;
    onSelectClasseGroupe: (entity: unknown) => void;
    openExternalFile: (manuel: ManuelNumerique) => void;
  };
  return members;
};
const libelles = (page: ManuelsScolairesPage) =>
  view(page)
    .manuelsScolaires()
    ?.listeManuels.map((manuel) => manuel.libelle);

describe('the textbooks page', () => {
  it('reads the pupil the route names for a family at once, and nothing on a refusal', () => {
    const banc = new Banc('1', lu('E', 101));
    const page = banc.page();
    expect(banc.reads).toEqual([{ id: 101, type: 'E', codeClasse: '', force: false }]);
    expect(view(page).skeleton()).toBe(true);
    banc.pending[0].next();
    banc.pending[0].complete();
    expect(libelles(page)).toEqual(['E101']);
    expect(view(page).skeleton()).toBe(false);
  });

  it('reads nothing when the route is refused', () => {
    const banc = new Banc('1', { refus: "Vous n'avez pas les droits suffisants pour cette action" });
    banc.page();
    expect(banc.reads).toEqual([]);
  });

  it('reads nothing for a teacher before a choice, once per new choice, and ends with the list of the last one', () => {
    const banc = new Banc('P', { refus: 'ignored: the teacher reads his own lists' });
    const page = banc.page();
    expect(banc.reads).toEqual([]);
    expect(libelles(page)).toBeUndefined();

    view(page).onSelectClasseGroupe(classe(12, '4A'));
    view(page).onSelectClasseGroupe(classe(12, '4A'));
    expect(banc.reads.map((read) => read.codeClasse)).toEqual(['4A']);
    // Another class chosen while the first list loads: its own list ends on screen.
    view(page).onSelectClasseGroupe(classe(32, 'EURO'));
    banc.pending[1].next();
    banc.pending[1].complete();
    banc.pending[0].next();
    expect(libelles(page)).toEqual(['P301EURO']);
    expect(banc.reads.map((read) => [read.type, read.id, read.codeClasse])).toEqual([
      ['P', 301, '4A'],
      ['P', 301, 'EURO'],
    ]);
  });

  it('keeps the list on screen when a read fails, and says the failure only when nothing is held', () => {
    const banc = new Banc('E', lu('E', 101));
    banc.answer = (lecture) => of(banc.write(lecture));
    const page = banc.page();
    expect(libelles(page)).toEqual(['E101']);
    banc.answer = () => throwError(() => new OVError('Panne', 502));
    (page as unknown as { refreshData: () => void }).refreshData();
    expect(libelles(page)).toEqual(['E101']);
    expect(view(page).failed()).toBe(true);
    expect(banc.ui.notifyErrorThenVoid).toHaveBeenCalledWith(expect.objectContaining({ message: 'Panne' }));
  });

  it.each([
    ['KNE', 'https://api.test/v3/manuels/editeur/KNE/1', true],
    ['LUMNI', 'https%3A%2F%2Flumni.example.org', false],
  ])('opens a textbook of %s with its sign-on flag, establishment and publisher', (editeur, url, isCAS) => {
    const banc = new Banc('E', lu('E', 101));
    banc.answer = () => EMPTY;
    const page = banc.page();
    view(page).openExternalFile(new ManuelNumerique({ url, editeur, ogec: '9999999X' }));
    expect(banc.links.openExternalLink).toHaveBeenCalledWith(url, isCAS, {
      ogec: '9999999X',
      codeService: editeur,
    });
  });
});
