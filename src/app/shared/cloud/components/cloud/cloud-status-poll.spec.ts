/*
 * Drives the status poll on a fake clock and checks what it asks, when it asks again and how an
 * answer changes the folder shown. The poll and the browser state are real, while the cloud
 * service and the notifier are stubs that record their calls. Each test sets the stubbed answer,
 * starts the wait with `schedule` or `restart`, advances the clock, then reads the tree back from
 * the state. The stubbed answers arrive synchronously, so the effects can be read as soon as the
 * clock has moved.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { ModuleCodes } from '../../../../core/codes/module.codes';
import { SessionPort } from '../../../../core/session/session.port';
import { UIService } from '../../../ui/ui.service';
import { CloudService } from '../../cloud.service';
import { CloudEntity } from '../../models/cloud-entity';
import { CloudNode } from '../../models/cloud-node';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { cloudAccount } from '../../testing/cloud-account';
import { TEACHER_ROOT, nodeRecord } from '../../testing/cloud-node-record';
import { CloudBrowserState } from './cloud-browser-state';
import { CloudComponentDatas } from './cloud-datas';
import { CloudStatusPoll } from './cloud-status-poll';

const ROOT = TEACHER_ROOT;
const VIDEO = `${ROOT}\\presentation.mp4`;
const STREAM = `${VIDEO}.stream_ov`;
const TRASH = `${ROOT}\\TRASH_#OV`;

/**
 * Builds one entry of a status answer, which needs only an id and a conversion status on top of
 * the default record.
 */
const status = (id: string, streamingTranscodeStatus: string) =>
  new CloudNode(nodeRecord(id, { streamingTranscodeStatus }));

describe('CloudStatusPoll', () => {
  let poll: CloudStatusPoll;
  let state: CloudBrowserState;
  const cloud = { getStreamingFilesStatus: vi.fn<(...args: unknown[]) => Observable<CloudNode[]>>() };
  const ui = { notifyEvent: vi.fn() };

  beforeEach(() => {
    // The fake clock must be in place before a test starts a wait, because `setTimeout` is looked
    // up at that moment.
    vi.useFakeTimers();
    // The stubs are shared by all the tests, so their recorded calls are dropped here to keep the
    // call counts exact.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        CloudBrowserState,
        CloudStatusPoll,
        { provide: CloudService, useValue: cloud },
        { provide: UIService, useValue: ui },
        { provide: SessionPort, useValue: { currentAccount: signal(cloudAccount('P', 301)) } },
      ],
    });
    state = TestBed.inject(CloudBrowserState);
    state.bindInputs({
      entity: signal(new CloudEntity({ id: 301, type: 'P', libelle: 'Julien', droit: 4 })),
      picker: signal(false),
      sourceModule: signal(ModuleCodes.CLOUD),
    });
    // The root holds a source video next to the stream made from it, so a test can tell which of
    // the two an answer removes.
    const root = new CloudTreeNode(
      nodeRecord(ROOT, {
        libelle: '/',
        type: 'folder',
        children: [
          nodeRecord(`${ROOT}\\Cours`, { type: 'folder', children: [] }),
          nodeRecord(VIDEO),
          nodeRecord(STREAM, { streamingTranscodeStatus: 'RUNNING' }),
          nodeRecord(TRASH, { libelle: 'Corbeille', type: 'folder', isTrash: true, children: [] }),
        ],
      }),
    );
    state.datas.set(
      new CloudComponentDatas({ store: root, currentNode: root, filAriane: [{ id: ROOT, libelle: '/' }] }),
    );
    poll = TestBed.inject(CloudStatusPoll);
  });

  afterEach(() => vi.useRealTimers());

  // Reads the state at each call, since the poll sets a new current node instead of editing the
  // one shown.
  const children = () => state.datas().currentNode?.children.map((child) => child.id);

  it('asks for the folder shown, and goes on every 10 s while a stream is being made', () => {
    cloud.getStreamingFilesStatus.mockReturnValue(of([status(STREAM, 'RUNNING')]));
    poll.restart();
    vi.advanceTimersByTime(6_000);
    // The second restart comes 6 s into the first wait. Nothing is asked at 15,999 ms in total,
    // although the first wait would have ended at 10,000, and the request leaves at 16,000.
    poll.restart();
    vi.advanceTimersByTime(9_999);
    expect(cloud.getStreamingFilesStatus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cloud.getStreamingFilesStatus).toHaveBeenCalledWith(301, 'P', state.datas().currentNode);
    // The answer still says "RUNNING", so the poll has armed another wait by itself and a second
    // request follows.
    vi.advanceTimersByTime(10_000);
    expect(cloud.getStreamingFilesStatus).toHaveBeenCalledTimes(2);
  });

  it('replaces the source video by its stream once "DONE", the name escaped and without its suffix in the message', () => {
    const stream = status(STREAM, 'DONE');
    // Markup in the name shows that the message escapes it, and the suffix shows that the
    // displayed name loses it.
    stream.libelle = '<i>presentation</i>.mp4.stream_ov';
    cloud.getStreamingFilesStatus.mockReturnValue(of([stream]));

    poll.schedule();
    vi.advanceTimersByTime(10_000);

    expect(children()).toEqual([`${ROOT}\\Cours`, STREAM, TRASH]);
    // The full tree must carry the new status too, not only the folder shown.
    expect(state.datas().store.children.find((child) => child.id === STREAM)?.streamingTranscodeStatus).toBe(
      'DONE',
    );
    const [kind, message] = ui.notifyEvent.mock.calls.at(-1)!;
    expect(kind).toBe('generic:success');
    expect(String(message)).toBe(
      'La vidéo <strong>&lt;i&gt;presentation&lt;/i&gt;.mp4</strong> est disponible pour streaming',
    );
    // A finished stream arms no further wait, so three more periods bring no request.
    vi.advanceTimersByTime(30_000);
    expect(cloud.getStreamingFilesStatus).toHaveBeenCalledTimes(1);
  });

  it('removes the stream being made when its video could not be converted', () => {
    // The answer names the source video, not the stream: the poll has to add the suffix to find
    // the entry to remove.
    cloud.getStreamingFilesStatus.mockReturnValue(of([status(VIDEO, 'ERROR')]));

    poll.schedule();
    vi.advanceTimersByTime(10_000);

    expect(children()).toEqual([`${ROOT}\\Cours`, VIDEO, TRASH]);
    expect(ui.notifyEvent).toHaveBeenLastCalledWith(
      'generic:error',
      'La conversion de la vidéo presentation.mp4 a échouée',
    );
  });

  it('asks again 10 s after a failed request, without a message', () => {
    cloud.getStreamingFilesStatus.mockReturnValue(throwError(() => new Error('hors ligne')));

    poll.schedule();
    // The first request fails at 10 s and arms the next wait, which ends at 20 s within this same
    // advance.
    vi.advanceTimersByTime(20_000);

    expect(cloud.getStreamingFilesStatus).toHaveBeenCalledTimes(2);
    expect(ui.notifyEvent).not.toHaveBeenCalled();
  });
});
