/*
 * Runs a one-timer loop that keeps the conversion statuses of the folder shown up to date. A wait
 * ends in `poll`, which sends the request; the answer goes through `apply`, and a new wait starts
 * only if a node is still being converted or the request failed. The timer id is the state that
 * links these steps: `schedule` does nothing while it is set, so it has to be cleared before
 * another wait can start.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { NotificationActions } from '../../../../core/errors/notification-actions';
import { displayedFileName } from '../../../../core/utils/file-extension';
import { UiMarkup } from '../../../ui/ui-markup';
import { UIService } from '../../../ui/ui.service';
import { CloudService } from '../../cloud.service';
import { CloudNode } from '../../models/cloud-node';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudTreeUtils } from '../../models/cloud-tree.utils';
import { CloudBrowserState } from './cloud-browser-state';

const STATUS_POLL_MS = 10_000;

/**
 * Follows the videos of the folder shown while they are converted to streaming: asks for their
 * status 10 s after a load or a move, again while one is still being made, and applies the answer
 * (a finished stream replaces its source video, a failed one goes). It stops with the browser.
 */
@Injectable()
export class CloudStatusPoll {
  private readonly cloud = inject(CloudService);
  private readonly ui = inject(UIService);
  private readonly state = inject(CloudBrowserState);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays set after the timer has fired, until the answer or the error clears it, so `schedule`
   * starts no second wait while a request is out.
   */
  private timerStreamingStatusId?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => this.cancel());
  }

  /** Starts the 10 s wait again, dropping the one pending. */
  restart(): void {
    this.cancel();
    this.schedule();
  }

  /** Starts the 10 s wait unless one is pending. */
  schedule(): void {
    if (this.timerStreamingStatusId !== undefined) {
      return;
    }
    this.timerStreamingStatusId = setTimeout(() => this.poll(), STATUS_POLL_MS);
  }

  /**
   * Clearing an undefined id does nothing, so this can be called with no wait pending. The reset
   * to undefined is what lets `schedule` start again.
   */
  cancel(): void {
    clearTimeout(this.timerStreamingStatusId);
    this.timerStreamingStatusId = undefined;
  }

  private poll(): void {
    // The entity and the folder are read when the wait ends, so the request is about what is shown
    // then, not when the wait began.
    const entity = this.state.entity();
    const current = this.state.datas().currentNode;
    if (!entity || !current) {
      // The timer has already fired here; this frees its id so that a later `schedule` is not
      // refused.
      this.cancel();
      return;
    }
    this.cloud
      .getStreamingFilesStatus(entity.id, entity.type, current)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (nodes) => {
          this.apply(nodes);
          // Must come before `schedule`, which would otherwise see the id of the fired timer and
          // return.
          this.cancel();
          if (nodes.some((node) => node.isStreamingTranscoding())) {
            this.schedule();
          }
        },
        // A failure leaves the tree as it is and is retried after the same delay, with no limit on
        // the number of attempts.
        error: () => {
          this.cancel();
          this.schedule();
        },
      });
  }

  private apply(nodes: readonly CloudNode[]): void {
    const datas = this.state.datas();
    if (!datas.currentNode) {
      return;
    }
    // The edits go to nodes built anew from the state, which is set once after the loop.
    const store = new CloudTreeNode(datas.store);
    const current = new CloudTreeNode(datas.currentNode);
    let changed = false;
    for (const answer of nodes) {
      const id = String(answer.id);
      // An answer may carry the id of the stream or of its source: "presentation.mp4" matches that
      // entry or "presentation.mp4.stream_ov", whichever comes first among the children.
      const child = current.children.find(
        (candidate) => candidate.id === id || candidate.id === `${id}.stream_ov`,
      );
      // An unchanged status is skipped, so a repeated "RUNNING" neither edits the tree nor
      // notifies.
      if (!child || child.streamingTranscodeStatus === answer.streamingTranscodeStatus) {
        continue;
      }
      // Gives the id of the source video in both cases, since an id without the suffix is left as
      // it is.
      const withoutStream = id.replace('.stream_ov', '');
      if (answer.streamingTranscodeStatus === 'ERROR') {
        this.ui.notifyEvent(
          NotificationActions.genericError,
          `La conversion de la vidéo ${displayedFileName(answer.libelle)} a échouée`,
        );
        this.state.removeFromBoth(store, current, `${withoutStream}.stream_ov`);
        changed = true;
      } else if (
        answer.streamingTranscodeStatus === 'RUNNING' ||
        answer.streamingTranscodeStatus === 'DONE'
      ) {
        // Each tree gets its own node, so the store and the folder shown do not share one
        // instance.
        CloudTreeUtils.updatedNode(store, current.id, id, new CloudTreeNode(answer));
        CloudTreeUtils.updatedNode(current, current.id, id, new CloudTreeNode(answer));
        if (answer.streamingTranscodeStatus === 'DONE') {
          this.ui.notifyEvent(
            NotificationActions.genericSuccess,
            UiMarkup.html`La vidéo <strong>${displayedFileName(answer.libelle)}</strong> est disponible pour streaming`,
          );
          // Removes the source by its id without the suffix; the stream updated just above stays.
          this.state.removeFromBoth(store, current, withoutStream);
        }
        changed = true;
      }
    }
    // Without a change the state is not set, so its readers are not woken for nothing.
    if (changed) {
      this.state.datas.set(datas.with({ store, currentNode: current }));
    }
  }
}
