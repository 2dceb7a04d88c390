/*
 * Runs the search against a fake cloud service and the real browser state, where the results are
 * read. The three searches share one instance and their order matters, because the first one to
 * finish switches later ones to the cached, shallower read. The fake answers synchronously, so
 * assertions can follow each subscription directly.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { SessionPort } from '../../../../core/session/session.port';
import { UIService } from '../../../ui/ui.service';
import { CloudService } from '../../cloud.service';
import { CloudEntity } from '../../models/cloud-entity';
import { cloudAccount } from '../../testing/cloud-account';
import { TEACHER_ROOT, nodeRecord } from '../../testing/cloud-node-record';
import { CloudBrowserState } from './cloud-browser-state';
import { CloudSearch } from './cloud-search';

const COURS = `${TEACHER_ROOT}\\Cours`;
/**
 * The folder Thèmes would match "THE" once folded, so its absence from the results shows that only
 * files are listed.
 */
const tree = () =>
  nodeRecord(TEACHER_ROOT, {
    libelle: '/',
    type: 'folder',
    children: [
      nodeRecord(COURS, {
        type: 'folder',
        children: [nodeRecord(`${COURS}\\Théorème.pdf`), nodeRecord(`${COURS}\\Thèmes`, { type: 'folder' })],
      }),
      nodeRecord(`${TEACHER_ROOT}\\theatre.odt`),
      nodeRecord(`${TEACHER_ROOT}\\notes.txt`),
    ],
  });

describe('CloudSearch', () => {
  const entity = new CloudEntity({ id: 301, type: 'P', libelle: 'Julien', droit: 4 });
  // A new tree is built for each call, so no search sees children filtered by an earlier one.
  const cloud = { getCloudContents: vi.fn<(...args: unknown[]) => Observable<unknown>>(() => of(tree())) };
  const ui = { toggleLoadingIndicator: vi.fn(), stopLoadingIndicator: vi.fn() };
  let search: CloudSearch;
  let state: CloudBrowserState;

  beforeEach(() => {
    // The mocks are created once for the suite; clearing drops their recorded calls but keeps the
    // fake answer.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        CloudBrowserState,
        CloudSearch,
        { provide: CloudService, useValue: cloud },
        { provide: UIService, useValue: ui },
        { provide: SessionPort, useValue: { currentAccount: signal(cloudAccount('P', 301)) } },
      ],
    });
    state = TestBed.inject(CloudBrowserState);
    // The search takes the entity type of its request from this state, not from the entity passed
    // to it.
    state.patchUi({ typeEntity: 'P' });
    search = TestBed.inject(CloudSearch);
  });

  const shown = () => state.datas().currentNode?.children.map((child) => child.libelle);

  it('loads the tree deep under the loader the first time, then from the cache, and lists the matching files', () => {
    search.filterNodes(entity, 'THE').subscribe();
    expect(cloud.getCloudContents).toHaveBeenLastCalledWith({
      idEntity: 301,
      typeEntity: 'P',
      force: true,
      profondeur: 20,
    });
    expect(ui.stopLoadingIndicator).toHaveBeenCalledTimes(1);
    // Nodes are gathered level by level, so theatre.odt at the root precedes Théorème.pdf,
    // although Cours comes first in the tree.
    expect(shown()).toEqual(['theatre.odt', 'Théorème.pdf']);

    search.filterNodes(entity, 'orem').subscribe();
    expect(cloud.getCloudContents).toHaveBeenLastCalledWith({
      idEntity: 301,
      typeEntity: 'P',
      force: false,
      profondeur: 3,
    });
    // Still one call in total: the second search did not show the loader again.
    expect(ui.toggleLoadingIndicator).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['Théorème.pdf']);

    search.filterNodes(entity, '').subscribe();
    // An empty text skips the filter, so the folder Cours is back among the root's direct
    // children.
    expect(shown()).toEqual(['Cours', 'theatre.odt', 'notes.txt']);
    expect(state.datas().currentNode?.displayText).toBe('Julien');
  });
});
