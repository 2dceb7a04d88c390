/*
 * Lets the user pick one file in his cloud and closes the modal with an attachment built from it.
 * The selection is kept in `pickedFile`, and `validate` then takes one of two paths according to
 * `sourceModule`: dismiss at once with the cloud file, or ask `CloudService` for a copy and
 * dismiss with what it returns. Both paths use the role "confirm", which the opener requires
 * before it announces a file.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, catchError, finalize } from 'rxjs';

import { ModuleCodes } from '../../../core/codes/module.codes';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { PieceJointe } from '../../../core/models/attachment';
import { SessionPort } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { UIService } from '../../ui/ui.service';
import { CloudService } from '../cloud.service';
import { CloudModule } from '../cloud.module';
import { CloudEntity } from '../models/cloud-entity';
import { CloudTreeNode } from '../models/cloud-tree-node';
import { CLOUD_PICKER_ID } from './cloud-picker-id';

/** What an upload from the cloud needs of the feature asking for a file. */
export interface CloudPickerParams {
  idCDT?: number | string;
  modeTeleversement?: string;
  sideCDT?: string;
  others?: Record<string, unknown>;
}

/**
 * Modules whose file must first be copied by a request. A module found neither here nor in
 * `ATTACHED_AS_IS` gets no result from `validate`: the picker just stays open.
 */
const COPIED_INTO_CONTEXT: readonly string[] = [ModuleCodes.CAHIER_DE_TEXTES, ModuleCodes.CAHIER_JOURNAL];
const ATTACHED_AS_IS: readonly string[] = [
  ModuleCodes.MESSAGERIE,
  ModuleCodes.CARNET_CORRESPONDANCE,
  ModuleCodes.CARNET_NOTES,
];

/** Lets the user take a file of his own cloud: copied into the feature's context, or handed back as it is. */
@Component({
  selector: 'ov-cloud-picker',
  imports: [CloudModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  templateUrl: './cloud-picker.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloudPickerComponent implements OnInit {
  // Set by the modal as plain properties when it opens.
  @Input() sourceModule = '';
  /**
   * The empty default lets `validate` destructure the parameters when the opener has none to give.
   */
  @Input() pickerParams: CloudPickerParams = {};

  private readonly cloud = inject(CloudService);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);

  readonly cloudEntity = signal<CloudEntity | undefined>(undefined);
  readonly pickedFile = signal<CloudTreeNode | undefined>(undefined);

  ngOnInit(): void {
    // The account is read once, at opening; a later change of account does not change the cloud
    // shown.
    this.cloudEntity.set(CloudEntity.convertEntityToCloudEntity(this.session.currentAccount()));
  }

  onSelectNodes(nodes: readonly CloudTreeNode[]): void {
    // Only the first node is kept. An empty list gives undefined, which clears the earlier pick.
    this.pickedFile.set(nodes[0]);
  }

  close(): Promise<boolean> {
    return this.dismiss(undefined, 'cancel');
  }

  validate(): void {
    const picked = this.pickedFile();
    if (!picked) {
      return;
    }
    // Tested before the copy, so these modules cause no request and show no loading indicator.
    if (ATTACHED_AS_IS.includes(this.sourceModule)) {
      void this.dismiss({ pj: new PieceJointe(picked) }, 'confirm');
      return;
    }
    if (!COPIED_INTO_CONTEXT.includes(this.sourceModule)) {
      return;
    }
    // `others` carries further fields of the feature, such as `{ archive: false, displayOnJDC:
    // true }`, handed on untouched.
    const { idCDT, modeTeleversement, sideCDT, others } = this.pickerParams;
    this.ui.toggleLoadingIndicator(true);
    this.cloud
      .uploadFileFromCloud({
        idContexte: idCDT,
        mode: modeTeleversement ?? '',
        idCloudFile: picked.id,
        side: sideCDT,
        others,
      })
      .pipe(
        catchError(() => {
          this.ui.notifyEvent(NotificationActions.genericError, 'Impossible de téléverser le fichier.');
          // `EMPTY` completes without a value, so the subscriber does not dismiss: the picker
          // stays open with its pick and the user can try again. `finalize` still stops the
          // indicator.
          return EMPTY;
        }),
        finalize(() => this.ui.stopLoadingIndicator()),
      )
      .subscribe((created) => void this.dismiss({ pj: new PieceJointe(created) }, 'confirm'));
  }

  private async dismiss(data: unknown, role: string): Promise<boolean> {
    const modals = await this.overlays.modal();
    // The id aims the dismissal at the picker itself, so another modal open above it is not closed
    // in its place.
    return modals.dismiss(data, role, CLOUD_PICKER_ID);
  }
}
