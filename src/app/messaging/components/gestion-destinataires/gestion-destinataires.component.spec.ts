/*
 * Drives the recipients modal through a real Angular fixture, with the overlay, session and person
 * card replaced by doubles. A component test first calls open, which builds the testing module,
 * assigns mode and message and moves fake time past the search delay; it then reads the DOM or
 * calls the component's methods. The variables fixture, dismiss and openCard are shared and
 * refilled by open, so they are usable only after it. The last test needs no component and calls
 * the search rule directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { Message } from '../../models/message';
import { DetailUserOpener } from '../../../shared/components/detail-user/detail-user.opener';
import { PersonneMessage } from '../../models/personne-message';
import { GestionDestinatairesComponent } from './gestion-destinataires.component';
import { searchDestinataires } from './gestion-destinataires.rules';

/**
 * The extra fields are spread last, so they override the defaults. The name comes from the id
 * alone: ids 12 of roles P and E are both "Nom12" and differ only by role.
 */
const personne = (id: number, role: string, more: object = {}) =>
  new PersonneMessage({ id, role, prenom: 'Jean', nom: `Nom${id}`, to_cc_cci: 'to', ...more });

describe('GestionDestinatairesComponent', () => {
  let fixture: ComponentFixture<GestionDestinatairesComponent>;
  let dismiss: ReturnType<typeof vi.fn>;
  let openCard: ReturnType<typeof vi.fn>;

  // Fake time has to be in place before the component starts its search delay, or advancing the
  // timers would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(
    to: PersonneMessage[],
    { mode = 'redaction', mtype = 'received', typeCompte = 'P', ios = false } = {},
  ): Promise<HTMLElement> {
    dismiss = vi.fn(async () => true);
    openCard = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      imports: [GestionDestinatairesComponent],
      providers: [
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
        { provide: OverlayControllerLoader, useValue: { modal: async () => ({ dismiss }) } },
        { provide: DetailUserOpener, useValue: { open: openCard } },
        provideSessionDouble(sessionDouble({ typeCompte })),
      ],
    });
    fixture = TestBed.createComponent(GestionDestinatairesComponent);
    // Mode and message are plain properties, set before the first detectChanges runs ngOnInit and
    // draws the screen.
    Object.assign(fixture.componentInstance, { mode, message: new Message({ mtype, to }) });
    fixture.detectChanges();
    // ngOnInit has just started the delay for the initial empty text. Once it has run out,
    // searchList is filled and the skeleton flag dropped, which the second detectChanges draws.
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const many = (count: number) => Array.from({ length: count }, (_, i) => personne(i + 1, 'E'));

  it('shows the empty message 500 ms after opening a message without recipients', async () => {
    const element = await open([]);
    expect(element.textContent).toContain('Aucun autre destinataire trouvé !');
  });

  // Ten recipients are the limit itself and offer no search; the eleventh brings it, as a button
  // or, on iOS, as a bar.
  it.each([
    [10, false, 0, 0],
    [11, false, 1, 0],
    [11, true, 0, 1],
  ])(
    'with %i recipients (iOS %s) offers %i search button and %i search bar',
    async (count, ios, buttons, bars) => {
      const element = await open(many(count), { ios });
      expect(element.querySelectorAll('ion-icon[name="search"]')).toHaveLength(buttons);
      expect(element.querySelectorAll('ion-searchbar')).toHaveLength(bars);
    },
  );

  // Envelopes need both a sent message and a teacher or staff account. The second and third rows
  // each break one condition, so neither recipient gets one.
  it.each([
    ['P', 'send', 2],
    ['P', 'received', 0],
    ['1', 'send', 0],
  ])('for a %s account on a %s message shows %i envelopes', async (typeCompte, mtype, envelopes) => {
    const element = await open([personne(1, 'P', { read: true }), personne(2, 'E')], {
      mode: 'consultation',
      mtype,
      typeCompte,
    });
    expect(element.querySelectorAll('ion-icon[color="ovicon"]')).toHaveLength(envelopes);
    if (envelopes) {
      expect(
        Array.from(element.querySelectorAll('ion-icon[color="ovicon"]')).map((i) =>
          i.getAttribute('aria-label'),
        ),
      ).toEqual(['Lu', 'Non lu']);
    }
  });

  it('badges cc and cci, not to, and groups by kind in the fixed order', async () => {
    const element = await open([
      personne(1, '1', { to_cc_cci: 'cci' }),
      personne(2, 'E', { to_cc_cci: 'cc' }),
      personne(3, 'P'),
      personne(4, 'W'),
    ]);
    // Four people give three badges and three headers, because role W belongs to no group. Badges
    // follow the group order, not the input order: the teacher's empty one, then cc, then cci.
    expect(Array.from(element.querySelectorAll('ion-badge')).map((b) => b.textContent?.trim())).toEqual([
      '',
      'cc',
      'cci',
    ]);
    expect(Array.from(element.querySelectorAll('ion-list-header')).map((h) => h.textContent)).toEqual([
      'Enseignants',
      'Élèves',
      'Familles',
    ]);
    expect(element.textContent).not.toContain('Aucun autre destinataire');
  });

  it('removes one person by type and id, and returns the removals in order on "confirm"', async () => {
    // The teacher P12 stands twice beside a pupil with the same id. Removing A5 and then P12
    // leaves only E12, and P12 is still returned once.
    const to = [personne(12, 'P'), personne(12, 'E'), personne(12, 'P'), personne(5, 'A')];
    const element = await open(to);
    const component = fixture.componentInstance;
    component.removeDest(new Event('click'), to[3]);
    component.removeDest(new Event('click'), to[0]);
    fixture.detectChanges();
    expect(component.message.to.map((p) => `${p.role}${p.id}`)).toEqual(['E12']);
    expect(element.querySelectorAll('ion-icon[name="checkmark-done-outline"]')).toHaveLength(1);
    component.saveList();
    // saveList returns no promise, so pending work has to be flushed before dismiss can be
    // checked.
    await vi.runAllTimersAsync();
    expect(dismiss).toHaveBeenCalledWith([to[3], to[0]], 'confirm');
  });

  it('closes with no data on the close button after removals', async () => {
    const to = [personne(1, 'P')];
    await open(to);
    fixture.componentInstance.removeDest(new Event('click'), to[0]);
    fixture.componentInstance.cancel();
    await vi.runAllTimersAsync();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it.each([
    ['consultation', [[12, 'E']]],
    ['redaction', []],
  ])('in %s mode a tap on a row opens %j, and goes no further', async (mode, cards) => {
    const element = await open([personne(12, 'P'), personne(12, 'E')], { mode });
    // Listens on the host element: a click that bubbled out of the row would be counted here, in
    // either mode.
    const parent = vi.fn();
    element.addEventListener('click', parent);
    const rows = element.querySelectorAll<HTMLElement>('ion-list[lines="none"] ion-item');
    // The teacher group is drawn first, so the second row is the pupil E12.
    rows[1].click();
    expect(openCard.mock.calls).toEqual(cards);
    expect(parent).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('searches once per person and by the name as the reader sees it', () => {
    const to = [
      personne(1, 'P', { prenom: 'Martine' }),
      personne(1, 'P', { prenom: 'Martine' }),
      personne(1, 'E', { prenom: 'Martine' }),
    ];
    // The two P1 entries count as one person and E1 as another, giving 2. An empty text skips the
    // merging and returns all 3 entries.
    expect(searchDestinataires(to, 'mart', false)).toHaveLength(2);
    expect(searchDestinataires(to, '', false)).toHaveLength(3);
    // With the last argument true, the teacher's first name is expected as an initial: "martine"
    // finds only the pupil, and "m. nom1" only the teacher.
    expect(searchDestinataires(to, 'martine', true).map((p) => p.role)).toEqual(['E']);
    expect(searchDestinataires(to, 'm. nom1', true).map((p) => p.role)).toEqual(['P']);
  });
});
