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

/**
 * Asks the moment of a deferred sending: a day between the earliest and the latest moment, a time
 * that cannot be before the current minute when the day is today. Gives the moment chosen, or
 * nothing when the user gives up; a missing or out-of-bounds choice keeps the dialog open.
 */
@Injectable()
export class DeferredSendDialog {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly ui = inject(UIService);

  async ask(latest: Date, now: () => Date = () => new Date()): Promise<Date | undefined> {
    const start = now();
    const earliest = earliestDeferred(start);
    let chosen: Date | undefined;
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: "Choisissez la date et l'heure",
      message: "<i>Choisissez une date et l'heure dans le futur.</i>",
      cssClass: 'ov-deferred-send',
      inputs: [
        {
          name: 'date',
          type: 'date',
          value: dayText(earliest),
          min: dayText(earliest),
          max: dayText(latest),
          attributes: { 'aria-label': "Date de l'envoi" },
        },
        {
          name: 'time',
          type: 'time',
          value: timeText(earliest),
          min: minimumTime(dayText(earliest), start),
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
            const current = now();
            if (!isDeferredAllowed(moment, current, latest)) {
              this.warn(HORS_BORNES);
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
