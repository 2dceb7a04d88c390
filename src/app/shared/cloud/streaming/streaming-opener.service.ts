import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PieceJointe } from '../../../core/models/attachment';
import { displayedFileName } from '../../../core/utils/file-extension';
import { StreamingViewerPort } from '../../files/file-viewer/streaming-viewer.port';
import { addStyleSheet } from '../../styles/add-style-sheet';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';

/** The player's style sheet, built apart and not injected (see the build's styles). */
const PLAYER_STYLES = 'video-js.css';

/** Opens the streaming viewer full screen, its module, its player and their styles fetched on first use. */
@Injectable({ providedIn: 'root' })
export class StreamingOpener implements StreamingViewerPort {
  private readonly overlays = inject(OverlayControllerLoader);
  private readonly document = inject(DOCUMENT);

  async openStreaming(file: PieceJointe, typeFichier: string | undefined): Promise<void> {
    addStyleSheet(this.document, PLAYER_STYLES);
    const { StreamingModule } = await import('./streaming.module');
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      component: StreamingModule.getStreamingComponent(),
      cssClass: 'fullscreen',
      componentProps: { file, typeFichier },
      htmlAttributes: { 'aria-label': `Vidéo ${displayedFileName(file.libelle)}`.trim() },
    });
    await modal.present();
  }
}
