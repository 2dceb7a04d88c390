import { Injectable, inject } from '@angular/core';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { UIService } from '../../../shared/ui/ui.service';
import {
  chosenMoment,
  dayText,
  earliestDeferred,
  isDeferredAllowed,
  minimumTime,
  timeText,
  DATE_HEURE_MANQUANTES,
} from './deferred-send.rules';
import { followDayForTimeMinimum } from './deferred-time-minimum';

export const HORS_BORNES = "'La date et l’heure doivent être dans le futur (au moins 2 minutes).'";

/** The roads to the moment of a deferred sending. */
export type DeferredRoadName = 'envoi' | 'modification';

/** What the dialog says on each road to a deferred sending moment. */
export interface DeferredRoad {
  readonly header: string;
  readonly message?: string;
  /** The warning of a moment outside the bounds. */
  readonly horsBornes: string;
  /** A tap beside the dialog closes it. */
  readonly backdropDismiss: boolean;
}

/**
 * The roads to the moment of a deferred sending: choosing it for a message about to be sent, and
 * changing it on a deferred message already sent.
 */
export const DEFERRED_ROADS: Readonly<Record<DeferredRoadName, DeferredRoad>> = {
  envoi: {
    header: "Choisissez la date et l'heure",
    message: "<i>Choisissez une date et l'heure dans le futur.</i>",
    horsBornes: HORS_BORNES,
    backdropDismiss: true,
  },
  modification: {
    header: "Modifier la date d'envoi",
    horsBornes: 'La date et l’heure doivent être dans le futur.',
    backdropDismiss: false,
  },
};

/** One question of the dialog. */
export interface DeferredQuestion {
  road: DeferredRoadName;
  /** The latest moment allowed. */
  latest: Date;
  /** The moment the fields show at first; the earliest moment allowed when absent. */
  value?: Date;
  /** The clock; the device's by default. */
  now?: () => Date;
}

/**
 * Asks the moment of a deferred sending: a day between the earliest moment (two minutes after the
 * current minute) and the latest, a time that cannot be before the current minute when the day is
 * today. Gives the moment chosen, or nothing when the user gives up; a missing or out-of-bounds
 * choice keeps the dialog open with a warning.
 */
@Injectable({ providedIn: 'root' })
export class DeferredSendDialog {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);

  async ask({ road, latest, value, now = () => new Date() }: DeferredQuestion): Promise<Date | undefined> {
    const texts = DEFERRED_ROADS[road];
    const start = now();
    const earliest = earliestDeferred(start);
    const shown = value ?? earliest;
    let chosen: Date | undefined;
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: texts.header,
      ...(texts.message && { message: texts.message }),
      cssClass: 'ov-deferred-send',
      backdropDismiss: texts.backdropDismiss,
      inputs: [
        {
          name: 'date',
          type: 'date',
          value: dayText(shown),
          min: dayText(earliest),
          max: dayText(latest),
          attributes: { 'aria-label': "Date de l'envoi" },
        },
        {
          name: 'time',
          type: 'time',
          value: timeText(shown),
          min: minimumTime(dayText(shown), start),
          attributes: { 'aria-label': "Heure de l'envoi" },
        },
      ],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Valider',
          role: 'confirm',
          handler: (values: { date?: string; time?: string }) => {
            if (!values?.date || !values.time) {
              this.warn(DATE_HEURE_MANQUANTES);
              return false;
            }
            const moment = chosenMoment(values.date, values.time);
            if (!isDeferredAllowed(moment, now(), latest)) {
              this.warn(texts.horsBornes);
              return false;
            }
            chosen = moment;
            return true;
          },
        },
      ],
    });
    await alert.present();
    followDayForTimeMinimum(alert, now);
    await alert.onDidDismiss();
    return chosen;
  }

  private warn(message: string): void {
    this.ui.notifyEvent(NotificationActions.genericWarning, message);
  }
}
