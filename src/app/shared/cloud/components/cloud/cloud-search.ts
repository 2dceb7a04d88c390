import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, filter, finalize, switchMap } from 'rxjs';

import { UIService } from '../../../ui/ui.service';
import { CloudService } from '../../cloud.service';
import { CloudEntity } from '../../models/cloud-entity';
import { CloudTreeNode } from '../../models/cloud-tree-node';
import { CloudBrowserState } from './cloud-browser-state';
import { foldForSearch, searchExpression } from './cloud-names';

/**
 * The search over the cloud's file names: the first search loads the tree 20 levels deep under the
 * loader, later ones read it from the cache; the files whose folded name matches are shown as the
 * root's children, and an empty text shows the root again.
 */
@Injectable()
export class CloudSearch {
  private readonly cloud = inject(CloudService);
  private readonly ui = inject(UIService);
  private readonly state = inject(CloudBrowserState);

  private firstTimeSearch = true;

  filterNodes(entity: CloudEntity, text: string): Observable<never> {
    const deep = text !== '' && this.firstTimeSearch;
    if (deep) {
      this.ui.toggleLoadingIndicator(true);
    }
    const expression = searchExpression(text);
    return this.cloud
      .getCloudContents({
        idEntity: entity.id,
        typeEntity: this.state.ui().typeEntity,
        force: deep,
        profondeur: deep ? 20 : 3,
      })
      .pipe(
        catchError(() => EMPTY),
        filter((answer) => !!answer),
        switchMap((answer) => {
          const node = new CloudTreeNode(answer);
          if (text !== '') {
            node.children = flattenTree(node).filter(
              (child) => child.type === 'file' && expression.test(foldForSearch(child.libelle ?? '')),
            );
          }
          Object.assign(node, { isRoot: true, isExpanded: true, displayText: entity.libelle });
          this.state.patchDatas({ store: node, currentNode: node });
          return EMPTY;
        }),
        finalize(() => {
          if (deep) {
            this.ui.stopLoadingIndicator();
            this.firstTimeSearch = false;
          }
        }),
      );
  }
}

/** Every node below the root, level by level. */
function flattenTree(root: CloudTreeNode): CloudTreeNode[] {
  const nodes: CloudTreeNode[] = [];
  let level = root.children;
  while (level.length > 0) {
    nodes.push(...level);
    level = level.flatMap((node) => node.children);
  }
  return nodes;
}
