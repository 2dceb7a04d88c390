/*
 * Checks when the video meeting button appears, what a tap asks for and which room settings it
 * offers, by account and kind of meeting. `setup` renders the component with its real directives
 * and replaces the opener, the parents-teachers port and the UI service by spies. Each tap is
 * followed through to the request recorded in `asked` and, for a parents-teachers meeting, to the
 * `accessVisio` values recorded in `access`. The session account decides both whether video
 * meetings are on and, when no meeting is given, who gets the settings.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { TypeVisio } from '../../../core/codes/agenda.codes';
import { ModuleCodes } from '../../../core/codes/module.codes';
import { OVError } from '../../../core/errors/ov-error';
import { Visio } from '../../../core/records/agenda/agenda-evenement';
import type { SessionAccount } from '../../../core/session/session.port';
import { provideSessionDouble, sessionDouble } from '../../../core/session/testing/session-double';
import { UIService } from '../../ui/ui.service';
import { VisioOpener, VisioAOuvrir, VisioOuverte } from '../../visio/visio-opener.service';
import { VisioRppPort } from '../../visio/visio-rpp.port';
import { VisioBtnGroupComponent } from './visio-btn-group.component';

/**
 * Builds the part of an account that switches video meetings on or off: the tests use '1' for on
 * and '0' for off.
 */
const CLOUD_VISIO = (actif: string) =>
  ({
    modules: [{ code: ModuleCodes.CLOUD, enable: true, params: { visiosActif: actif } }],
  }) as Partial<SessionAccount>;

/**
 * Not owned by the user, so a test that expects settings through ownership has to set
 * `isProprietaire` itself.
 */
const MEETING = { id: 44, libelle: 'Conseil pédagogique', isProprietaire: false };

interface Setup {
  account: Partial<SessionAccount>;
  inputs: Record<string, unknown>;
  meeting?: Observable<unknown>;
  /** What each opening gives, in turn. */
  opened?: (VisioOuverte | undefined)[];
}

/**
 * By default the port gives `MEETING` and each opening resolves to undefined, as if nothing had
 * been confirmed.
 */
