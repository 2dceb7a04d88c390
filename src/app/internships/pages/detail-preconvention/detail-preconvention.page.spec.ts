/*
 * Drives the pre-agreement page's class over the real store slice and reducer, while the service,
 * the towns, the dialogs and the session are doubles. `create` builds the page for a route
 * parameter; the fake reads put their data in the slice at once, so the form can be examined
 * straight after. Saves stay pending until a test completes or fails them, which lets it act on
 * the form in between. The arrays written by the doubles show what the page requested and which
 * questions it asked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';

import { OVError } from '../../../core/errors/ov-error';
import { UserMessages } from '../../../core/errors/user-messages';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { STAGE_PRECONVENTION_FEATURE_KEY } from '../../../core/state/feature-keys';
import { StagePreconvention } from '../../../core/state/stage-preconvention/stage-preconvention.actions';
import { stagePreconventionReducer } from '../../../core/state/stage-preconvention/stage-preconvention.reducer';
import { CoordonneesFamilleService } from '../../../family-records/public-api';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import type { PreconventionEntity } from '../../models/preconvention';
import { StagePreconventionApis } from '../../preconvention/stage-preconvention.apis';
import { DetailPreconventionPage } from './detail-preconvention.page';

/**
 * The key joins session 3 and pupil 101, so it has to agree with the route used by the tests and
 * with the account id in `create`. The hour fields are left out, hence the casts where it is
 * dispatched.
 */
const STORED: Partial<PreconventionEntity> = {
  idSessionStageIdEleve: '3¤101',
  idSessionStage: 3,
  idEleve: 101,
  raisonSociale: 'Solaire Guyane',
  telephone: '0594301122',
  adresse1: '3 avenue du Général de Gaulle',
  cp: '97300',
  ville: 'Cayenne',
  representantNom: 'DESIR',
  representantPrenom: 'Karine',
  tuteurNom: 'PAUL',
  tuteurPrenom: 'Éric',
  stageDateDebut: '2027-02-01',
  stageDateFin: '2027-02-05',
  stageObservation: '',
  isValide: false,
};

/** The pre-agreement service over the real slice, each save held until the test ends it. */
class FakeApis {
  /**
   * Filled when a method is called, not when its result is subscribed to.
   * `DetailPreconventionDatas.lire` calls the three reads as arguments of one `concat`, so this
   * holds their order there.
   */
  readonly reads: string[] = [];
  readonly saves: { record: Partial<PreconventionEntity>; end: Subject<void> }[] = [];
  constructor(private readonly store: Store) {}
  getParametrage(): Observable<void> {
    this.reads.push('parametrage');
    return of(undefined);
  }
  listSessionsStageAvecPreconvention(): Observable<void> {
    this.reads.push('sessions');
    this.store.dispatch(
      StagePreconvention.listSessionsStageAvecPreconvention({
        payload: [
          {
            id: 3,
            intitule: 'Journées',
            dateDebut: '2027-02-01',
            dateFin: '2027-02-05',
            isPreconvValide: false,
          },
        ],
      }),
    );
    return of(undefined);
  }
  getPreconvention(): Observable<void> {
    this.reads.push('preconvention');
    this.store.dispatch(StagePreconvention.replacePreconvention({ payload: STORED as never }));
    return of(undefined);
  }
  savePreconvention(record: Partial<PreconventionEntity>): Observable<void> {
    const end = new Subject<void>();
    this.saves.push({ record, end });
    // Emits no value: the caller learns the outcome from completion or error alone.
    return new Observable<void>((subscriber) =>
      end.subscribe({
        complete: () => {
          // The slice is updated before the caller sees the end, so the page meets the stored
          // record first. What was sent overlays STORED, and fields that were not sent come back
          // with their STORED value. The key comes last so that a sent one cannot replace it.
          this.store.dispatch(
            StagePreconvention.replacePreconvention({
              payload: { ...STORED, ...record, idSessionStageIdEleve: '3¤101' } as never,
            }),
          );
          subscriber.complete();
        },
        // A failure leaves the slice as it was.
        error: (error: unknown) => subscriber.error(error),
      }),
    );
  }
}

