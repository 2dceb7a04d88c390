import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { FilesTopics } from '../../../../core/codes/files.topics';
import { TypeFichier } from '../../../../core/codes/type-fichier.codes';
import { NotificationActions } from '../../../../core/errors/notification-actions';
import { Events } from '../../../../core/events/events.service';
import { FileManagerService } from '../../../files/file-manager.service';
import { FileUploaded } from '../../../files/files-manager.types';
import { OverlayControllerLoader } from '../../../ui/overlay-controller.loader';
import { UiMarkup } from '../../../ui/ui-markup';
import { UiNotifierService } from '../../../ui/ui-notifier.service';
import { UIService } from '../../../ui/ui.service';
import { CloudService } from '../../cloud.service';
import { parentIdOf } from '../../models/cloud-ids';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { LINK_EDITOR_ID, ManageCloudLinkComponent } from '../manage-cloud-link/manage-cloud-link.component';
import { CloudBrowserState } from './cloud-browser-state';
import { CloudFeedback } from './cloud-feedback';
import { isValidFolderName } from './cloud-names';

/** The context the browser gives its uploads, so that it takes back only its own announcements. */
interface CloudUploadContext {
  readonly browser: object;
  readonly dest: string;
}

const ADD_FOLDER = 'ovcloud-add-folder';
const ADD_URL = 'ovcloud-add-url';
const INVALID_NAME = UiMarkup.html`<p>La valeur saisie est vide ou contient des caractères invalides (/, \\, ", *, ?, &lt;, &gt;, :, |).</p>`;

/**
 * What the browser adds to the folder shown: files from the phone, a folder, a link (added or
 * edited). Each lands in the tree as the platform answered it, without a reload; an upload lands
 * in the folder where the platform stored it, and only when this browser asked for it.
 */
