/*
 * Runs the cloud writes through CloudService against a mocked HTTP backend and checks how each
 * settles when the answer to the write is lost. Each row of a table holds the call, the write it
 * must send, the read that must follow, and what that read shows if the change landed or not. The
 * shared settlesUnknownWrites drives the rows through callbacks that match, answer and count the
 * pending requests. A separate last test covers a paste that no second read can settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { cutAnswer, outcomeOf } from '../../core/http/testing/api-client-test-bed';
import { UnknownWriteCase, settlesUnknownWrites } from '../../core/http/testing/unknown-write-table';
import { UnknownWriteTexts } from '../../core/http/unknown-write-checks';
import { SessionPort } from '../../core/session/session.port';
import { FilActivitesPort } from '../fil-activites/fil-activites.port';
import { CloudService } from './cloud.service';
import { CloudNode } from './models/cloud-node';
import { cloudAccount } from './testing/cloud-account';

/**
 * Node ids are full paths, while reads name a folder relative to its owner's root: COURS without
 * ROOT gives \Cours, the idFolder the rows expect.
 */
const ROOT = '\\0123456Z\\P\\42';
const COURS = `${ROOT}\\Cours`;
const DOCS = '\\0123456Z\\W\\12\\Docs';
const P42 = { idEntity: 42, typeEntity: 'P' };
const W12 = { idEntity: 12, typeEntity: 'W' };
/**
 * The extra fields are spread last, so a row can add a url or set hidden on the same file.
 */
const file = (id: string, libelle: string, more: object = {}) => ({ id, libelle, type: 'file', ...more });
/**
 * Builds a new folder on each call, with plan.pdf already in it: that is the state known before
 * the write.
 */
const cours = (...children: object[]) =>
  new CloudNode({
    id: COURS,
    libelle: 'Cours',
    type: 'folder',
    children: [file(`${COURS}\\plan.pdf`, 'plan.pdf'), ...children],
  });
/** A listing as the platform answers it: the folder read, its children within. */
const listing = (id: string, ...children: object[]) => [{ id, type: 'folder', children }];

/** A create or change of a cloud, and what the folder read again shows when it is done or not. */
interface Row extends UnknownWriteCase {
  /**
   * A function rather than a ready Observable, so each run builds its own nodes. updateFile writes
   * the new id and name into the node it receives, and a shared one would carry them into the next
   * run.
   */
  call: (service: CloudService) => Observable<unknown>;
  /** The written resource and its verb. */
  write: [string, string];
  /** The resource read again, and the folder it names. */
  read: [string, string | null];
}

