/*
 * Tests the slot button together with the real service behind its tap, while the account, request,
 * alert, notification and composer are stubs. `mount` creates the component alone and returns its
 * spies, for cases that call `toggleCreneau` directly and follow what comes of it. `draw` places
 * it in a host that projects the hour, for cases that look at the button itself or click it. Both
 * configure the test bed, so it has to be reset between two uses.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { BadgeWriterService } from '../../../core/badges/badge-writer.service';
import { OV_COMMON_CONFIG, OvCommonConfig } from '../../../core/config/ov-common-config';
import { OVError } from '../../../core/errors/ov-error';
import { CreneauRDV } from '../../../core/records/rendez-vous/creneau-rdv';
import { SessionRDV } from '../../../core/records/rendez-vous/session-rdv';
import { SessionAccount, SessionPort } from '../../../core/session/session.port';
import { DateUtils } from '../../../core/utils/date.utils';
import { MessageComposerPort } from '../../../shared/directives/message-composer.port';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import { SessionsRDVService } from '../../sessions-rdv.service';
import { compte } from '../../testing/appointments-test-bed';
import { badgeCreneau } from './rdv-session-creneau.rules';
import { OVRdvSessionCreneauComponent } from './rdv-session-creneau.component';

/**
 * The part of Ionic's alert options that these cases read.
 */
interface AlertOptions {
  header: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/** Alerts answered by the button given, after its handler ran. */
function alertsAnswering(text: string) {
  // Filled at each `create`, so an empty array proves that no question was asked.
  const created: AlertOptions[] = [];
  const controller = {
    create: async (options: AlertOptions) => {
      created.push(options);
      // A text that matches no button, such as 'ailleurs', leaves this undefined and plays a
      // dismissal without an answer.
      const button = options.buttons.find((candidate) => candidate.text === text);
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          // The handler's result is ignored and the alert then closes, whereas Ionic would stay
          // open on false. This lets the awaiting service finish after "Envoyer un message", whose
          // role is undefined.
          button?.handler?.();
          return { role: button?.role };
        },
      };
    },
  };
  return { created, loader: { alert: async () => controller } };
}

/**
 * Answers "Oui" unless told otherwise, and books for no pupil (0) by default.
 */
function mount(
  account: SessionAccount,
  options: { session: object; creneau: object; idEleve?: number; answer?: string },
) {
  const alerts = alertsAnswering(options.answer ?? 'Oui');
  // Emits synchronously, so the notification and badge are already settled when the component's
  // `toggleCreneau` resolves.
  const toggleCreneau = vi.fn(() => of(true as const));
  const notifyEvent = vi.fn();
  const writeTo = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
      { provide: SessionPort, useValue: { currentAccount: signal(account) } },
      { provide: SessionsRDVService, useValue: { toggleCreneau } },
      { provide: UIService, useValue: { toggleLoadingIndicator: vi.fn(), notifyEvent } },
      { provide: OverlayControllerLoader, useValue: alerts.loader },
      { provide: MessageComposerPort, useValue: { writeTo } },
    ],
  });
  const fixture = TestBed.createComponent(OVRdvSessionCreneauComponent);
  // The required inputs have to be set before `detectChanges`, since the first render reads them
  // and would throw.
  fixture.componentRef.setInput('session', new SessionRDV(options.session));
  fixture.componentRef.setInput('creneau', new CreneauRDV(options.creneau));
  fixture.componentRef.setInput('idEleve', options.idEleve ?? 0);
  fixture.detectChanges();
  return {
    component: fixture.componentInstance,
    alerts: alerts.created,
    toggleCreneau,
    notifyEvent,
    writeTo,
  };
}

