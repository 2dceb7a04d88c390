/*
 * Exercises picking, uploading and downloading files on one page. The button only starts the
 * picker; the outcome comes back as an event, which either adds a row or names the refused file.
 * Download progress comes separately from the file manager's state and is appended to a visible
 * trail. Both subscriptions start in `ngOnInit` and end with the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { distinctUntilChanged, map } from 'rxjs';

import { FilesTopics } from '../../../app/core/codes/files.topics';
import { Events } from '../../../app/core/events/events.service';
import { PieceJointe } from '../../../app/core/models/attachment';
import { FileManagerService } from '../../../app/shared/files/file-manager.service';
import { FileManagerUi } from '../../../app/shared/files/file-manager.state';
import { FileViewerComponent } from '../../../app/shared/files/file-viewer/file-viewer.component';
import { FilesManagerService } from '../../../app/shared/files/files-manager.service';
import { FileUploadEnded, UploadSettings } from '../../../app/shared/files/files-manager.types';

/** The demo document every demo account of the family of Léa may download. */
const RELEVE = new PieceJointe({ id: 'PJ-101', type: 'PIECE_JOINTE', libelle: 'Relevé de notes.pdf' });

/**
 * The file layers and the file viewer on a page of their own: a document picked in the browser is
 * uploaded, then shown as a row that downloads and saves it; the row's download progress is noted.
 */
@Component({
  selector: 'ov-fichiers-harness-page',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Fichiers</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" (click)="pick()">Ajouter un document</ion-button>
      @if (picked(); as name) {
        <p id="choisi">Document choisi : {{ name }}</p>
      }
      @if (refused(); as name) {
        <p id="refuse">Non envoyé : {{ name }}</p>
      }
      <ion-list>
        <ion-list-header>Documents</ion-list-header>
        <ov-file-viewer [file]="releve" [isLast]="files().length === 0"></ov-file-viewer>
        @for (file of files(); track file.compareKey; let last = $last) {
          <ov-file-viewer [file]="file" [isLast]="last"></ov-file-viewer>
        }
      </ion-list>
      <p id="progression">{{ progressions().join(' ') }}</p>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonList,
    IonListHeader,
    FileViewerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FichiersHarnessPage implements OnInit {
  readonly releve = RELEVE;
  readonly files = signal<PieceJointe[]>([]);
  /**
   * Empty until a first upload ends; the template hides the paragraph while the name is empty.
   * `refused` works the same way.
   */
  readonly picked = signal('');
  readonly refused = signal('');
  /** Every share of the download the row was given, in order. */
  readonly progressions = signal<number[]>([]);

  private readonly filesManager = inject(FilesManagerService);
  private readonly fileManager = inject(FileManagerService);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings: UploadSettings = { codeModule: 'CAHIER_DE_TEXTES', multiple: false };

  ngOnInit(): void {
    // Subscribed at initialisation, before the button can be tapped, so that the end of the first
    // upload isn't missed.
    this.events
      .select$<FileUploadEnded>(FilesTopics.fileUploadEnded)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ended) => {
        // Set for a refused file too, so both paragraphs then show the same name.
        this.picked.set(ended.fileName);
        // A success needs both a true status and a file; anything else counts as refused. A
        // success also clears the name left by an earlier refusal.
        if (ended.status && ended.file) {
          this.refused.set('');
          // Builds a new array because a signal compares by identity: pushing into the old one
          // would not refresh this OnPush page.
          this.files.update((files) => [...files, ended.file as PieceJointe]);
        } else {
          this.refused.set(ended.fileName);
        }
      });
    // Repeated values in a row are dropped, since the state may change for other reasons than
    // progress: 0, 0, 50, 50, 100 is noted as 0 50 100. A value that returns after another one is
    // noted again.
    this.fileManager.stateFiles
      .select$<FileManagerUi>('ui')
      .pipe(
        map((state) => state.progressValue),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((value) => this.progressions.update((values) => [...values, value]));
  }

  pick(): void {
    // The page learns the outcome from the event, so a rejection here is swallowed and changes
    // nothing on screen.
    this.filesManager.filePicker('files', this.settings).catch(() => undefined);
  }
}
