/*
 * Obtains a stream token, builds the playlist address from it and plays the video with video.js.
 * The order matters: `ngOnInit` asks for the token, and only a positive answer leads to `start`,
 * which reads the token from the credentials store and creates the player. A refused or failed
 * token request ends in a notification, while a playback error sets `illisible`. The player lives
 * as long as the component, which disposes of it on destruction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  Input,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import videojs from 'video.js';
import french from 'video.js/dist/lang/fr.json';
import type Player from 'video.js/dist/types/player';
import 'videojs-contrib-quality-menu';
import { finalize } from 'rxjs';

import { CredentialsStore } from '../../../core/credentials/credentials.store';
import { NotificationActions } from '../../../core/errors/notification-actions';
import { PieceJointe } from '../../../core/models/attachment';
import { displayedFileName } from '../../../core/utils/file-extension';
import { SessionPort } from '../../../core/session/session.port';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';
import { UIService } from '../../ui/ui.service';
import { CloudService } from '../cloud.service';
import { streamAddress } from './stream-address';
// The player's own log writes the stream's address, which holds the stream token.
videojs.log.level('off');
// Registered once, when the module loads, and before any player asks for `language: 'fr'`.
videojs.addLanguage('fr', french);

const STREAM_KIND = 'STREAMING';
/**
 * The MIME type of an HLS playlist. The address ends in "master" without a file extension, so the
 * type has to be stated for video.js to choose its HLS handling.
 */
const STREAM_TYPE = 'application/x-mpegURL';
const LOAD_FAILED = "Une erreur s'est produite lors du chargement du flux";

/** Plays a video converted for streaming, full screen, from the platform's streaming endpoint. */
@Component({
  selector: 'ov-streaming',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
  templateUrl: './streaming.component.html',
  styleUrl: './streaming.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreamingComponent implements OnInit, OnDestroy {
  // Set by the modal as plain properties when it opens.
  @Input({ required: true }) file!: PieceJointe;
  @Input() typeFichier?: string;

  private readonly cloud = inject(CloudService);
  private readonly credentials = inject(CredentialsStore);
  private readonly session = inject(SessionPort);
  private readonly ui = inject(UIService);
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A required query throws when it finds nothing, so the template must hold the `#video` element
   * by the time `start` runs.
   */
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  /**
   * Stays undefined until `start` has run, and for good when the token is refused.
   */
  private player?: Player;
  /** The stream could not be played: the page says so in place of the player. */
  protected readonly illisible = signal(false);

  /** The video's name as the user reads it. */
  get titre(): string {
    return displayedFileName(this.file.libelle);
  }

  ngOnInit(): void {
    const account = this.session.currentAccount();
    this.ui.toggleLoadingIndicator(true, 'chargement du flux ...');
    // If the viewer is destroyed before the answer comes, `takeUntilDestroyed` unsubscribes:
    // `finalize` still stops the indicator, and no player is created on a view that is gone.
    this.cloud
      .generateToken(account?.id ?? 0, account?.typeCompte ?? '', STREAM_KIND)
      .pipe(
        finalize(() => this.ui.stopLoadingIndicator()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (granted) => (granted ? this.start() : this.failed()),
        error: () => this.failed(),
      });
  }

  ngOnDestroy(): void {
    // Frees the player's listeners and stops its loading; the optional call covers a viewer closed
    // before any player existed.
    this.player?.dispose();
  }

  async close(): Promise<void> {
    const modals = await this.overlays.modal();
    // No id is given, so the modal controller closes the topmost modal.
    await modals.dismiss(undefined, 'cancel');
  }

  private start(): void {
    const account = this.session.currentAccount();
    // Account type and id are those sent in the token request, with the same fallbacks.
    const src = streamAddress({
      restUrl: this.credentials.apiRESTUrl,
      token: this.credentials.streamToken,
      typeCompte: account?.typeCompte ?? '',
      idCompte: account?.id ?? 0,
      typeFichier: this.typeFichier ?? '',
      idFichier: this.file.id,
    });
    const element = this.video().nativeElement;
    // `overrideNative` is true outside Safari, where video.js plays HLS through its own engine; in
    // Safari it is false and the browser's native HLS support does the work.
    const player = videojs(element, {
      language: 'fr',
      autoplay: true,
      controls: true,
      playsinline: true,
      preload: 'auto',
      fill: true,
      nativeControlsForTouch: true,
      preferFullWindow: true,
      html5: { vhs: { useNetworkInformationApi: true, overrideNative: !videojs.browser.IS_ANY_SAFARI } },
    });
    // The method is added to players by the plugin's side-effect import and is absent from the
    // player's type, hence the cast and the optional call.
    (player as Player & { qualityMenu?: (options: object) => void }).qualityMenu?.({
      defaultResolution: 'auto',
    });
    player.src({ src, type: STREAM_TYPE });
    // Suppresses the browser's context menu over the video element.
    player.ready(() => element.addEventListener('contextmenu', (event) => event.preventDefault()));
    // Only the error's code: its message can quote the stream's address.
    player.on('error', () => {
      console.warn('StreamingComponent.player :', player.error()?.code);
      // Set from a player event, outside Angular's templates; writing the signal is what marks
      // this OnPush view for refresh.
      this.illisible.set(true);
    });
    // Kept so that `ngOnDestroy` can dispose of it.
    this.player = player;
  }

  private failed(): void {
    this.ui.notifyEvent(NotificationActions.genericError, LOAD_FAILED);
  }
}
