/*
 * Drives DeferredSendDialog without a real alert: a fake controller keeps the options passed to
 * create, and the tests read the fields from them and call the confirm handler as a tap on
 * "Valider" would. The answer of ask stays pending until close resolves the fake dismissal, so a
 * test validates first and closes afterwards. Warnings are read from the calls made to the fake
 * notifyEvent.
 */
import { TestBed } from '@angular/core/testing';

import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import {
  DEFERRED_ROADS,
  DeferredQuestion,
  DeferredRoadName,
  DeferredSendDialog,
} from './deferred-send.dialog';
import { latestDeferred } from './deferred-send.rules';

interface AlertInput {
  name: string;
  value: string;
  min?: string;
  max?: string;
  attributes: Record<string, string>;
}

interface AlertOptions {
  header: string;
  message?: string;
  backdropDismiss: boolean;
  inputs: AlertInput[];
  buttons: { text: string; role: string; handler?: (values: object) => boolean }[];
}

/**
 * The 20 seconds matter: the earliest moment is counted from 16:30:00, so it is 16:32:00 and not
 * 16:32:20.
 */
const NOW = new Date(2026, 11, 28, 16, 30, 20);
const LATEST = latestDeferred('2026-2027', NOW);
const MANQUANTES = 'Veuillez renseigner la date et l’heure.';

/** The dialog of one question, as the alert controller received it, and the warnings it gave. */
async function opened(question: DeferredQuestion) {
  let options: AlertOptions | undefined;
  let dismiss: () => void = () => undefined;
  // A promise runs its executor at once, so dismiss is already the real resolver when the fake
  // alert is created.
  const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
  const notifyEvent = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: UIService, useValue: { notifyEvent } },
      {
        provide: OverlayControllerLoader,
        useValue: {
          alert: async () => ({
            create: async (given: AlertOptions) => {
              options = given;
              return {
                present: async () => undefined,
                onDidDismiss: () => dismissed,
                // With no field found, followDayForTimeMinimum attaches no listener; that
                // behaviour has its own spec.
                querySelector: () => null,
              };
            },
          }),
        },
      },
    ],
  });
  // Not awaited here: ask settles only after the dismissal, so awaiting it before close would
  // hang.
  const answer = TestBed.inject(DeferredSendDialog).ask(question);
  // The loader is awaited before create is called, so the options arrive a little after ask
  // returns.
  await vi.waitFor(() => expect(options).toBeDefined());
  const shown = options as AlertOptions;
  const fields = Object.fromEntries(shown.inputs.map((input) => [input.name, input]));
  const validate = (date: string, time: string) =>
    shown.buttons.find((button) => button.role === 'confirm')?.handler?.({ date, time });
  const close = () => (dismiss(), answer);
  return { shown, fields, validate, close, warnings: () => notifyEvent.mock.calls.map((call) => call[1]) };
}

describe('DeferredSendDialog', () => {
  // The time has a minimum only when the day first shown is today. The modification row shows 4
  // January while the clock reads 28 December, so it has none, yet its date minimum still comes
  // from the clock. At 23:58:30 the earliest moment is 23:58 plus two minutes, which is 00:00 on 1
  // January, again another day.
  it.each<[string, DeferredQuestion, Partial<AlertOptions>, Record<string, Partial<AlertInput>>]>([
    [
      'chooses the moment of a sending from two minutes ahead',
      { road: 'envoi', latest: LATEST, now: () => NOW },
      {
        header: "Choisissez la date et l'heure",
        message: "<i>Choisissez une date et l'heure dans le futur.</i>",
        backdropDismiss: true,
      },
      {
        date: { value: '2026-12-28', min: '2026-12-28', max: '2027-07-13' },
        time: { value: '16:32', min: '16:30' },
      },
    ],
    [
      'changes the moment of a deferred message, starting from its own',
      { road: 'modification', latest: LATEST, value: new Date(2027, 0, 4, 10, 15), now: () => NOW },
      { header: "Modifier la date d'envoi", backdropDismiss: false },
      {
        date: { value: '2027-01-04', min: '2026-12-28', max: '2027-07-13' },
        time: { value: '10:15', min: undefined },
      },
    ],
    [
      'starts on the next day two minutes before midnight',
      { road: 'envoi', latest: LATEST, now: () => new Date(2026, 11, 31, 23, 58, 30) },
      {},
      { date: { value: '2027-01-01', min: '2027-01-01' }, time: { value: '00:00', min: undefined } },
    ],
  ])('%s', async (_case, question, texts, fields) => {
    const dialog = await opened(question);

    expect(dialog.shown).toMatchObject(texts);
    // Checked apart from the partial match, so that the modification road is also held to having
    // no message.
    expect(dialog.shown.message).toBe(DEFERRED_ROADS[question.road].message);
    expect(dialog.fields).toMatchObject(fields);
    expect(dialog.fields['date'].attributes['aria-label']).toBe("Date de l'envoi");
    expect(dialog.fields['time'].attributes['aria-label']).toBe("Heure de l'envoi");
    expect(dialog.shown.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Annuler', 'cancel'],
      ['Valider', 'confirm'],
    ]);
  });

  const roads = Object.keys(DEFERRED_ROADS) as DeferredRoadName[];
  // Both roads share the same bounds and differ in their warning. From 16:30:20, 16:31 is in the
  // future but still refused, since the first minute allowed is 16:32; 23:59 on 13 July passes,
  // and midnight after it is one millisecond past the latest moment.
  it.each(
    roads.flatMap((road) => {
      const horsBornes = DEFERRED_ROADS[road].horsBornes;
      return [
        [road, '2026-12-28', '16:32', new Date(2026, 11, 28, 16, 32), undefined],
        [road, '2026-12-28', '16:31', undefined, horsBornes],
        [road, '2026-12-28', '16:29', undefined, horsBornes],
        [road, '2026-12-29', '08:00', new Date(2026, 11, 29, 8, 0), undefined],
        [road, '2027-07-13', '23:59', new Date(2027, 6, 13, 23, 59), undefined],
        [road, '2027-07-14', '00:00', undefined, horsBornes],
        [road, '', '08:00', undefined, MANQUANTES],
        [road, '2026-12-29', '', undefined, MANQUANTES],
      ] as const;
    }),
  )(
    'on the road "%s", %s at %s gives %s, or stays open saying %s',
    async (road, day, time, moment, warning) => {
      const dialog = await opened({ road, latest: LATEST, now: () => NOW });

      // An alert button's handler that returns false keeps the alert open.
      expect(dialog.validate(day, time)).toBe(moment !== undefined);
      expect(dialog.warnings()).toEqual(warning ? [warning] : []);
      // Only an accepted choice is stored, so closing after a refusal gives undefined.
      expect(await dialog.close()).toEqual(moment);
    },
  );

  // The table above takes its expected warnings from DEFERRED_ROADS itself, so only these literals
  // notice a changed text.
  it('says each road’s own warning for a moment out of bounds', () => {
    expect(DEFERRED_ROADS.envoi.horsBornes).toBe(
      "'La date et l’heure doivent être dans le futur (au moins 2 minutes).'",
    );
    expect(DEFERRED_ROADS.modification.horsBornes).toBe('La date et l’heure doivent être dans le futur.');
  });
});
