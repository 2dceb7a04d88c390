import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIconAliases } from '../../icons/icon-aliases';
import { filter } from 'rxjs';

import { NotificationActions } from '../../../core/errors/notification-actions';
import { PieceJointe } from '../../../core/models/attachment';
import { SessionPort } from '../../../core/session/session.port';
import { isFamille } from '../../../core/session/session-account.rules';
import { DisplayNomPipe } from '../../pipes/display-nom.pipe';
import { OvDatePipe } from '../../pipes/ov-date.pipe';
import { UIService } from '../../ui/ui.service';
import { FileManagerService } from '../file-manager.service';
import { FileManagerUi } from '../file-manager.state';
import { TransferParams } from '../transfer-requests';
import { StreamingViewerPort } from './streaming-viewer.port';

/** A file as the row reads it: an attached file, or a document whose first signatory names an intern. */
export type ViewedFile = PieceJointe & { etatSignatures?: readonly { stagiaire?: string }[] };

/** What the row tells its parent: the role of the action and its data, the file shown as `payload`. */
export interface FileViewerAction {
  role: string | undefined;
  data: { action: string; payload: ViewedFile; [member: string]: unknown };
}

/** One button of the row: where it sits, how it looks, the start of its accessible name, what it does. */
interface RowButton {
  slot: 'start' | 'end';
  color: 'ovicon' | 'danger';
  icon: string;
  iconColor?: 'warning';
  label: string;
  action: 'open' | 'delete' | 'actions';
}

const BUSY = 'Action impossible, un transfert de fichier est déjà en cours.';
const EMAIL = /^[\w.%+-]+@[a-z0-9.-]+\.[a-z]{2,}$/i;

addIconAliases({ streaming: 'play-circle' });

/**
 * One attached file as a row of a list: its name and lines, the progress of its download, and the
 * open, delete and more-actions buttons. A tap opens the file (downloaded, saved and opened by the
 * older file layer, or played in the streaming viewer); deleting and the other actions go to the
 * parent through `didActionDismiss`.
 */
@Component({
  selector: 'ov-file-viewer',
  templateUrl: './file-viewer.component.html',
  styleUrl: './file-viewer.component.scss',
  imports: [
    NgTemplateOutlet,
    OvDatePipe,
    DisplayNomPipe,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
    IonProgressBar,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileViewerComponent implements OnInit {
  readonly file = input.required<ViewedFile>();
  readonly lines = input<'full' | 'inset' | 'none'>('none');
  readonly isLast = input<boolean>();
  readonly canOpen = input(true);
  readonly canDelete = input(false);
  readonly afficheDate = input(false);
  readonly additionalButtons = input<readonly ActionSheetButton[]>();
  readonly additionalUriDatas = input<TransferParams>();
  readonly itemClass = input<string>();
  readonly streamingEnable = input(false);

  readonly didActionDismiss = output<FileViewerAction>();

  readonly progress = signal({ progressValue: 0, progressShow: false });
  /** Read once: the signature lines are for family accounts. */
  readonly isFamille = isFamille(inject(SessionPort).currentAccount());

  readonly title = computed(() => this.file().displayText || this.file().displayedName);
  readonly stagiaire = computed(() => this.file().etatSignatures?.[0]?.stagiaire || '');
  readonly signature = computed(() => {
    const { signatureDemandee, signature } = this.file();
    return signatureDemandee === true && signature?.dateValidation && this.isFamille ? signature : undefined;
  });
  readonly signatureAwaited = computed(
    () => this.file().signatureDemandee === true && !this.file().signature?.dateValidation,
  );
  readonly hasActions = computed(() => (this.additionalButtons()?.length ?? 0) > 0);

  /** While the file downloads, the button that stops it. */
  readonly startButtons = computed<RowButton[]>(() =>
    this.progress().progressShow
      ? [
          {
            slot: 'start',
            color: 'ovicon',
            icon: 'stop-circle',
            label: "Interrompre l'ouverture du fichier",
            action: 'open',
          },
        ]
      : [],
  );

  /** Open (unless a download runs), delete and more actions, each when the row offers it. */
  readonly endButtons = computed<RowButton[]>(() => {
    const buttons: RowButton[] = [];
    if (!this.progress().progressShow && this.canOpen()) {
      const icon = this.file().isStreaming() ? 'streaming' : 'cloud-download';
      buttons.push({ slot: 'end', color: 'ovicon', icon, label: 'Ouvrir le fichier', action: 'open' });
    }
    if (this.canDelete()) {
      buttons.push({
        slot: 'end',
        color: 'danger',
        icon: 'trash',
        label: 'Supprimer le fichier',
        action: 'delete',
      });
    }
    if (this.hasActions()) {
      buttons.push({
        slot: 'end',
        color: 'ovicon',
        ...(this.signatureAwaited()
          ? { icon: 'warning', iconColor: 'warning' }
          : { icon: 'ellipsis-vertical' }),
        label: 'Agir sur le fichier',
        action: 'actions',
      });
    }
    return buttons;
  });

  private readonly fileManager = inject(FileManagerService);
  private readonly ui = inject(UIService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.fileManager.stateFiles
      .select$<FileManagerUi>('ui')
      .pipe(
        filter((state) => state.compareKey === this.file().compareKey),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ progressValue, progressShow }) => this.progress.set({ progressValue, progressShow }));
  }

  isEmail(text: string | undefined): boolean {
    return EMAIL.test(text ?? '');
  }

  /** The action of one of the row's buttons. */
  run(action: 'open' | 'delete' | 'actions'): void {
    if (action === 'open') {
      this.openFile();
    } else if (action === 'delete') {
      this.deletePJ();
    } else {
      void this.presentActions();
    }
  }

  openFile(): void {
    if (!this.canOpen()) {
      return;
    }
    if (this.file().isStreaming()) {
      void this.openStreaming();
    } else if (this.progress().progressShow) {
      this.fileManager.cancelTransfert();
    } else {
      void this.fileManager.downloadFile(this.file(), this.additionalUriDatas(), true);
    }
  }

  async openStreaming(): Promise<void> {
    try {
      await this.injector.get(StreamingViewerPort).openStreaming(this.file(), this.file().type);
    } catch (error) {
      console.error('FileViewerComponent.openStreaming :', error);
    }
  }

  deletePJ(): void {
    if (!this.canDelete()) {
      return;
    }
    if (this.progress().progressShow) {
      this.ui.notifyEvent(NotificationActions.genericWarning, BUSY);
      return;
    }
    this.didActionDismiss.emit({ role: 'destructive', data: { action: 'deletePJ', payload: this.file() } });
  }

  async presentActions(): Promise<void> {
    const buttons = this.additionalButtons();
    if (!buttons?.length) {
      return;
    }
    if (this.progress().progressShow) {
      this.ui.notifyEvent(NotificationActions.genericWarning, BUSY);
      return;
    }
    const sheet = await this.actionSheets.create({
      buttons: [...buttons],
      cssClass: 'ov-action-sheet',
      backdropDismiss: true,
      translucent: true,
      htmlAttributes: { 'aria-label': 'Actions sur le fichier' },
    });
    await sheet.present();
    const { role, data } = await sheet.onDidDismiss<{ action?: string }>();
    if (role === 'cancel' || role === 'backdrop' || !data?.action) {
      return;
    }
    this.didActionDismiss.emit({ role, data: { ...data, action: data.action, payload: this.file() } });
  }
}
