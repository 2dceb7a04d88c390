import { Injectable, inject } from '@angular/core';

import { PieceJointe } from '../../../core/models/attachment';
import { StreamingViewerPort } from '../../files/file-viewer/streaming-viewer.port';
import { OverlayControllerLoader } from '../../ui/overlay-controller.loader';

/** Opens the streaming viewer full screen, its module (and its player) fetched on first use. */
@Injectable({ providedIn: 'root' })
export class StreamingOpener implements StreamingViewerPort {
  private readonly overlays = inject(OverlayControllerLoader);

  async openStreaming(file: PieceJointe, typeFichier: string | undefined): Promise<void> {
    const { StreamingModule } = await import('./streaming.module');
    const modals = await this.overlays.modal();
    const modal = await modals.create({
      component: StreamingModule.getStreamingComponent(),
      cssClass: 'fullscreen',
      componentProps: { file, typeFichier },
    });
    await modal.present();
  }
}
