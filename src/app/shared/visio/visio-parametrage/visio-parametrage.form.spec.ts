/*
 * Checks the settings form without rendering anything: the boxes' starting state, the rules that
 * link them, and the settings read from them. Starting states are tested on the bare form, while
 * `follow` adds the rules and collects each emitted result. Boxes are compared as short texts
 * giving tick and disabled state together, because a disabled box may keep its tick.
 */
import type { DestroyRef } from '@angular/core';

import { TypeVisio } from '../../../core/codes/agenda.codes';
import { Visio, VisioParametrage } from '../../../core/records/agenda/agenda-evenement';
import {
  ParametrageChoisi,
  ParametrageForm,
  buildParametrageForm,
  followParametrageRules,
  parametrageChanges,
} from './visio-parametrage.form';

/**
 * `takeUntilDestroyed` registers a callback here that is never called, so the subscriptions last
 * for the whole test without a component.
 */
const never: DestroyRef = { onDestroy: () => () => undefined, destroyed: false } as unknown as DestroyRef;

/** Each box: ticked, and "off" when disabled. */
function boxes(form: ParametrageForm): Record<keyof VisioParametrage, string> {
  // Reads each control directly: `form.value` would leave out the disabled boxes, whose state
  // matters here.
  return Object.fromEntries(
    Object.entries(form.controls).map(([name, control]) => [
      name,
      `${control.value ? 'ticked' : 'unticked'}${control.disabled ? ' off' : ''}`,
    ]),
  ) as Record<keyof VisioParametrage, string>;
}

/**
 * Wires the form as the component does, rules first and then the results, which are kept in order
 * of emission.
 */
function follow(parametrage: ParametrageChoisi) {
  const form = buildParametrageForm(parametrage);
  followParametrageRules(form, never);
  const results: ParametrageChoisi[] = [];
  parametrageChanges(form).subscribe((result) => results.push(result));
  return { form, results };
}

describe('the room settings form', () => {
  // In the AGENDA row the webcam is forbidden, so "do not see each other" starts disabled yet
  // keeps its tick; in the two other rows the webcam is allowed and the same box is enabled.
  it.each([
    [
      TypeVisio.AGENDA,
      {
        guestPolicy: 'ticked',
        lockSettingsLockOnJoin: 'ticked',
        lockSettingsDisableCam: 'ticked',
        webcamsOnlyForModerator: 'ticked off',
        lockSettingsDisableMic: 'unticked',
        muteOnStart: 'ticked',
      },
    ],
    [
      TypeVisio.RPP,
      {
        guestPolicy: 'ticked',
        lockSettingsLockOnJoin: 'ticked',
        lockSettingsDisableCam: 'unticked',
        webcamsOnlyForModerator: 'ticked',
        lockSettingsDisableMic: 'unticked',
        muteOnStart: 'unticked',
      },
    ],
    [
      TypeVisio.RDV_PP,
      {
        guestPolicy: 'unticked',
        lockSettingsLockOnJoin: 'ticked',
        lockSettingsDisableCam: 'unticked',
        webcamsOnlyForModerator: 'ticked',
        lockSettingsDisableMic: 'unticked',
        muteOnStart: 'unticked',
      },
    ],
  ])('starts the boxes of a meeting of kind %s from its defaults', (kind, expected) => {
    // The rules are not attached, so these states come from `buildParametrageForm` alone.
    expect(boxes(buildParametrageForm(Visio.getDefaultParametrage(kind)))).toEqual(expected);
  });

  it('disables both participant locks while participants are not locked', () => {
    const form = buildParametrageForm({
      ...Visio.getDefaultParametrage(TypeVisio.RPP),
      lockSettingsLockOnJoin: false,
    });
    expect([
      form.controls.lockSettingsDisableCam.disabled,
      form.controls.lockSettingsDisableMic.disabled,
    ]).toEqual([true, true]);
  });

  it.each<[string, (form: ParametrageForm) => void, Partial<Record<keyof VisioParametrage, string>>]>([
    [
      'unlocking participants unticks and disables both locks, and allows "do not see each other" again',
      (form) => form.controls.lockSettingsLockOnJoin.setValue(false),
      {
        lockSettingsDisableCam: 'unticked off',
        lockSettingsDisableMic: 'unticked off',
        webcamsOnlyForModerator: 'ticked',
      },
    ],
    [
      'locking participants again ticks and enables both locks, the webcam one disabling "do not see each other"',
      (form) => {
        form.controls.lockSettingsLockOnJoin.setValue(false);
        // Locking again does not restore the earlier choice: the microphone lock starts unticked
        // for AGENDA, is unticked by unlocking, and ends ticked because both locks take the value
        // of the participants' box.
        form.controls.lockSettingsLockOnJoin.setValue(true);
      },
      {
        lockSettingsDisableCam: 'ticked',
        lockSettingsDisableMic: 'ticked',
        webcamsOnlyForModerator: 'ticked off',
      },
    ],
    [
      'allowing the webcam enables "do not see each other"',
      (form) => form.controls.lockSettingsDisableCam.setValue(false),
      { lockSettingsDisableCam: 'unticked', webcamsOnlyForModerator: 'ticked' },
    ],
  ])('%s', (_, change, expected) => {
    const { form } = follow(Visio.getDefaultParametrage(TypeVisio.AGENDA));
    change(form);
    // Only the boxes named in the row are compared; the others may hold anything.
    expect(boxes(form)).toMatchObject(expected);
  });

  it('gives the settings of the enabled boxes after each change, the waiting room as its guest policy', () => {
    const { form, results } = follow(Visio.getDefaultParametrage(TypeVisio.AGENDA));
    form.controls.lockSettingsDisableMic.setValue(true);
    // The last result is read because one tick can emit several times when rules change other
    // boxes. `webcamsOnlyForModerator` is absent, its box being disabled.
    expect(results.at(-1)).toEqual({
      guestPolicy: 'ASK_MODERATOR',
      lockSettingsLockOnJoin: true,
      lockSettingsDisableCam: true,
      lockSettingsDisableMic: true,
      muteOnStart: true,
    });
    form.controls.guestPolicy.setValue(false);
    // Unlocking disables both locks, so they leave the result, and clears the webcam ban, so
    // `webcamsOnlyForModerator` comes back, still true because disabling its box never changed its
    // value.
    form.controls.lockSettingsLockOnJoin.setValue(false);
    expect(results.at(-1)).toEqual({
      guestPolicy: 'ALWAYS_ACCEPT',
      lockSettingsLockOnJoin: false,
      webcamsOnlyForModerator: true,
      muteOnStart: true,
    });
  });

  it('gives nothing until a box changes', () => {
    // Building the form and subscribing emit nothing, which lets the component keep its input as
    // the result.
    expect(follow(Visio.getDefaultParametrage(TypeVisio.RPP)).results).toEqual([]);
  });
});