@Injectable()
export class CloudAddOperations {
  private readonly cloud = inject(CloudService);
  private readonly ui = inject(UIService);
  private readonly notifier = inject(UiNotifierService);
  private readonly events = inject(Events);
  private readonly fileManager = inject(FileManagerService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly state = inject(CloudBrowserState);
  private readonly feedback = inject(CloudFeedback);
  private readonly destroyRef = inject(DestroyRef);

  private readonly uploadContext: CloudUploadContext['browser'] = {};

  constructor() {
    this.destroyRef.onDestroy(() => this.fileManager.stateFiles.reset());
  }

  /** Takes the announced uploads of this browser into its tree, while it lives. */
  followUploads(): void {
    this.events
      .select$<FileUploaded>(FilesTopics.fileUploaded)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((announced) => this.onUploadAnnounced(announced));
  }

  /** The add sheet: files from the phone, a folder or a link. */
  async selectFile(): Promise<void> {
    if (!this.state.ui().canAddNode) {
      return;
    }
    const dest = this.state.currentId();
    this.fileManager.uploadSettings(this.state.sourceModule(), this.state.datas().maxFileSize);
    const context: CloudUploadContext = { browser: this.uploadContext, dest };
    const buttons = this.fileManager.filePickerButtons({
      camera: true,
      photoLibrary: true,
      documents: true,
      uploadParams: { dest },
      extraButtons: [
        sheetButton('Ajouter un dossier', ADD_FOLDER, 'folder-sharp'),
        sheetButton('Ajouter une url internet', ADD_URL, 'link-sharp'),
      ],
      context,
    });
    const [documents, camera, photos, cancel, ...own] = buttons;
    const sheet = await this.actionSheets.create({
      header: 'Ajouter un élément',
      buttons: [documents, camera, photos, cancel, ...own].filter((button) => !!button),
    });
    await sheet.present();
    // The folder's alert and the link's editor open once the sheet has left the screen.
    const { role } = await sheet.onDidDismiss();
    if (role === ADD_FOLDER) {
      this.addNewFolder().catch((error: unknown) =>
        console.error('CloudComponent.selectFile addNewFolder :', error),
      );
    } else if (role === ADD_URL) {
      this.editUrl().catch((error: unknown) => console.error('CloudComponent.selectFile addNewUrl :', error));
    }
  }

  /** Asks the new folder's name; a name the platform would refuse keeps the alert open. */
  async addNewFolder(): Promise<void> {
    if (!this.state.ui().canAddNode) {
      return;
    }
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: 'Nouveau dossier',
      subHeader: 'Saisir le libellé',
      backdropDismiss: false,
      inputs: [{ name: 'libelle', type: 'text', attributes: { 'aria-label': 'Libellé du dossier' } }],
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Ajouter',
          role: 'confirm',
          handler: (values: { libelle?: string }) => {
            if (!isValidFolderName(values.libelle)) {
              void this.notifier.showToaster({
                message: INVALID_NAME,
                cssClass: 'toaster-warning',
                position: 'bottom',
                duration: 5000,
              });
              return false;
            }
            return true;
          },
        },
      ],
    });
    await alert.present();
    // The creation and its loader wait for the alert to have left the screen.
    const { data, role } = await alert.onDidDismiss<{ values?: { libelle?: string } }>();
    if (role === 'confirm') {
      this.createFolder(data?.values?.libelle ?? '');
    }
  }

  /** The link editor, for a new link or the one given; the link it saved takes its place. */
  async editUrl(node?: CloudTreeNode): Promise<void> {
    if (!this.state.ui().canAddNode) {
      return;
    }
    const entity = this.state.entity();
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      id: LINK_EDITOR_ID,
      component: ManageCloudLinkComponent,
      componentProps: {
        editableNode: node && new CloudTreeNode(node),
        currentNode: this.state.datas().currentNode,
        entity: { idEntity: entity?.id, typeEntity: entity?.type },
      },
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Lien hypertexte' },
      canDismiss: (_data?: unknown, role?: string) => Promise.resolve(role !== 'gesture'),
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<{ link?: unknown }>();
    if (role !== 'confirm' || !data?.link) {
      return;
    }
    const link = new CloudTreeNode(data.link);
    this.state.putInCurrentFolder(link, String(node?.id ?? link.id), link.taille ?? 0);
  }

  private createFolder(libelle: string): void {
    const entity = this.state.entity();
    const current = this.state.datas().currentNode;
    if (!entity || !current) {
      return;
    }
    this.feedback
      .underLoader(
        () =>
          this.cloud.addExternalRessource({
            idEntity: entity.id,
            typeEntity: this.state.ui().typeEntity,
            typeRessource: TypeFichier.FICHIER_FOLDER,
            libelle,
            parent: current,
          }),
        () => this.feedback.warnThenEmpty(NotificationActions.genericError, 'Création du dossier impossible'),
        'ajout ...',
      )
      .subscribe((created) => {
        const folder = new CloudTreeNode(created);
        this.state.putInCurrentFolder(folder, String(folder.id), folder.taille ?? 0);
        this.ui.notifyEvent(NotificationActions.genericSuccess, 'Le dossier a été ajouté avec succès');
      });
  }

  /** Only this browser's own uploads land, in the folder where the server stored them. */
  private onUploadAnnounced(announced: FileUploaded): void {
    const context = announced.context as Partial<CloudUploadContext> | undefined;
    if (!announced.isUploadOK || !announced.file || context?.browser !== this.uploadContext) {
      return;
    }
    const node = new CloudTreeNode(announced.file);
    const id = String(node.id);
    const folder = id.startsWith(`${context.dest}\\`) ? parentIdOf(id) : (context.dest ?? '');
    this.state.putInFolder(folder, node, id, node.taille ?? 0);
  }
}

/** A button of the add sheet; iOS draws its sheets without icons. */
function sheetButton(text: string, role: string, icon: string) {
  const ios = document.documentElement.getAttribute('mode') === 'ios';
  return ios ? { text, role } : { text, role, icon };
}
