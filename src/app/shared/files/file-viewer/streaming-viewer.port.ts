import { PieceJointe } from '../../../core/models/attachment';

/**
 * The streaming viewer, in which a file row plays a transcoded video. Its owner provides it with
 * `{ provide: StreamingViewerPort, useExisting: <its service> }` at the root, where the start checks
 * that it is there; a row looks it up only when a streamed file is opened.
 */
export abstract class StreamingViewerPort {
  /** Shows the video full screen; fails when the viewer cannot be shown. */
  abstract openStreaming(file: PieceJointe, typeFichier: string | undefined): Promise<void>;
}
