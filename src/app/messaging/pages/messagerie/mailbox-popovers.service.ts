import { Injectable, Injector, Type, inject } from '@angular/core';

import { OverlayControllerLoader } from '../../../shared/ui/overlay-controller.loader';
import { PopoverAnneesArchiveComponent } from '../../components/popover-annees-archive/popover-annees-archive.component';
import { PopoverListInboxComponent } from '../../components/popover-list-inbox/popover-list-inbox.component';
import { UserMessagerieStore } from './user-messagerie.store';

/**
 * The popovers of the mailbox page's header, which choose the box and the archived year shown.
 * Their components share the page's store through the injector given them; each gives what was
 * chosen when it closes with "confirm", and nothing otherwise.
 */
@Injectable()
export class MailboxPopovers {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly injector = Injector.create({
    providers: [{ provide: UserMessagerieStore, useValue: inject(UserMessagerieStore) }],
    parent: inject(Injector),
  });

  /** The box or folder chosen in the list of the mailbox's boxes. */
  async chooseBox(event: Event): Promise<number | undefined> {
    return (await this.choose<{ idBox: number }>(PopoverListInboxComponent, event, {}))?.idBox;
  }

  /** The school year chosen among the archived ones. */
  async chooseAnnee(event: Event, choosenAnnee: string | undefined): Promise<string | undefined> {
    return (await this.choose<{ annee: string }>(PopoverAnneesArchiveComponent, event, { choosenAnnee }))
      ?.annee;
  }

  private async choose<T>(
    component: Type<unknown>,
    event: Event,
    componentProps: object,
  ): Promise<T | undefined> {
    try {
      const popover = await (
        await this.overlays.popover()
      ).create({
        component,
        componentProps,
        injector: this.injector,
        event,
        translucent: true,
        cssClass: 'ov-popover',
      });
      await popover.present();
      const { data, role } = await popover.onDidDismiss<T>();
      return role === 'confirm' ? data : undefined;
    } catch (error) {
      console.error('MessageriePage popover :', error);
      return undefined;
    }
  }
}
