/*
 * Mounts the class-life page with doubles for its services, session and route data, then checks
 * which board it asks for, which blocks it draws and which menu count it resets. Each test goes
 * through one helper that configures the test bed, creates the page and lets it settle. What the
 * doubles recorded stays in variables shared by the suite and renewed on each opening, so a test
 * opens the page first and asserts afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { of } from 'rxjs';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { EtablissementService } from '../../../core/etablissement/etablissement.service';
import { ENTITE_ROUTE } from '../../../core/session/route-entity.resolver';
import type { LectureEntiteRoute } from '../../../core/session/route-entity.rules';
import type { SessionAccount } from '../../../core/session/session.port';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { DocumentPickerSheet } from '../../../shared/files/document-picker-sheet.service';
import { FileManagerService } from '../../../shared/files/file-manager.service';
import { ExternalLinkService } from '../../../shared/links/external-link.service';
import { UIService } from '../../../shared/ui/ui.service';
import { VieClasseContenu } from '../../models/vie-classe-contenu';
import { VieDeLaClasseService } from '../../vie-de-la-classe.service';
import { VieDeLaClasseStore } from '../../vie-de-la-classe.store';
import { VieClasseComponent } from './vie-classe.component';

const QUATRIEME_A = { id: 12, code: '4A', libelle: '4e A' };
const LEA = { id: 101, prenom: 'Léa', nom: 'MARTIN', classe: QUATRIEME_A };
const BOARD = new VieClasseContenu({
  idCDT: 40,
  classe: '4e A',
  matieres: [{ id: 'MATHS', idCDT: 9, libelle: 'Mathématiques' }],
});

describe('VieClasseComponent', () => {
  const lectures: unknown[] = [];
  let lookups: unknown[];
  let badges: { valueOf: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };

  // `lecture` takes the place of what the route resolver delivers, and `account` is spread over
  // the default session. `trouvee` is the answer of the structure lookup; left out, the class is
  // not found, which the class 99 case relies on.
  function open(
    account: Partial<SessionAccount>,
    lecture: LectureEntiteRoute,
    trouvee?: { id: number; code: string; libelle: string },
  ): HTMLElement {
    // Emptied in place because the array is a constant; a read kept from an earlier case would
    // break the exact comparisons below.
    lectures.length = 0;
    lookups = [];
    // The page resets a badge only when its value is above 0, so with 0 here `set` would not be
    // called.
    badges = { valueOf: vi.fn(() => 1), set: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideSessionDouble(sessionDouble({ codeOgec: '9999999X', ...account })),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap({}) },
            data: of({ [ENTITE_ROUTE]: lecture }),
          },
        },
        {
          provide: VieDeLaClasseService,
          useValue: {
            // Class 12 gives "C_12", the one key for which the store double holds the board; the
            // user's part is left out.
            cle: ({ typeEntity, idEntity }: { typeEntity: string; idEntity: number }) =>
              `${typeEntity}_${idEntity}`,
            // Emits no content: the page takes the board from the store, and needs this call for
            // its success, failure and end.
            listeVieClasse: (read: unknown) => {
              lectures.push(read);
              return of(undefined);
            },
          },
        },
        {
          provide: VieDeLaClasseStore,
          useValue: { selectListVieDeClasse: (key: string) => of(key === 'C_12' ? BOARD : undefined) },
        },
        {
          provide: EtablissementService,
          useValue: {
            getClasseGroupeById: (id: number, type: string) => {
              lookups.push([id, type]);
              return of(trouvee);
            },
          },
        },
        { provide: BadgeWriterService, useValue: badges },
        {
          provide: UIService,
          useValue: { notifyErrorThenEmpty: vi.fn(() => of()), toggleLoadingIndicator: vi.fn() },
        },
        {
          provide: FileManagerService,
          useValue: { uploadSettings: vi.fn(), stateFiles: { reset: vi.fn() } },
        },
        { provide: DocumentPickerSheet, useValue: { choisirDocument: vi.fn() } },
        { provide: ActionSheetController, useValue: {} },
        { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(VieClasseComponent);
    fixture.detectChanges();
    // The board's key passes through toObservable, which emits from an effect and not when the
    // signal is set. Ticking flushes the effects, and the second detection draws the blocks that
    // then exist.
    TestBed.tick();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Document order is kept, so comparing the array also checks that the class comes before its
  // subjects.
  const titres = (host: HTMLElement) =>
    [...host.querySelectorAll('ov-element-vie-de-la-classe h2')].map((h2) => h2.textContent?.trim());

  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a pupil, his class', { id: 101, typeCompte: 'E', profile: { classe: QUATRIEME_A } }, 'E', 101, 'E'],
    [
      "a family, its child's class",
      { id: 201, typeCompte: '1', profile: { eleves: [LEA] } },
      'E',
      101,
      'famille-eleve',
    ],
    ['a teacher, the class of the structure', { id: 301, typeCompte: 'P' }, 'C', 12, 'classe'],
  ])(
    'reads for %s, shows its blocks and clears its badge',
    (_case, account, typeEntity, idEntity, blockType) => {
      // The lookup answer serves the teacher row; on a pupil route the class comes from the
      // profile, so both E 101 rows still lead to class 12.
      const host = open(
        account as Partial<SessionAccount>,
        { entite: { typeEntity, idEntity } },
        QUATRIEME_A,
      );
      expect(lectures).toEqual([expect.objectContaining({ typeEntity: 'C', idEntity: 12, force: false })]);
      expect(titres(host)).toEqual(['4e A', 'Mathématiques']);
      // The badge keeps the route's entity, not the class read: a pupil opening E 101 reads C 12
      // but clears the count under 101.
      expect(badges.set).toHaveBeenCalledWith({ code: 'VIE_DE_LA_CLASSE', id: idEntity, blockType }, 0);
    },
  );

  it('reads a group under its own kind, after looking it up', () => {
    open(
      { id: 301, typeCompte: 'P' },
      { entite: { typeEntity: 'G', idEntity: 31 } },
      {
        id: 31,
        code: '3LAT',
        libelle: 'Latin 3e',
      },
    );
    // The store double has no board under "G_31", so the requests are checked here rather than the
    // blocks.
    expect(lookups).toEqual([[31, 'G']]);
    expect(lectures).toEqual([expect.objectContaining({ typeEntity: 'G', idEntity: 31 })]);
  });

  it.each([
    ['a refused route', { id: 201, typeCompte: '1' }, { refus: 'Accès refusé' }, 'Accès refusé'],
    [
      'a pupil route for a teacher',
      { id: 301, typeCompte: 'P' },
      { entite: { typeEntity: 'E', idEntity: 101 } },
      'Aucune donnée à afficher',
    ],
    [
      'a pupil without a class',
      { id: 101, typeCompte: 'E', profile: {} },
      { entite: { typeEntity: 'E', idEntity: 101 } },
      'Aucune donnée à afficher',
    ],
    [
      'a class missing from the structure',
      { id: 301, typeCompte: 'P' },
      { entite: { typeEntity: 'C', idEntity: 99 } },
      'Aucune donnée à afficher',
    ],
  ])('asks nothing for %s, and says why', (_case, account, lecture, message) => {
    const host = open(account as Partial<SessionAccount>, lecture as LectureEntiteRoute);
    expect(lectures).toEqual([]);
    // `valueOf` would answer 1, so no call here shows that the opening stopped before the badge
    // step.
    expect(badges.set).not.toHaveBeenCalled();
    expect(host.querySelector('ov-aucun-resultat')?.textContent).toContain(message);
    expect(host.querySelector('ov-element-vie-de-la-classe')).toBeNull();
  });
});
