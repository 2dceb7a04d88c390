/*
 * Drives the poll on Vitest's fake clock against a small in-memory holder, so the 10 s waits pass
 * at once and pending timers can be counted. A helper builds the poll with a spied status read and
 * a recorded write, and the tests move the clock to see when it asks, goes on or stops. The last
 * test calls `appliquerEtats` directly, without a timer.
 */
import { Observable, of, throwError } from 'rxjs';

import { PieceJointe } from '../../core/models/attachment';
import {
  NoeudStreaming,
  RendusStreamingPoll,
  STREAMING_POLL_MS,
  appliquerEtats,
} from './rendus-streaming-poll';

const video = new PieceJointe({ id: '\\X\\P\\1\\C\\v.mp4', libelle: 'v.mp4' });
/**
 * The id is the video's plus ".stream_ov". A node is matched when its id ends with the file's, so
 * a node built here updates the copy in the list and not the video.
 */
const copie = (status: string) =>
  new PieceJointe({
    id: '\\X\\P\\1\\C\\v.mp4.stream_ov',
    libelle: 'v.mp4.stream_ov',
    streamingTranscodeStatus: status,
  });
const pdf = new PieceJointe({ id: '\\X\\P\\1\\C\\copie.pdf', libelle: 'copie.pdf' });

describe('the transcoding poll of handed-in files', () => {
  // The fake clock has to be in place before `retry()` calls `setTimeout`; otherwise
  // `getTimerCount` and `advanceTimersByTime` would not see the poll's timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function poll(options: {
    actif?: boolean;
    fichiers?: PieceJointe[];
    etats?: () => Observable<readonly NoeudStreaming[]>;
  }) {
    // Reassigned by `ecrire` below, so the next read compares the folder's states with the
    // refreshed list, as it would with a real card.
    let fichiers = options.fichiers ?? [video, copie('TODO')];
    const ecrits: PieceJointe[][] = [];
    const etats = vi.fn(options.etats ?? (() => of([copie('RUNNING')])));
    const instance = new RendusStreamingPoll({
      actif: options.actif ?? true,
      fichiers: () => fichiers,
      etats,
      ecrire: (list) => {
        ecrits.push(list);
        fichiers = list;
      },
    });
    return { instance, etats, ecrits };
  }

  it('keeps one timer at most and asks 10 s after the last restart', () => {
    const { instance, etats } = poll({});
    instance.retry();
    instance.retry({ clear: false });
    instance.retry({ clear: false });
    expect(vi.getTimerCount()).toBe(1);
    // One millisecond short of the deadline, `retry()` restarts the full wait: 9,999 + 9,999 ms
    // pass without a read, and one more millisecond triggers it. The two calls with `clear: false`
    // had left the first timer alone.
    vi.advanceTimersByTime(STREAMING_POLL_MS - 1);
    instance.retry();
    vi.advanceTimersByTime(STREAMING_POLL_MS - 1);
    expect(etats).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(etats).toHaveBeenCalledTimes(1);
    // The default answer is a RUNNING copy and `of` emits synchronously, so the next timer is
    // already set when the read returns.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each<[string, { actif?: boolean; fichiers?: PieceJointe[] }]>([
    ['streaming off', { actif: false }],
    ['no file handed in', { fichiers: [] }],
  ])('never starts with %s', (_case, options) => {
    const { instance, etats } = poll(options);
    instance.retry();
    vi.advanceTimersByTime(STREAMING_POLL_MS * 3);
    expect(vi.getTimerCount()).toBe(0);
    expect(etats).not.toHaveBeenCalled();
  });

  it('asks again after a failed read', () => {
    const { instance, etats } = poll({ etats: () => throwError(() => new Error('hors ligne')) });
    instance.retry();
    vi.advanceTimersByTime(STREAMING_POLL_MS);
    expect(etats).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(STREAMING_POLL_MS);
    expect(etats).toHaveBeenCalledTimes(2);
  });

  it('follows a copy until it is ready, then stops; the ready copy drops its source video', () => {
    const answers = [[copie('RUNNING')], [copie('DONE')]];
    const { instance, etats, ecrits } = poll({
      fichiers: [video, copie('TODO'), pdf],
      etats: () => of(answers.shift() ?? []),
    });
    instance.retry();
    vi.advanceTimersByTime(STREAMING_POLL_MS);
    expect(ecrits.at(-1)?.map((f) => f.streamingTranscodeStatus)).toEqual([undefined, 'RUNNING', undefined]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(STREAMING_POLL_MS);
    expect(ecrits.at(-1)?.map((f) => f.libelle)).toEqual(['v.mp4.stream_ov', 'copie.pdf']);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(STREAMING_POLL_MS * 3);
    expect(etats).toHaveBeenCalledTimes(2);
  });

  // A list holding just a PDF is not empty, so one read does take place; it finds no node, hence
  // no write and no new timer.
  it('stops when nothing transcodes and writes nothing when nothing changed', () => {
    const { instance, ecrits } = poll({ fichiers: [pdf], etats: () => of([]) });
    instance.retry();
    vi.advanceTimersByTime(STREAMING_POLL_MS);
    expect(ecrits).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is cancelled with its card', () => {
    const { instance, etats } = poll({});
    instance.retry();
    instance.stop();
    vi.advanceTimersByTime(STREAMING_POLL_MS);
    expect(etats).not.toHaveBeenCalled();
  });

  it('leaves the list as it is when no state changed', () => {
    expect(appliquerEtats([video, copie('TODO')], [copie('TODO')])).toMatchObject({
      change: false,
      transcodage: true,
    });
  });
});
