import { Observable, Subscription } from 'rxjs';

import { PieceJointe } from '../../core/models/attachment';

/** How long the card waits before asking the copies folder for its transcoding states again. */
export const STREAMING_POLL_MS = 10_000;

const STREAM_SUFFIX = '.stream_ov';

/** A node of the copies folder with its transcoding state, as the status read gives it. */
export type NoeudStreaming = Pick<
  PieceJointe,
  'id' | 'streamingTranscodeStatus' | 'isStreaming' | 'isStreamingReady' | 'isStreamingTranscoding'
>;

/** The files with the folder's states: the new list, whether anything changed, whether a copy is still made. */
export interface EtatsAppliques {
  fichiers: PieceJointe[];
  change: boolean;
  transcodage: boolean;
}

/**
 * The handed-in files with the states of the folder's nodes: a file takes the state of the node whose
 * id ends with its own; once a streaming copy is ready, its source file leaves the list.
 */
export function appliquerEtats(
  fichiers: readonly PieceJointe[],
  noeuds: readonly NoeudStreaming[],
): EtatsAppliques {
  let change = false;
  let transcodage = false;
  const prets: string[] = [];
  const nouveaux = fichiers.map((fichier) => {
    const noeud = noeuds.find((candidate) => String(candidate.id).endsWith(String(fichier.id)));
    if (!noeud) {
      return fichier;
    }
    transcodage ||= noeud.isStreamingTranscoding();
    if (noeud.streamingTranscodeStatus === fichier.streamingTranscodeStatus) {
      return fichier;
    }
    change = true;
    if (noeud.isStreamingReady()) {
      prets.push(String(noeud.id).replace(STREAM_SUFFIX, ''));
    }
    return new PieceJointe({ ...fichier, streamingTranscodeStatus: noeud.streamingTranscodeStatus });
  });
  const restants = change
    ? nouveaux.filter((fichier) => !prets.some((id) => id.endsWith(String(fichier.id))))
    : nouveaux;
  return { fichiers: restants, change, transcodage };
}

/** What the poll reads and writes. */
export interface RendusStreamingPollDeps {
  /** Whether streaming is on for the account; off, the poll never starts. */
  actif: boolean;
  /** The handed-in files as the card holds them. */
  fichiers: () => readonly PieceJointe[];
  /** The transcoding states of the copies folder. */
  etats: () => Observable<readonly NoeudStreaming[]>;
  /** Writes the refreshed files. */
  ecrire: (fichiers: PieceJointe[]) => void;
}

/** Asks for the transcoding states of the handed-in files every 10 s while a copy is being made; one timer at most. */
export class RendusStreamingPoll {
  private timer?: ReturnType<typeof setTimeout>;
  private lecture?: Subscription;

  constructor(private readonly deps: RendusStreamingPollDeps) {}

  /** Cancels the pending timer (unless told not to) and waits 10 s again. */
  retry({ clear = true }: { clear?: boolean } = {}): void {
    if (clear) {
      this.clear();
    }
    this.schedule();
  }

  /** Cancels the pending timer and any read on its way. */
  clear(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  /** Ends the poll with its holder. */
  stop(): void {
    this.clear();
    this.lecture?.unsubscribe();
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }

  private schedule(): void {
    if (!this.deps.actif || this.timer !== undefined || this.deps.fichiers().length === 0) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.read();
    }, STREAMING_POLL_MS);
  }

  private read(): void {
    this.lecture?.unsubscribe();
    this.lecture = this.deps.etats().subscribe({
      next: (noeuds) => {
        const { fichiers, change, transcodage } = appliquerEtats(this.deps.fichiers(), noeuds);
        if (change) {
          this.deps.ecrire(fichiers);
        }
        if (transcodage) {
          this.retry();
        } else {
          this.clear();
        }
      },
      error: () => this.retry(),
    });
  }
}
