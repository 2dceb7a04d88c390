/*
 * Mounts the workspace home with doubles for its services, then checks the requests it sends and
 * the content it renders. Each test goes through `render`, which builds the module, sets the page
 * state and runs the first change detection, so the loads have already started when it returns.
 * The observables passed in steer those loads: they can answer at once, stay open or fail. The
 * post-its come from the store double and not from the answer of `listePostits`, as in the
 * component itself.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, of, throwError } from 'rxjs';

import { OVError } from '../../../../core/errors/ov-error';
import { AgendaEvenements } from '../../../../core/records/agenda/agenda.state';
import { PostIt } from '../../../../core/records/emploi-du-temps/post-it';
import { MOVEspaceDeTravail } from '../../../../core/records/espace-travail/mov-espace-de-travail';
import { provideSessionDouble, sessionDouble } from '../../../../core/session/testing/session-double';
import { Base64Utils } from '../../../../core/utils/base64.utils';
import { ExternalLinkService } from '../../../../shared/links/external-link.service';
import { UIService } from '../../../../shared/ui/ui.service';
import { AgendaService, PostitsService, PostitsStore } from '../../../../timetable/public-api';
import type { EspacePageState } from '../espace-page.state';
import {
  EspaceDeTravailAccueilComponent,
  NB_PROCHAINS_EVENEMENTS,
} from './espace-de-travail-accueil.component';

/** The post-its' store key of workspace 1 of the establishment. */
const POSTITS_KEY = '9999999X_W_1_';

/**
 * The given fields are spread last, so a test can add a description or summary, or even replace
 * the id and title set here.
 */
const state = (fields: Partial<MOVEspaceDeTravail>): EspacePageState => ({
  nav: { idEspaceTravail: 1, idUser: 301, typeUser: 'P' },
  datas: { espaceTravail: new MOVEspaceDeTravail({ id: 1, titre: 'Club théâtre', ...fields }) },
});
/**
 * The content is stored Base64-encoded, so it is encoded here as well. The expected author line,
 * "Par Julien BERNARD", puts the family name in capitals although the record holds "Bernard".
 */
const postit = new PostIt({
  id: 9,
  type: 'info',
  contenu: Base64Utils.encode('<p>Apportez vos textes.</p>'),
  dateCreation: '05/12/2026',
  auteur: { prenom: 'Julien', nom: 'Bernard', type: 'P' },
});
const evenements = new AgendaEvenements({
  evenements: [{ id: 4, libelle: 'Répétition générale', dateDebut: '2026-12-29', dateFin: '2026-12-29' }],
});

interface Setup {
  lastEvents?: ReturnType<AgendaService['lastEvents']>;
  listePostits?: ReturnType<PostitsService['listePostits']>;
  held?: PostIt[];
  fields?: Partial<MOVEspaceDeTravail>;
}

/**
 * By default both loads emit and complete synchronously, so loading is already over after the
 * first change detection. A test that needs the loading state must pass an observable that stays
 * open.
 */