describe('DetailPreconventionPage', () => {
  // Assigned when the injector first builds the service, so it has no value before a page has been
  // created.
  let api: FakeApis;
  let asked: string[];
  let villesAsked: string[];

  function create(idSessionStage: string): DetailPreconventionPage {
    asked = [];
    villesAsked = [];
    TestBed.configureTestingModule({
      providers: [
        provideStore({ [STAGE_PRECONVENTION_FEATURE_KEY]: stagePreconventionReducer }),
        provideSessionDouble(
          sessionDouble({
            codeOgec: '9999999X',
            id: 101,
            typeCompte: 'E',
            anneeScolaireCourante: '2026-2027',
          }),
        ),
        { provide: StagePreconventionApis, useFactory: () => (api = new FakeApis(TestBed.inject(Store))) },
        {
          provide: CoordonneesFamilleService,
          useValue: {
            listeVilles: (cp: string) => {
              villesAsked.push(cp);
              // The two towns are deliberately out of alphabetical order, which lets the postcode
              // cases tell a sorted list from one kept as received.
              return of(
                cp === '97320' ? [{ libelle: 'Mana' }, { libelle: 'Apatou' }] : [{ libelle: 'Cayenne' }],
              );
            },
          },
        },
        {
          provide: UIService,
          useValue: { notifyErrorThenVoid: vi.fn(), notifyErrorThenEmpty: vi.fn(), notifyEvent: vi.fn() },
        },
        {
          provide: OverlayControllerLoader,
          useValue: {
            // Confirms the validation question and cancels any other, so the question about
            // leaving is answered by staying.
            alert: async () => ({
              create: async ({ header }: { header: string }) => ({
                present: async () => asked.push(header),
                onDidDismiss: async () => ({
                  role: header.startsWith('Êtes-vous sûr de vouloir valider') ? 'confirm' : 'cancel',
                }),
              }),
            }),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idSessionStage }) } },
        },
      ],
    });
    // The template is emptied because the tests work on the class alone and need none of the Ionic
    // components drawn.
    TestBed.overrideComponent(DetailPreconventionPage, {
      set: { template: '', styleUrl: undefined, styleUrls: [] },
    });
    const page = TestBed.createComponent(DetailPreconventionPage).componentInstance;
    // Runs pending effects so that their results are in place before a test looks at the page.
    TestBed.tick();
    return page;
  }

  afterEach(() => TestBed.resetTestingModule());

  // "03" would convert to the number 3, yet it is refused like the others: the text itself must be
  // a plain positive integer. A refused session reads as 0.
  it.each(['0', '-3', '3.5', 'abc', '03'])('refuses the route session "%s" before any request', (id) => {
    const page = create(id);
    expect(page.idSessionStage).toBe(0);
    expect(api?.reads ?? []).toEqual([]);
    expect((page as unknown as { refus: string }).refus).toBe(UserMessages.forbiddenAction);
  });

  it.each([
    ['an incomplete postcode empties the list without a request', '973', 'Cayenne', [], [], ''],
    [
      'a town outside the new list gives way to its first town',
      '97320',
      'Cayenne',
      ['97320'],
      ['Apatou', 'Mana'],
      'Apatou',
    ],
    ['a town within the new list stays', '97320', 'Mana', ['97320'], ['Apatou', 'Mana'], 'Mana'],
  ])('keeps the company town within its postcode: %s', (_case, cp, ville, requests, villes, kept) => {
    const page = create('3');
    const entreprise = page.formPreconvention!.controls.entreprise;
    entreprise.get('ville')!.setValue(ville);
    // Forgets any request made while the page was being filled, so that only the postcode change
    // below is counted.
    villesAsked = [];
    entreprise.get('cp')!.setValue(cp);
    expect(villesAsked).toEqual(requests);
    expect(page.tabVilles()).toEqual(villes);
    // With 97320 the list becomes Apatou, Mana. Cayenne is not in it and gives way to Apatou,
    // first after sorting though received second, while Mana stays.
    expect(entreprise.get('ville')!.value).toBe(kept);
  });

  it('reads the settings and the sessions as the list does, then the record, and fills the form', () => {
    const page = create('3');
    expect(api.reads).toEqual(['parametrage', 'sessions', 'preconvention']);
    expect(page.formPreconvention?.get(['entreprise', 'raisonSociale'])?.value).toBe('Solaire Guyane');
  });

  it('keeps asking before leaving after a failed save, and stops once a save succeeded', async () => {
    const page = create('3');
    const telephone = page.formPreconvention!.get(['entreprise', 'telephone'])!;
    telephone.setValue('0594000000');
    // Setting a value from code leaves an Angular control pristine, so the mark is added by hand,
    // as typing would do.
    telephone.markAsDirty();

    const failed = page.onSubmit('entreprise');
    // The save is already recorded here without waiting, because submitting reaches the service
    // within the call itself.
    api.saves[0].end.error(new OVError('Service indisponible'));
    expect(await failed).toBe(false);
    expect(telephone.value).toBe('0594000000');
    expect(await page.canPageLeave()).toBe(false);
    expect(asked).toEqual([
      'Êtes vous sûr de vouloir quitter cet écran et perdre les modifications en cours ?',
    ]);

    const saved = page.onSubmit('entreprise');
    api.saves[1].end.complete();
    expect(await saved).toBe(true);
    // Compared without await: with nothing left to lose the page answers a plain true instead of a
    // promise for a dialog's answer.
    expect(page.canPageLeave()).toBe(true);
  });

  it('puts back only what a save sent, and keeps what was typed while it ran', async () => {
    const page = create('3');
    const form = page.formPreconvention!;
    // Typed in the stage part, which a company save does not send. The reply therefore carries the
    // empty observation of STORED, and copying the whole reply into the form would erase this
    // text.
    form.get(['stage', 'stageObservation'])!.setValue('pas encore enregistrée');
    form.get(['entreprise', 'telephone'])!.setValue('0594000000');
    form.get(['entreprise', 'adresse1'])!.setValue('3 avenue');

    const saved = page.onSubmit('entreprise');
    // Changed after the save left with the earlier street line. The reply brings that earlier text
    // back, and the newer one must survive it.
    form.get(['entreprise', 'adresse1'])!.setValue('5 avenue');
    api.saves[0].end.complete();
    await saved;

    expect(form.get(['stage', 'stageObservation'])!.value).toBe('pas encore enregistrée');
    expect(form.get(['entreprise', 'adresse1'])!.value).toBe('5 avenue');
    expect(form.get(['entreprise', 'telephone'])!.value).toBe('0594000000');
    expect(api.saves[0].record).not.toHaveProperty('stageObservation');
  });

  it('does not keep a failed validation: the next save is not validated', async () => {
    const page = create('3');
    const validation = page.onValidate();
    // Validation first awaits the confirmation dialog, so the save appears a few microtasks later
    // and has to be waited for.
    await vi.waitFor(() => expect(api.saves).toHaveLength(1));
    expect(api.saves[0].record['isValide']).toBe(true);
    api.saves[0].end.error(new OVError('Service indisponible'));
    await validation;
    // The record was sent with `isValide` true. Were the control left true after the failure, an
    // ordinary save made later would validate the pre-agreement without asking.
    expect(page.formPreconvention!.controls.isValide.value).toBe(false);
  });
});
