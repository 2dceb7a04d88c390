/*
 * Fills a form from the edited link, or leaves it empty for a new one, and sends the result to the
 * cloud service. The description is Base64 in the node and plain text in the form, so ngOnInit
 * decodes it and `save` encodes it again. Saving and cancelling both close through `dismiss`, with
 * the role 'confirm' and the saved link, or 'cancel' and no data. The form's dirty flag decides
 * whether cancelling asks first.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Platform } from '@ionic/angular/platform';
import { Subscription, catchError, finalize } from 'rxjs';

import { NotificationActions } from '../../../../core/errors/notification-actions';
import { OVError } from '../../../../core/errors/ov-error';
import { ExternalLinkService } from '../../../links/external-link.service';
import { Base64Pipe } from '../../../pipes/base64.pipe';
import { OverlayControllerLoader } from '../../../ui/overlay-controller.loader';
import { UIService } from '../../../ui/ui.service';
import { CloudService } from '../../cloud.service';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { buildLinkForm } from './link-rules';
import { CLOUD_IONIC } from '../../cloud-ionic';
import { askOuiNon } from '../../../components/questions/ask-oui-non';
import { askConfirmation } from '../../../components/questions/ask-oui-non';
import { WriteButtonDirective } from '../../../directives/write-button.directive';

/** The modal id under which the browser opens the link editor. */
export const LINK_EDITOR_ID = 'ov-manage-cloud-link';
/**
 * Ionic's own overlays listen at 100 and the highest priority runs first, so the editor can ask
 * its question before the modal closes itself.
 */
const BACK_BUTTON_PRIORITY = 101;

/** Adds a link (a web address with a name and a description) to a folder of a cloud, or edits one. */
@Component({
  selector: 'ov-manage-cloud-link',
  imports: [WriteButtonDirective, ReactiveFormsModule, IonInput, IonTextarea, ...CLOUD_IONIC],
  templateUrl: './manage-cloud-link.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManageCloudLinkComponent implements OnInit, OnDestroy {
  // Set by the modal as plain properties when it opens.
  @Input() editableNode?: CloudTreeNode;
  /**
   * Sent as the parent, whether the link is added or edited.
   */
  @Input() currentNode?: CloudTreeNode;
  @Input() entity: { idEntity: number; typeEntity: string } = { idEntity: 0, typeEntity: '' };

  private readonly cloud = inject(CloudService);
  private readonly ui = inject(UIService);
  private readonly links = inject(ExternalLinkService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private backButton?: Subscription;

  readonly subTitle = signal('');
  readonly linkForm = buildLinkForm({ libelle: '', url: '', description: '' });

  ngOnInit(): void {
    const node = this.editableNode;
    this.subTitle.set(node ? 'Éditer le lien' : 'Ajouter un lien');
    // reset, unlike setValue, leaves the form pristine, so an untouched editor closes without a
    // question. A missing or empty description is not decoded and becomes ''.
    this.linkForm.reset({
      libelle: node?.libelle ?? '',
      url: node?.url ?? '',
      description: (node?.description && Base64Pipe.base64decode(node.description)) || '',
    });
    this.backButton = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => void this.cancel(),
    );
  }

  ngOnDestroy(): void {
    // Without this, the back button would still call `cancel` once the editor is closed.
    this.backButton?.unsubscribe();
  }

  /**
   * Follows the address as it stands in the form, saved or not.
   */
  open(): void {
    void this.links.openExternal(this.linkForm.controls.url.value);
  }

  /**
   * An invalid form is turned away before the question; `save` checks again, as it can also be
   * called directly.
   */
  async confirmSave(): Promise<void> {
    if (this.linkForm.invalid) {
      return;
    }
    const sauvegarder = await askConfirmation(
      this.actionSheets,
      { header: 'Sauvegarder les modifications ?' },
      { cancel: 'Annuler', confirm: 'Sauvegarder', role: 'confirm' },
    );
    if (sauvegarder) {
      this.save();
    }
  }

  save(): void {
    if (this.linkForm.invalid) {
      return;
    }
    const { libelle, url, description } = this.linkForm.getRawValue();
    // An empty description stays empty, and an encoder result of null or undefined becomes ''.
    const encoded = description !== '' ? (Base64Pipe.base64encode(description) ?? '') : '';
    const { idEntity, typeEntity } = this.entity;
    const folder = this.currentNode ?? new CloudTreeNode();
    const edited = this.editableNode;
    this.ui.toggleLoadingIndicator(true, 'sauvegarde ...');
    // The fields are written on a new node built from the edited one, so the node shown in the
    // tree keeps its values if the save is refused.
    const request = edited
      ? this.cloud.updateFile({
          idEntity,
          typeEntity,
          node: Object.assign(new CloudTreeNode(edited), { libelle, url, description: encoded }),
          parent: folder,
        })
      : this.cloud.addUrlFile({
          idEntity,
          typeEntity,
          node: new CloudTreeNode({ libelle, url, description: encoded }),
          parent: folder,
        });
    // An error is replaced by the stream that notifyErrorThenEmpty returns; if it ends without a
    // value, the subscriber does not run and the editor stays open with the typed text. finalize
    // stops the indicator after success and failure alike.
    request
      .pipe(
        catchError((error: OVError) => this.ui.notifyErrorThenEmpty(error)),
        finalize(() => this.ui.stopLoadingIndicator()),
      )
      .subscribe((link) => {
        // Nothing awaits this closing, so its failure is logged here.
        void this.dismiss({ link }, 'confirm').catch((error: unknown) =>
          console.error('ManageCloudLinkComponent.save dismiss :', error),
        );
        this.ui.notifyEvent(NotificationActions.genericSuccess, "L'élément a été mis à jour avec succès");
      });
  }

  /**
   * Dirty means touched by typing, not different: a text changed and then typed back still brings
   * the question. Any answer but yes leaves the editor open.
   */
  async cancel(): Promise<void> {
    if (!this.linkForm.dirty) {
      await this.dismiss(undefined, 'cancel');
      return;
    }
    const annuler = await askOuiNon(this.actionSheets, {
      header: 'Voulez-vous annuler la saisie ?',
      subHeader: 'Vous perdrez les modifications en cours !',
    });
    if (annuler) {
      await this.dismiss(undefined, 'cancel');
    }
  }

  private async dismiss(data: unknown, role: string): Promise<void> {
    const modals = await this.overlays.modal();
    // The id names this editor, so another modal opened above it is not the one closed.
    await modals.dismiss(data, role, LINK_EDITOR_ID);
  }
}