const ROWS: [string, Row][] = [
  [
    'a link added',
    {
      // The name sent is Site.url, built from the libelle, so the id ends in .url while the
      // libelle stays Site. No mode is given, so the upload defaults to the cloud and gets a check
      // that reads the folder again.
      call: (service) =>
        service.addUrlFile({
          ...P42,
          node: new CloudNode({ libelle: 'Site', url: 'https://exemple.fr', description: '' }),
          parent: cours(),
        }),
      write: ['televersement', 'post'],
      read: ['cloud/P/42', '\\Cours'],
      answer: file(`${COURS}\\Site.url`, 'Site'),
      found: listing(COURS, file(`${COURS}\\Site.url`, 'Site', { url: 'https://exemple.fr' })),
      absent: listing(COURS, file(`${COURS}\\plan.pdf`, 'plan.pdf')),
      success: expect.objectContaining({ id: `${COURS}\\Site.url`, libelle: 'Site' }),
    },
  ],
  [
    'a pad added',
    {
      call: (service) =>
        service.addPadFile({
          ...P42,
          node: new CloudNode({ libelle: 'Notes', url: 'https://pad.fr/1' }),
          parent: cours(),
        }),
      write: ['televersement', 'post'],
      read: ['cloud/P/42', '\\Cours'],
      answer: file(`${COURS}\\Notes.pad`, 'Notes'),
      found: listing(COURS, file(`${COURS}\\Notes.pad`, 'Notes')),
      absent: listing(COURS),
      success: expect.objectContaining({ id: `${COURS}\\Notes.pad`, libelle: 'Notes' }),
    },
  ],
  [
    'a folder created',
    {
      call: (service) =>
        service.addExternalRessource({ ...P42, typeRessource: 'folder', libelle: 'TP', parent: cours() }),
      write: ['cloud/P/42', 'post'],
      read: ['cloud/P/42', '\\Cours'],
      answer: { id: `${COURS}\\TP`, libelle: 'TP', type: 'folder' },
      found: listing(COURS, { id: `${COURS}\\TP`, libelle: 'TP', type: 'folder' }),
      absent: listing(COURS, file(`${COURS}\\plan.pdf`, 'plan.pdf')),
      success: expect.objectContaining({ id: `${COURS}\\TP`, libelle: 'TP' }),
    },
  ],
  [
    'a node renamed',
    {
      // The node keeps its old id but already carries the new name. The duplicate check skips the
      // child with that same id, so plan.pdf in the parent does not block the rename.
      call: (service) =>
        service.updateFile({
          ...P42,
          node: new CloudNode(file(`${COURS}\\plan.pdf`, 'programme.pdf')),
          parent: cours(),
        }),
      write: ['cloud/P/42', 'put'],
      read: ['cloud/P/42', '\\Cours'],
      answer: { newId: `${COURS}\\programme.pdf`, newLibelle: 'programme.pdf' },
      found: listing(COURS, file(`${COURS}\\programme.pdf`, 'programme.pdf')),
      absent: listing(COURS, file(`${COURS}\\plan.pdf`, 'plan.pdf')),
      success: expect.objectContaining({ id: `${COURS}\\programme.pdf`, libelle: 'programme.pdf' }),
    },
  ],
  [
    'nodes of a workspace cloud hidden',
    {
      // The file is in the folder either way, so only its hidden flag tells whether the write
      // landed.
      call: (service) =>
        service.toggleNodesVisibility({
          ...W12,
          nodes: [new CloudNode(file(`${DOCS}\\a.pdf`, 'a.pdf'))],
          hidden: true,
          parentId: DOCS,
        }),
      write: ['cloud/W/12/visibility', 'put'],
      read: ['cloud/W/12', '\\Docs'],
      answer: [],
      found: listing(DOCS, file(`${DOCS}\\a.pdf`, 'a.pdf', { hidden: true })),
      absent: listing(DOCS, file(`${DOCS}\\a.pdf`, 'a.pdf', { hidden: false })),
      success: [expect.objectContaining({ id: `${DOCS}\\a.pdf`, hidden: true })],
    },
  ],
  [
    'nodes pasted into a folder',
    {
      call: (service) => {
        // One object serves as both tree and target. It is a folder, so pasteNode uses it directly
        // without searching the tree for a parent.
        const target = cours();
        return service.pasteNode({
          source: { ...P42, rootId: ROOT },
          clipboard: [new CloudNode(file(`${ROOT}\\a.pdf`, 'a.pdf'))],
          destination: P42,
          tree: [target],
          target,
        });
      },
      write: ['cloud/P/42', 'copy'],
      read: ['cloud/P/42', '\\Cours'],
      answer: file(`${COURS}\\a.pdf`, 'a.pdf'),
      found: listing(COURS, file(`${COURS}\\a.pdf`, 'a.pdf')),
      absent: listing(COURS, file(`${COURS}\\plan.pdf`, 'plan.pdf')),
      success: expect.objectContaining({ id: `${COURS}\\a.pdf`, libelle: 'a.pdf' }),
    },
  ],
  [
    'a meeting closed to the public',
    {
      // No folder is involved: the read goes to the resource just written, and the expected
      // idFolder is null because the parameter is absent.
      call: (service) => service.updateVisioPublicAccess(9, false),
      write: ['visio/9/publicAccess', 'put'],
      read: ['visio/9/publicAccess', null],
      answer: null,
      found: { publicAccess: false, urlVisio: '' },
      absent: { publicAccess: true, urlVisio: 'https://visio.example/9' },
      success: true,
    },
  ],
];

describe('CloudService, a write whose answer never came', () => {
  let service: CloudService;
  let http: HttpTestingController;

  beforeEach(() => {
    // provideHttpClientTesting must come after provideHttpClient, since it replaces the backend
    // the latter registers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionPort, useValue: { currentAccount: signal(cloudAccount('P', 42)) } },
        { provide: FilActivitesPort, useValue: { updateFilActivitesStore: vi.fn() } },
      ],
    });
    service = TestBed.inject(CloudService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** The one request pending, checked to be that resource with that verb. */
  function pending(url: string, verbe: string): TestRequest {
    // Matching any request makes this fail when none or several are pending, so it also proves
    // that nothing else was sent alongside.
    const request = http.expectOne(() => true);
    expect([request.request.url, request.request.params.get('verbe')]).toEqual([url, verbe]);
    return request;
  }

  /** The folder read again, checked to name the folder and to bypass the HTTP cache. */
  function relue(row: Row): TestRequest {
    const request = pending(row.read[0], 'get');
    expect(request.request.params.get('idFolder')).toBe(row.read[1]);
    // A listing from getCloudContents carries a cacheKey and may be a day old, so it could show
    // the folder as it was before the write.
    expect(request.request.params.has('cacheKey')).toBe(false);
    return request;
  }

  // The callbacks read service and http only when they run: this line executes while the suite is
  // being declared, before beforeEach has assigned them.
  settlesUnknownWrites(ROWS, () => ({
    call: (row) => row.call(service),
    write: (row) => pending(...row.write),
    read: relue,
    answer: (request, data) => request.flush({ code: 200, message: '', data }),
    nothingMore: () => http.expectNone(() => true),
  }));

  // The folder holds plan.pdf and the copy is Plan.pdf, which counts as the same name. Finding
  // that name afterwards would prove nothing, since it was there before the paste.
  it('reads nothing again for a paste into a folder already holding one of the names: it stays unknown', () => {
    const target = cours();
    // The call must be subscribed before its request can be pending; outcome then fills as the
    // call settles.
    const outcome = outcomeOf(
      service.pasteNode({
        source: { ...P42, rootId: ROOT },
        clipboard: [new CloudNode(file(`${ROOT}\\Plan.pdf`, 'Plan.pdf'))],
        destination: P42,
        tree: [target],
        target,
      }),
    );
    cutAnswer(pending('cloud/P/42', 'copy'));

    expect(outcome).toEqual([{ message: UnknownWriteTexts.unknown }]);
    http.expectNone(() => true);
  });
});