/** A slot drawn inside a host, its hour projected as on the session's days. */
@Component({
  imports: [OVRdvSessionCreneauComponent],
  template: `<ov-rdv-session-creneau [session]="session" [creneau]="creneau">{{
    creneau.heureDebut
  }}</ov-rdv-session-creneau>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SlotHostComponent {
  /**
   * Plain fields, to be assigned before the first `detectChanges`: an OnPush host would not notice
   * a later assignment by itself.
   */
  session!: SessionRDV;
  creneau!: CreneauRDV;
}

/**
 * Returns the native button, so that colour, disabled state and clicks are checked on what the
 * user touches.
 */
function draw(account: SessionAccount, options: { session: object; creneau: object }) {
  const toggleCreneau = vi.fn(() => of(true as const));
  TestBed.configureTestingModule({
    providers: [
      { provide: OV_COMMON_CONFIG, useValue: { isBrowser: false } as OvCommonConfig },
      { provide: SessionPort, useValue: { currentAccount: signal(account) } },
      { provide: SessionsRDVService, useValue: { toggleCreneau } },
      { provide: UIService, useValue: { toggleLoadingIndicator: vi.fn(), notifyEvent: vi.fn() } },
      { provide: OverlayControllerLoader, useValue: alertsAnswering('Oui').loader },
      { provide: MessageComposerPort, useValue: { writeTo: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SlotHostComponent);
  fixture.componentInstance.session = new SessionRDV(options.session);
  fixture.componentInstance.creneau = new CreneauRDV(options.creneau);
  fixture.detectChanges();
  const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
  return { button, toggleCreneau };
}

/**
 * A day counted from today: `jour(-1)` is yesterday and `jour(3)` three days ahead.
 */
const jour = (offset: number) => DateUtils.dateToString(DateUtils.addNbJourToDate(new Date(), offset)) ?? '';
/**
 * A new event for each tap, as the component stops its propagation and prevents its default
 * action.
 */
const tap = () => new Event('click');
/**
 * A fixed date is enough here, because the cases using this slot call the component's method
 * directly and don't go through the button's disabled state.
 */
const LIBRE = { id: 0, date: '2026-03-04', heureDebut: '10:00', heureFin: '10:15', isDisponible: true };
/**
 * The pupil is added only for a non-zero `idEleve`: `invite('1', 201, 101)` carries pupil 101,
 * `invite('E', 101, 0)` carries none.
 */
const invite = (type: string, id: number, idEleve: number) => ({
  id,
  type,
  nom: 'Martin',
  prenom: 'Claire',
  ...(idEleve ? { eleve: { id: idEleve, nom: 'Martin', prenom: 'Léa', codeClasse: '4e A' } } : {}),
});

describe('OVRdvSessionCreneauComponent', () => {
  // Leaves neither a configured module nor stored data for the next case.
  afterEach(() => {
    TestBed.resetTestingModule();
    localStorage.clear();
  });

  // After the name come the account, the pupil, whether the slot is already booked, and the count
  // before and after. A family at 2 goes to 1 by booking and to 3 by cancelling, while a count at
  // 0 stays at 0 both ways.
  it.each<[string, SessionAccount, number, boolean, number, number]>([
    ['a family books for its pupil', compte('1', 201), 101, false, 2, 1],
    ['a family cancels for its pupil', compte('1', 201), 101, true, 2, 3],
    ['a family books with a count at 0', compte('1', 201), 101, false, 0, 0],
    ['a family cancels with a count at 0', compte('1', 201), 101, true, 0, 0],
    ['a pupil books', compte('E', 101), 0, false, 1, 0],
    ['a pupil cancels', compte('E', 101), 0, true, 1, 2],
    ['a teacher books', compte('P', 301), 0, false, 1, 0],
    ['a staff member cancels', compte('A', 401), 0, true, 3, 4],
  ])(
    '%s: the appointment count moves on his own block',
    async (_case, account, idEleve, booked, before, after) => {
      // Matches the account by type, id and pupil, as the service's lookup needs; `idInvite` 7 is
      // the mark by which the request's invitee is recognised.
      const moi = { ...invite(account.typeCompte, account.id, idEleve), idInvite: 7 };
      const { component, toggleCreneau } = mount(account, {
        session: { isParticipant: true, invites: [moi] },
        creneau: booked ? { ...LIBRE, isDisponible: false, invite: moi } : LIBRE,
        idEleve,
      });
      const writer = TestBed.inject(BadgeWriterService);
      // Built from the same account and pupil as in the service, so the test reads the very count
      // the service writes.
      const ref = badgeCreneau(account, idEleve);
      // Set before the tap, since the service works from the count it finds and skips one that is
      // not above 0.
      writer.set(ref, before);

      await component.toggleCreneau(tap());

      // Proves that the invitee sent is the session's own entry, not merely one with the same
      // name.
      expect(toggleCreneau).toHaveBeenCalledWith(
        expect.objectContaining({ invite: expect.objectContaining({ idInvite: 7 }) }),
      );
      expect(writer.valueOf(ref)).toBe(after);
    },
  );

  it('offers the author to write to whoever booked, the question staying open', async () => {
    const { component, alerts, toggleCreneau, writeTo } = mount(compte('P', 301), {
      session: { isAuteur: true },
      creneau: { ...LIBRE, isDisponible: false, invite: invite('1', 201, 101) },
      answer: 'Envoyer un message',
    });

    await component.toggleCreneau(tap());

    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Non', 'Envoyer un message', 'Oui']);
    // The contact is the person who booked, 201, and not the pupil, 101.
    expect(writeTo).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'RDVPP', contacts: [expect.objectContaining({ id: 201 })] }),
    );
    // The message button has no role, so its answer is not 'confirm' and the booking stays.
    expect(toggleCreneau).not.toHaveBeenCalled();
  });

  it('closes the author’s free slot at once, without a question', async () => {
    const { component, alerts, toggleCreneau } = mount(compte('P', 301), {
      session: { isAuteur: true },
      creneau: LIBRE,
    });

    await component.toggleCreneau(tap());

    expect(alerts).toEqual([]);
    // An author who is not a participant gets no invitee looked up, hence the undefined.
    expect(toggleCreneau).toHaveBeenCalledWith(expect.objectContaining({ invite: undefined }));
  });

  // "Non" yields the role 'cancel' and 'ailleurs' none at all; neither equals 'confirm'.
  it.each([
    ['"Non"', 'Non'],
    ['the backdrop', 'ailleurs'],
  ])('does nothing once %s ends the question', async (_case, answer) => {
    const { component, toggleCreneau } = mount(compte('1', 201), {
      session: { isParticipant: true },
      creneau: LIBRE,
      answer,
    });

    await component.toggleCreneau(tap());

    expect(toggleCreneau).not.toHaveBeenCalled();
  });

  // The second row's message is empty rather than missing, which the fallback has to treat the
  // same way.
  it.each([
    ['its own message', 'Créneau déjà pris', 'Créneau déjà pris'],
    ['the slot’s message when it has none', '', 'La mise à jour du créneau a échoué'],
  ])('tells a failure by %s', async (_case, message, shown) => {
    const { component, toggleCreneau, notifyEvent } = mount(compte('P', 301), {
      session: { isAuteur: true },
      creneau: LIBRE,
    });
    // Replaces the default success for one call, and so must come before the tap. The cast is
    // needed because the stub's type promises an observable of `true`.
    toggleCreneau.mockReturnValueOnce(throwError(() => new OVError(message)) as never);

    await component.toggleCreneau(tap());

    expect(notifyEvent).toHaveBeenCalledWith('generic:error', shown);
  });

  describe('its button', () => {
    // Dated from today, the session runs from yesterday to nine days ahead with the slot inside
    // it, so the expected colours don't depend on the day the tests run.
    const SESSION = { dateDebut: jour(-1), dateFin: jour(9), nbJourCloture: 1 };
    const VENU = { date: jour(3), heureDebut: '10:00', heureFin: '10:15' };
    // Id 201 is the account given to `draw`, so this invitee is the viewer; `autre` differs by its
    // id alone.
    const moi = invite('1', 201, 0);
    const autre = invite('1', 202, 0);

    // Each row gives the colour, the disabled state, the people mark, then what is merged over
    // `SESSION` and `VENU`. An empty last object is a closed slot: neither available nor booked.
    it.each<[string, string, boolean, boolean, object, object]>([
      ['a participant’s free slot', 'success', false, false, { isParticipant: true }, { isDisponible: true }],
      ['a participant’s own booking', 'secondary', false, false, { isParticipant: true }, { invite: moi }],
      ['a participant’s closed slot', 'light', true, false, { isParticipant: true }, {}],
      ['a slot booked by another', 'light', false, false, { isParticipant: true }, { invite: autre }],
      ['an author’s booked slot', 'primary', false, true, { isAuteur: true }, { invite: autre }],
      ['an author’s free slot', 'success', false, false, { isAuteur: true }, { isDisponible: true }],
      ['an author’s closed slot', 'danger', false, false, { isAuteur: true }, {}],
      ['a slot of a session one only sees', 'primary', false, false, {}, { isDisponible: true }],
    ])('%s: colour %s, disabled %s, people mark %s', (_case, couleur, disabled, marque, session, creneau) => {
      const { button } = draw(compte('1', 201), {
        session: { ...SESSION, ...session },
        creneau: { ...VENU, ...creneau },
      });

      expect(button.type).toBe('button');
      expect(button.classList).toContain(`ion-color-${couleur}`);
      expect(button.classList).toContain('ov-creneau');
      expect(button.disabled).toBe(disabled);
      // Comparing with null turns the lookup into a boolean, so one line checks both the presence
      // and the absence of the mark.
      expect(button.querySelector('.ov-reserve[aria-hidden="true"]') !== null).toBe(marque);
      // The projected hour is the only text, so the mark adds nothing for a screen reader to
      // speak.
      expect(button.textContent?.trim()).toBe('10:00');
      expect(button.closest('ov-rdv-session-creneau')?.querySelector('ion-button, ion-icon')).toBeNull();
    });

    it('books the slot when tapped, and does nothing while disabled', async () => {
      const libre = draw(compte('P', 301), {
        session: { ...SESSION, isAuteur: true },
        creneau: { ...VENU, isDisponible: true },
      });
      libre.button.click();
      // An author's free slot raises no question, so the request leaves during the click itself. A
      // case with an alert would need more than this one turn of the microtask queue.
      await Promise.resolve();
      expect(libre.toggleCreneau).toHaveBeenCalledTimes(1);

      // The test bed refuses a new configuration once a component has been created, so the second
      // `draw` needs this reset.
      TestBed.resetTestingModule();
      const ferme = draw(compte('1', 201), { session: { ...SESSION, isParticipant: true }, creneau: VENU });
      // A disabled button fires no click event, so the handler isn't reached at all.
      ferme.button.click();
      await Promise.resolve();
      expect(ferme.toggleCreneau).not.toHaveBeenCalled();
    });
  });
});
