import { Injectable, inject } from '@angular/core';

import type { Visio } from '../../core/records/agenda/agenda-evenement';
import { OverlayControllerLoader } from '../ui/overlay-controller.loader';
import { UiOverlaysService } from '../ui/ui-overlays.service';
import type { ParametrageChoisi } from './visio-parametrage/visio-parametrage.form';

/** The meeting to open, with the room settings to offer first (none: the view opens at once). */
export interface VisioAOuvrir {
  visio: Visio;
  parametrageVisio?: ParametrageChoisi;
  userSuffix?: string;
  waitingMsg?: string;
}

/** What came of a tap: the settings the user confirmed, to offer at the next tap of the same button. */
export interface VisioOuverte {
  parametrageVisio?: ParametrageChoisi;
}

/** The id of the meeting view's modal. */
export const VISIO_MODAL_ID = 'ov-visio';

/**
 * Opens video meetings: the alert of an establishment without them, the room settings, then the
 * meeting view full screen. The view and the settings are fetched the first time they open.
 */
@Injectable({ providedIn: 'root' })
export class VisioOpener {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly alerts = inject(UiOverlaysService);

  indisponible(): Promise<void> {
    return this.alerts.showAlert({
      header: 'Visio non disponible',
      message: 'Merci de contacter votre établissement !',
      buttons: ['Fermer'],
    });
  }

  /**
   * Offers the room settings when some are given, then opens the view; gives undefined when the
   * settings were not confirmed, and then nothing opens.
   */
  async rejoindre({ parametrageVisio, ...visio }: VisioAOuvrir): Promise<VisioOuverte | undefined> {
    const confirme = parametrageVisio ? await this.parametrer(parametrageVisio) : undefined;
    if (parametrageVisio && !confirme) {
      return undefined;
    }
    await this.ouvrir({ ...visio, parametrageVisio: confirme });
    return { parametrageVisio: confirme };
  }

  /** The settings modal; a copy of what it gives on "confirm", nothing when it closes otherwise. */
  private async parametrer(parametrageVisio: ParametrageChoisi): Promise<ParametrageChoisi | undefined> {
    try {
      const [{ VisioParametrageModule }, modals] = await Promise.all([
        import('./visio-parametrage/visio-parametrage.module'),
        this.overlays.modal(),
      ]);
      const modal = await modals.create({
        component: VisioParametrageModule.getVisioParametrageComponent(),
        componentProps: { parametrageVisio },
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'Paramétrage de la visio' },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<ParametrageChoisi>();
      return role === 'confirm' && data ? { ...data } : undefined;
    } catch (error) {
      console.error('VisioOpener.parametrer modal present :', error);
      return undefined;
    }
  }

  private async ouvrir({ visio, parametrageVisio, userSuffix, waitingMsg }: VisioAOuvrir): Promise<void> {
    try {
      const [{ VisioModule }, modals] = await Promise.all([
        import('./visio-view/visio.module'),
        this.overlays.modal(),
      ]);
      const modal = await modals.create({
        id: VISIO_MODAL_ID,
        component: VisioModule.getVisioComponent(),
        cssClass: 'fullscreen',
        componentProps: { visio, parametrageVisio, userSuffix, waitingMsg },
        htmlAttributes: { 'aria-label': visio.libelle || 'Visio' },
      });
      await modal.present();
    } catch (error) {
      console.error('VisioOpener.ouvrir modal present :', error);
    }
  }
}
