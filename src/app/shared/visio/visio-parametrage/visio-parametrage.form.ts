import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, map } from 'rxjs';

import type { VisioParametrage } from '../../../core/records/agenda/agenda-evenement';

/** The six boxes of the room settings, each named after its setting; the waiting room's box is `guestPolicy`. */
export type ParametrageForm = FormGroup<{ [K in keyof VisioParametrage]: FormControl<boolean> }>;

/** The settings the enabled boxes give: a disabled box's setting is not sent at all. */
export type ParametrageChoisi = Partial<VisioParametrage>;

const box = (value: boolean, disabled: boolean) =>
  new FormControl({ value, disabled }, { nonNullable: true });

/**
 * The boxes as the settings start them: the participants' webcam and microphone locks only while
 * participants are locked, and "do not see each other" only while their webcam is allowed.
 */
export function buildParametrageForm(parametrage: ParametrageChoisi): ParametrageForm {
  return new FormGroup({
    guestPolicy: box(parametrage.guestPolicy === 'ASK_MODERATOR', false),
    lockSettingsLockOnJoin: box(parametrage.lockSettingsLockOnJoin === true, false),
    lockSettingsDisableCam: box(
      parametrage.lockSettingsDisableCam === true,
      !parametrage.lockSettingsLockOnJoin,
    ),
    webcamsOnlyForModerator: box(
      parametrage.webcamsOnlyForModerator === true,
      parametrage.lockSettingsDisableCam === true,
    ),
    lockSettingsDisableMic: box(
      parametrage.lockSettingsDisableMic === true,
      !parametrage.lockSettingsLockOnJoin,
    ),
    muteOnStart: box(parametrage.muteOnStart === true, false),
  });
}

/**
 * Keeps the boxes' dependencies while the user ticks: locking participants enables and ticks both
 * of their locks (unlocking disables and unticks them); forbidding their webcam disables "do not
 * see each other" (allowing it enables it again).
 */
export function followParametrageRules(form: ParametrageForm, destroyRef: DestroyRef): void {
  const { lockSettingsLockOnJoin, lockSettingsDisableCam, webcamsOnlyForModerator, lockSettingsDisableMic } =
    form.controls;
  lockSettingsLockOnJoin.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((locked) => {
    for (const lock of [lockSettingsDisableCam, lockSettingsDisableMic]) {
      lock.setValue(locked);
      if (locked) {
        lock.enable();
      } else {
        lock.disable();
      }
    }
  });
  lockSettingsDisableCam.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((forbidden) => {
    if (forbidden) {
      webcamsOnlyForModerator.disable({ emitEvent: false });
    } else {
      webcamsOnlyForModerator.enable({ emitEvent: false });
    }
  });
}

/** What the enabled boxes give, each under its setting's name, the waiting room as its guest policy. */
export function parametrageChoisi(form: ParametrageForm): ParametrageChoisi {
  const { guestPolicy, ...autres } = form.value;
  return {
    ...(guestPolicy === undefined ? {} : { guestPolicy: guestPolicy ? 'ASK_MODERATOR' : 'ALWAYS_ACCEPT' }),
    ...autres,
  };
}

/** The result after each change the user makes: what the enabled boxes give at that moment. */
export function parametrageChanges(form: ParametrageForm): Observable<ParametrageChoisi> {
  return form.valueChanges.pipe(map(() => parametrageChoisi(form)));
}