function render({
  lastEvents = of(evenements),
  listePostits = of(undefined),
  held = [],
  fields = {},
}: Setup) {
  // Only the key of workspace 1 gives the held post-its; any other key gives an empty list. A
  // component that built its key wrongly would therefore fail the post-it assertions instead of
  // passing by luck.
  const store = { selectListePostits: vi.fn((key: string) => of(key === POSTITS_KEY ? held : [])) };
  const agenda = { lastEvents: vi.fn(() => lastEvents) };
  const postits = { listePostits: vi.fn(() => listePostits) };
  const ui = { notifyErrorThenVoid: vi.fn() };
  TestBed.configureTestingModule({
    imports: [EspaceDeTravailAccueilComponent],
    providers: [
      provideSessionDouble(sessionDouble({ codeOgec: '9999999X', typeCompte: 'P', id: 301 })),
      { provide: AgendaService, useValue: agenda },
      { provide: PostitsService, useValue: postits },
      { provide: PostitsStore, useValue: store },
      { provide: UIService, useValue: ui },
      { provide: ExternalLinkService, useValue: { openExternal: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(EspaceDeTravailAccueilComponent);
  // `statePage` is a required input and `ngOnInit` reads it through the request target, so it has
  // to be set before the first `detectChanges`; reading it unset throws.
  fixture.componentRef.setInput('statePage', state(fields));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, agenda, postits, ui };
}

/**
 * Runs of whitespace from the template are collapsed to one space and trimmed, so expectations
 * don't depend on its indentation.
 */
const text = (host: HTMLElement, selector: string) =>
  Array.from(host.querySelectorAll(selector), (element) => element.textContent?.replace(/\s+/g, ' ').trim());

describe('the workspace home tab', () => {
  it("asks the workspace's next 5 events again and its post-its only when the store lacks them", () => {
    const { agenda, postits } = render({});

    // The number is checked on its own and written out again below, so changing the constant fails
    // here instead of silently moving the expectation with it.
    expect(NB_PROCHAINS_EVENEMENTS).toBe(5);
    expect(agenda.lastEvents).toHaveBeenCalledWith({
      codeOgec: '9999999X',
      type: 'W',
      id: 1,
      nbProchainsEvents: 5,
      force: true,
    });
    // Here `force` is false, unlike for the events: the service may then answer from what the
    // store already holds.
    expect(postits.listePostits).toHaveBeenCalledWith({
      codeOgec: '9999999X',
      type: 'W',
      id: 1,
      force: false,
    });
  });

  // The first case fills both texts and expects a single card, which proves that the description
  // wins over the summary rather than being shown beside it.
  it.each([
    [
      'the description when it has one',
      { description: Base64Utils.encode('<p>Le club</p>'), resume: Base64Utils.encode('Court') },
      ['Le club'],
    ],
    ['the summary without description', { description: '', resume: Base64Utils.encode('Court') }, ['Court']],
    ['no card without either', { description: '', resume: '' }, []],
  ])('shows %s, then the post-its the store holds and the events received', async (_case, fields, cards) => {
    const { fixture, host } = render({ fields, held: [postit] });
    // The store selection starts from `toObservable`, which emits from an effect. The held
    // post-its therefore reach the view only after that effect has run and a second change
    // detection has followed.
    await fixture.whenStable();
    fixture.detectChanges();

    // `:scope >` keeps to the direct children of the host, so cards nested inside the post-it or
    // agenda components are not counted as text cards.
    expect(text(host, ':scope > ion-card:not(.chargement) ion-card-content')).toEqual(cards);
    expect(host.querySelector('ov-postits')?.textContent).toContain('Par Julien BERNARD');
    expect(host.querySelector('ov-agenda')?.textContent).toContain('Répétition générale');
  });

  it('shows two placeholder cards while loading, with the agenda card in the layout', () => {
    // The post-its request completes, but `NEVER` keeps the merged load open, so the loading flag
    // stays up for the whole test.
    const { host } = render({ lastEvents: NEVER });

    expect(host.querySelectorAll('ion-card.chargement')).toHaveLength(2);
    // Two cards of nine placeholder lines each give 18.
    expect(host.querySelectorAll('ion-card.chargement ion-skeleton-text')).toHaveLength(18);
    expect(host.querySelector('ov-agenda')).not.toBeNull();
    expect(host.querySelector('ov-postits')).toBeNull();
  });

  it('notifies a failed load, ends the placeholder and keeps the post-its the store held', async () => {
    const failure = new OVError('Agenda indisponible');
    // Left open so that the failure of the events does not end the loading on its own; the test
    // decides when the second request finishes.
    const done = new Subject<void>();
    const { fixture, host, ui } = render({
      lastEvents: throwError(() => failure),
      listePostits: done,
      held: [postit],
    });
    // The failed load was already turned into an empty one, so this completion is the last the
    // merge waits for, and the placeholders go.
    done.complete();
    await fixture.whenStable();
    fixture.detectChanges();

    expect(ui.notifyErrorThenVoid).toHaveBeenCalledWith(failure);
    expect(host.querySelectorAll('ion-card.chargement')).toHaveLength(0);
    expect(host.querySelector('ov-postits')?.textContent).toContain('Par Julien BERNARD');
  });
});
