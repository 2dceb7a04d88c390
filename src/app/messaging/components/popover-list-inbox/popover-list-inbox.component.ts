/*
 * Shows the mailbox's boxes with an icon and a counter, and closes the popover with the id of the
 * tapped one. The boxes and the draft count come from `messagerie$` and the inbox counter from
 * `badge$`, both turned into signals so that the OnPush view follows them. Three flags fixed at
 * construction decide whether the draft box is listed.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { isPlatform } from '@ionic/core/components';

import { ID_DOSSIER_MESSAGERIE } from '../../../core/codes/messagerie.codes';
import { isAnneeCourante, isHimself } from '../../../core/session/session-account.rules';
import { SessionPort } from '../../../core/session/session.port';
import { MessagerieStore } from '../../messaging.store';
import { DossierMessagerie } from '../../models/dossier-messagerie';
import { MessagerieState } from '../../models/messagerie.state';
import { UserMessagerieStore } from '../../pages/messagerie/user-messagerie.store';
import { closeEnclosingPopover } from '../../../shared/components/close-popover';

const { ID_DOSSIER_RECEPTION, ID_DOSSIER_ENVOYE, ID_DOSSIER_ARCHIVE, ID_DOSSIER_DRAFT } =
  ID_DOSSIER_MESSAGERIE;

/**
 * Icon names without their platform ending, which `iconOf` adds; an id missing here gets the
 * folder icon.
 */
const ICONS: Readonly<Record<number, string>> = {
  [ID_DOSSIER_RECEPTION]: 'file-tray-full',
  [ID_DOSSIER_ENVOYE]: 'send',
  [ID_DOSSIER_DRAFT]: 'document',
  [ID_DOSSIER_ARCHIVE]: 'archive',
};

/**
 * The boxes and folders of the mailbox, with the unread and draft counters. A tap closes the popover
 * with the chosen box, `{ idBox }`, and the role "confirm".
 */
@Component({
  selector: 'ov-popover-list-inbox',
  templateUrl: './popover-list-inbox.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, IonBadge],
})
export class PopoverListInboxComponent {
  protected readonly store = inject(UserMessagerieStore);
  private readonly session = inject(SessionPort);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * The account, year and owner are read once, so this flag and the next do not follow later
   * changes. Both use `session` and `store`, which must stay declared above them.
   */
  readonly isAnneeCourante = isAnneeCourante(this.session.currentAccount(), this.store.anneeScolaire());
  readonly isHimself = isHimself(
    this.session.currentAccount(),
    this.store.userType() ?? '',
    this.store.userId() ?? 0,
  );
  readonly canWrite = inject(MessagerieStore).canWrite();
  /**
   * The empty state stands in until the stream emits, so `boxes` and `counterOf` do not have to
   * handle undefined.
   */
  readonly messagerie = toSignal(this.store.messagerie$, { initialValue: new MessagerieState() });
  readonly badges = toSignal(this.store.badge$, { initialValue: 0 });
  private readonly suffix = isPlatform('ios') ? '-outline' : '-sharp';

  /**
   * The draft box stays only when all three flags hold; the other boxes pass whatever the flags
   * say. `messagerie` is the one signal read here, so it alone causes a new filtering.
   */
  protected readonly boxes = computed(() =>
    this.messagerie().inboxList.filter(
      (box) => box.id !== ID_DOSSIER_DRAFT || (this.isAnneeCourante && this.isHimself && this.canWrite),
    ),
  );

  protected iconOf(box: DossierMessagerie): string {
    // The sent box gives "send-outline" on iOS and "send-sharp" elsewhere; an id absent from ICONS
    // gives "folder-outline" or "folder-sharp".
    return `${ICONS[box.id] ?? 'folder'}${this.suffix}`;
  }

  protected counterOf(box: DossierMessagerie): number {
    if (box.id === ID_DOSSIER_RECEPTION) {
      return this.badges();
    }
    return box.id === ID_DOSSIER_DRAFT ? this.messagerie().pagination.messagesDraftCount : 0;
  }

  protected choose(box: DossierMessagerie): void {
    closeEnclosingPopover(this.host, { idBox: box.id }, 'confirm');
  }
}