function setup({ account, inputs, meeting = of(MEETING), opened = [] }: Setup) {
  const asked: VisioAOuvrir[] = [];
  // `asked` keeps a deep copy of each request, so a later change to the same object cannot alter
  // what was recorded. `shift` consumes `opened` from the front, one result per tap, and gives
  // undefined once the list is empty.
  const opener = {
    indisponible: vi.fn(async () => undefined),
    rejoindre: vi.fn(async (visio: VisioAOuvrir) => (asked.push(structuredClone(visio)), opened.shift())),
  };
  const port = {
    getVisioRPPForFamille: vi.fn(() => meeting),
    getVisioRPPForProf: vi.fn(() => meeting),
  };
  // `of()` without arguments completes without emitting, so after an error the stream ends and
  // gives no meeting to open.
  const ui = { notifyErrorThenEmpty: vi.fn(() => of()) };
  TestBed.configureTestingModule({
    providers: [
      provideSessionDouble(sessionDouble({ id: 7, ...CLOUD_VISIO('1'), ...account })),
      { provide: VisioOpener, useValue: opener },
      { provide: VisioRppPort, useValue: port },
      { provide: UIService, useValue: ui },
    ],
  });
  const fixture = TestBed.createComponent(VisioBtnGroupComponent);
  // The component is disabled by default, so the button is enabled here for the tap tests.
  // `inputs` comes after and can still disable it.
  for (const [name, value] of Object.entries({ disable: false, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  const access: boolean[] = [];
  // Subscribed before the first drawing and any tap, so no emission is missed.
  fixture.componentInstance.accessVisio.subscribe((value) => access.push(value));
  fixture.detectChanges();
  const button = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button');
  // Waits for the fixture, then for a timer, so that the promises started by the click have
  // settled before the checks. When no button is drawn, the tap does nothing.
  const tap = async () => {
    button()?.click();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { button, tap, opener, port, ui, asked, access };
}

/**
 * Builds a new `Visio` at each call, so the expected value never shares an object with the one
 * given as input.
 */
const visio = (fields: Partial<Visio> = {}) => new Visio({ ...MEETING, ...fields });

describe('VisioBtnGroupComponent', () => {
  // The first two kinds have no entry in the component's table of directives. The third has one,
  // but an agenda meeting without its `visio` input is refused as well.
  it.each([
    ['an unknown kind', 'VISIO'],
    ['no kind', ''],
    ['an agenda meeting without its meeting', TypeVisio.AGENDA],
  ])('shows no button for %s', (_, typeVisio) => {
    const { button } = setup({ account: { typeCompte: 'P' }, inputs: { typeVisio } });
    expect(button()).toBeNull();
  });

  it('is disabled unless its caller says otherwise, and shows its label', () => {
    const { button } = setup({
      account: { typeCompte: 'P' },
      inputs: { typeVisio: TypeVisio.RPP, disable: true, btnLabel: 'Démarrer la réunion en visio' },
    });
    expect(button()?.disabled).toBe(true);
    expect(button()?.textContent?.trim()).toBe('Démarrer la réunion en visio');
  });

  // The button stays visible and clickable here: the tap leads to `indisponible`. For the
  // parents-teachers case, the port is not even asked for the meeting and no access is reported.
  it.each([
    ['an agenda meeting', { typeVisio: TypeVisio.AGENDA, visio: visio() }],
    ['a parents-teachers meeting', { typeVisio: TypeVisio.RPP, idRPP: 3 }],
  ])('only says that video meetings are off for %s where the establishment runs none', async (_, inputs) => {
    const { tap, opener, port, access } = setup({
      account: { typeCompte: 'P', ...CLOUD_VISIO('0') },
      inputs,
    });
    await tap();
    expect(opener.indisponible).toHaveBeenCalledOnce();
    expect(opener.rejoindre).not.toHaveBeenCalled();
    expect(port.getVisioRPPForProf).not.toHaveBeenCalled();
    expect(access).toEqual([]);
  });

  // All three cases use the same pupil account, which shows that once a meeting is given,
  // ownership alone decides. The last column is the expected settings, undefined when none are
  // offered.
  it.each<[string, string, Partial<Visio>, unknown]>([
    [
      'the owner of an agenda meeting, from its defaults',
      TypeVisio.AGENDA,
      { isProprietaire: true },
      Visio.getDefaultParametrage(TypeVisio.AGENDA),
    ],
    [
      'the owner of an appointment, who lets guests in at once',
      TypeVisio.RDV_PP,
      { isProprietaire: true },
      expect.objectContaining({ guestPolicy: 'ALWAYS_ACCEPT' }),
    ],
    ['no participant', TypeVisio.AGENDA, { isProprietaire: false }, undefined],
  ])('offers the room settings to %s', async (_, typeVisio, fields, parametrage) => {
    const { tap, asked } = setup({
      account: { typeCompte: 'E' },
      inputs: { typeVisio, visio: visio(fields), userSuffix: '10:00', waitingMsg: 'Patientez' },
    });
    await tap();
    expect(asked).toEqual([
      { visio: visio(fields), parametrageVisio: parametrage, userSuffix: '10:00', waitingMsg: 'Patientez' },
    ]);
  });

  it('offers the settings the user confirmed again at the next tap of the same button, and the defaults after a cancel', async () => {
    // Differs from the defaults, so the second request proves that the confirmed settings were
    // kept.
    const chosen = { guestPolicy: 'ALWAYS_ACCEPT' as const, muteOnStart: false };
    const { tap, asked } = setup({
      account: { typeCompte: 'P' },
      inputs: { typeVisio: TypeVisio.AGENDA, visio: visio({ isProprietaire: true }) },
      opened: [{ parametrageVisio: chosen }, undefined],
    });
    await tap();
    await tap();
    await tap();
    // The first opening returns `chosen`, which the second tap offers again. The second opening
    // returns undefined, which leaves the kept settings unchanged, so the third tap offers
    // `chosen` too.
    expect(asked.map((one) => one.parametrageVisio)).toEqual([
      Visio.getDefaultParametrage(TypeVisio.AGENDA),
      chosen,
      chosen,
    ]);
  });

  // No `visio` input is given, so the account type decides. The fetched meeting has
  // `isProprietaire` false, yet the teacher still gets the settings.
  it('asks the platform for the meeting a teacher starts, then offers him the settings of a parents-teachers meeting', async () => {
    const { tap, port, asked, access } = setup({
      account: { typeCompte: 'P' },
      inputs: { typeVisio: TypeVisio.RPP, idRPP: 3 },
    });
    await tap();
    expect(port.getVisioRPPForProf).toHaveBeenCalledExactlyOnceWith(3);
    expect(asked).toEqual([
      expect.objectContaining({
        visio: new Visio(MEETING),
        parametrageVisio: Visio.getDefaultParametrage(TypeVisio.RPP),
      }),
    ]);
    // Access is reported as true, then as false once the attempt is over, even though this opening
    // returned no result.
    expect(access).toEqual([true, false]);
  });

  // Both family account types take the family route, which needs the teacher's id after the
  // meeting's: `idRPP` 3, then `idProf` 21.
  it.each(['1', '2'])(
    'asks the platform for the meeting of a family %s with the teacher, without settings',
    async (typeCompte) => {
      const { tap, port, asked } = setup({
        account: { typeCompte },
        inputs: { typeVisio: TypeVisio.RPP, idRPP: 3, idProf: 21, userSuffix: '17:30 (Léa MARTIN 4B)' },
      });
      await tap();
      expect(port.getVisioRPPForFamille).toHaveBeenCalledExactlyOnceWith(3, 21);
      expect(asked).toEqual([
        {
          visio: new Visio(MEETING),
          parametrageVisio: undefined,
          userSuffix: '17:30 (Léa MARTIN 4B)',
          waitingMsg: undefined,
        },
      ]);
    },
  );

  it.each([
    ['a pupil', 'E'],
    ['a staff member', 'A'],
  ])('gives %s nothing on a parents-teachers meeting button', async (_, typeCompte) => {
    const { tap, port, opener, ui, access } = setup({
      account: { typeCompte },
      inputs: { typeVisio: TypeVisio.RPP, idRPP: 3 },
    });
    await tap();
    // Comparing all the call counts at once shows that the tap is ignored silently: no request, no
    // opening, no message.
    expect(
      [
        port.getVisioRPPForFamille,
        port.getVisioRPPForProf,
        opener.rejoindre,
        opener.indisponible,
        ui.notifyErrorThenEmpty,
      ].map((spy) => spy.mock.calls.length),
    ).toEqual([0, 0, 0, 0, 0]);
    expect(access).toEqual([]);
  });

  // The port's stream fails with `refusal`, and that same error must reach the UI service exactly
  // once. Access still goes from true to false, so a caller that reacts to `accessVisio` is not
  // left waiting after a failure.
  it('shows the refusal of the meeting once, opens nothing and ends its access', async () => {
    const refusal = new OVError("Une erreur s'est produite lors de la récupération de la visio", 235);
    const { tap, opener, ui, access } = setup({
      account: { typeCompte: '1' },
      inputs: { typeVisio: TypeVisio.RPP, idRPP: 3, idProf: 21 },
      meeting: throwError(() => refusal),
    });
    await tap();
    expect(ui.notifyErrorThenEmpty).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(opener.rejoindre).not.toHaveBeenCalled();
    expect(access).toEqual([true, false]);
  });
});
