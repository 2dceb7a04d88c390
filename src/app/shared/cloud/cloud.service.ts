import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, defer, map, of, switchMap, take, tap, throwError } from 'rxjs';

import { ModeTeleversement } from '../../core/codes/televersement.codes';
import { isRefusedAnswer } from '../../core/errors/refused-answer';
import { ApiClient, ApiQuery } from '../../core/http/api-client';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { AgendaEvenementRendezVous } from '../../core/records/agenda/agenda-evenement';
import { VisioAcces } from '../../core/records/rendez-vous/rendez-vous.records';
import { buildList, rawRecord, recordField } from '../../core/records/record.helpers';
import { BlobFileRequest, CloudBlobLoader } from '../directives/cloud-blob-loader.port';
import { Base64Pipe } from '../pipes/base64.pipe';
import { CloudHistorique } from './models/cloud-historique';
import { CloudNode } from './models/cloud-node';
import { CloudListings } from './cloud-listings';
import { accountPath, cloudPath, ownerPath, segment } from './cloud-paths';
import { CloudTrash } from './cloud-trash';
import { CloudWriteChecks } from './cloud-write-checks';
import { CloudVisio } from './cloud-visio';
import { withAdditionalData } from './cloud-download';
import {
  Body,
  CloudActivitesRequest,
  CloudFileUpload,
  CloudFolderRequest,
  CloudMessages,
  CloudNodeUpdate,
  CloudNodesRequest,
  CloudPasteRequest,
  CloudRessourceRequest,
  CloudUploadRequest,
  CloudVisibilityRequest,
  RestoreAnswer,
  TrashAnswer,
  bare,
  checkError,
  sameName,
} from './cloud.requests';
import { CloudTreeUtils } from './models/cloud-tree.utils';
import { VisioInfos } from './models/visio-infos';

const ONE_DAY_S = 24 * 60 * 60;
const ONE_HOUR_S = 60 * 60;
const TELECHARGEMENT = 'telechargement';

/**
 * The one client of the cloud resources: personal and workspace clouds, the locker, streaming and
 * uploads from the cloud. It keeps no data of its own: listings live in the HTTP cache under keys
 * it builds and clears after every change.
 */
@Injectable({ providedIn: 'root' })
export class CloudService implements CloudBlobLoader {
  private readonly api = inject(ApiClient);
  private readonly httpCache = inject(HttpCacheService);
  private readonly checks = inject(CloudWriteChecks);
  private readonly visio = inject(CloudVisio);
  private readonly listings = inject(CloudListings);
  private readonly trash = inject(CloudTrash);

  // ---- Listings ----

  /** The folder (path relative to the owner's root, "" for the root) with its children. */
  getCloudContents(request: CloudFolderRequest): Observable<unknown> {
    const { idEntity, typeEntity, idFolder = '', force = false, profondeur } = request;
    return defer(() => {
      if (force) {
        this.clearCacheCloudContent(idEntity, typeEntity, idFolder);
      }
      return this.api.read({
        path: cloudPath(idEntity, typeEntity, true),
        body: profondeur !== undefined ? { profondeur } : {},
        query: idFolder !== '' ? { idFolder } : {},
        cacheKey: this.listings.folderKey(idEntity, typeEntity, idFolder),
        lifetime: ONE_DAY_S,
      });
    }).pipe(map((data) => (Array.isArray(data) ? data[0] : undefined)));
  }

  /** Drops the cached listings of the folder, of the owner's root and of the folders above it. */
  clearCacheCloudContent(idEntity: number, typeEntity: string, idFolder = ''): void {
    this.listings.clear(idEntity, typeEntity, idFolder);
  }

  // ---- Links, pads and folders ----

  addUrlFile(request: CloudUploadRequest): Observable<CloudNode> {
    const { node: link, others = {} } = request;
    const body = { ...others, file: `${link.libelle}.url;${link.url}`, description: link.description };
    return this.upload(request, body, CloudMessages.url);
  }

  addPadFile(request: CloudUploadRequest): Observable<CloudNode> {
    const { node: pad, others = {} } = request;
    return this.upload(request, { ...others, file: `${pad.libelle}.pad;${pad.url}` }, CloudMessages.pad);
  }

  /** Renames a node (and changes a link's address and description); its id follows its name. */
  updateFile({ idEntity, typeEntity, node, parent }: CloudNodeUpdate): Observable<CloudNode> {
    if (
      (parent.children ?? []).some((child) => child.id !== node.id && sameName(child.libelle, node.libelle))
    ) {
      return throwError(() => checkError(CloudMessages.sameName));
    }
    const body: Body = { node, newLibelle: node.libelle };
    if (node.url !== undefined) {
      body['newUrl'] = node.url;
    }
    if (node.description !== undefined) {
      body['newDescription'] = node.description;
    }
    const path = cloudPath(idEntity, typeEntity, false);
    const verify = this.checks.renamed({ idEntity, typeEntity }, parent, node);
    return this.api.write({ path, verbe: 'put', body, fallback: CloudMessages.update, verify }).pipe(
      map(({ data }) => {
        const answer = rawRecord(data) ?? {};
        node.id = answer['newId'] as string;
        node.libelle = answer['newLibelle'] as string;
        if ('newUrl' in answer) {
          node.url = answer['newUrl'] as string;
        }
        if ('newDescription' in answer) {
          node.description = answer['newDescription'] as string;
        }
        node.isLoaded = false;
        this.listings.changed(idEntity, typeEntity, [String(node.id)]);
        return node;
      }),
    );
  }

  addExternalRessource(request: CloudRessourceRequest): Observable<CloudNode> {
    const { idEntity, typeEntity, typeRessource, libelle, parent } = request;
    if ((parent.children ?? []).some((child) => sameName(child.libelle, libelle))) {
      return throwError(() => checkError(CloudMessages.sameName));
    }
    const body = { parentNode: bare(parent), libelle, typeRessource };
    const path = cloudPath(idEntity, typeEntity, true);
    const verify = this.checks.created({ idEntity, typeEntity }, parent, libelle);
    return this.api.write({ path, verbe: 'post', body, fallback: CloudMessages.generic, verify }).pipe(
      map(({ data }) => {
        this.listings.changed(idEntity, typeEntity, [String(parent.id)]);
        return new CloudNode(data);
      }),
    );
  }

  // ---- Trash ----

  /** Deletes nodes of the trash for good; gives the size freed. */
  deleteNode(request: CloudNodesRequest): Observable<number> {
    return this.trash.deleteNode(request);
  }

  sendNodesToTrash(request: CloudNodesRequest): Observable<TrashAnswer> {
    return this.trash.sendNodesToTrash(request);
  }

  restoreNodesFromTrash(request: CloudNodesRequest): Observable<RestoreAnswer> {
    return this.trash.restoreNodesFromTrash(request);
  }

  /** Hides or shows nodes of a workspace cloud; only teachers and staff may. */
  toggleNodesVisibility(request: CloudVisibilityRequest): Observable<CloudNode[]> {
    return this.trash.toggleNodesVisibility(request);
  }

  // ---- Copy ----

  /** Copies nodes of a cloud into a folder of another (or the same) cloud, whole subtrees loaded first. */
  pasteNode({ source, clipboard, destination, tree, target }: CloudPasteRequest): Observable<CloudNode> {
    if (target.isFile()) {
      return throwError(() => checkError(CloudMessages.pasteInFolder));
    }
    const folder = target.isFolder() ? target : CloudTreeUtils.findParentFolder(tree, target.id);
    if (!folder) {
      return throwError(() => checkError(CloudMessages.failed));
    }
    const copies = clipboard.map((node) => new CloudNode(node));
    const verify = this.checks.pasted(destination, folder, copies);
    const loads = copies
      .filter((node) => !node.isFullyLoaded())
      .map((node) =>
        this.getCloudContents({
          idEntity: source.idEntity,
          typeEntity: source.typeEntity,
          idFolder: String(node.id).replace(source.rootId, ''),
          force: true,
          profondeur: 999,
        }).pipe(tap((answer) => (node.children = new CloudNode(answer).children ?? []))),
      );
    return (loads.length > 0 ? combineLatest(loads).pipe(take(1)) : of([])).pipe(
      switchMap(() =>
        this.api.write({
          path: cloudPath(destination.idEntity, destination.typeEntity, false),
          verbe: 'copy',
          body: { parentNode: bare(folder), clipboard: copies },
          fallback: CloudMessages.generic,
          verify,
        }),
      ),
      map(({ data }) => {
        this.clearCacheCloudContent(destination.idEntity, destination.typeEntity, String(folder.id));
        return new CloudNode(data);
      }),
    );
  }

  // ---- Files ----

  /** The bytes of a file, queued five at a time and kept an hour per file and extra data. */
  loadBlobFile({
    typeFichier,
    idFichier,
    additionalData,
    resource = TELECHARGEMENT,
  }: BlobFileRequest): Observable<Blob> {
    return defer(() => {
      const body = CloudService.setAdditionalDatasForDownload({ forceDownload: 0 }, {}, additionalData).body;
      const extra = additionalData === undefined ? '' : `_${JSON.stringify(additionalData)}`;
      return this.api.readBlob({
        path: resource,
        body,
        query: {
          queueEnabled: '1',
          ...(resource === TELECHARGEMENT ? { fichierId: idFichier, leTypeDeFichier: typeFichier } : {}),
        },
        cacheKey: `${resource}_${idFichier}${extra}`,
        lifetime: ONE_HOUR_S,
      });
    });
  }

  clearCacheBlobFile(idFichier: number | string, resource = TELECHARGEMENT): void {
    const prefix = `${resource}_${idFichier}`;
    this.httpCache.filter((key) => key.startsWith(prefix));
  }

  /** Prepares a generated document for the online office; gives where the platform stored it. */
  preloadDynamicFileCollabora(resource: string, additionalData: Record<string, unknown>): Observable<string> {
    return defer(() => {
      const body = CloudService.setAdditionalDatasForDownload({}, {}, additionalData).body;
      return this.api.write({
        path: resource,
        verbe: 'get',
        body,
        query: { preload: 1 },
        fallback: CloudMessages.generic,
      });
    }).pipe(map(({ data }) => recordField(data, 'unc') as string));
  }

  /**
   * The body with the extra data merged in. A `data` text that is not Base64 is the JSON of the
   * extra data itself; one that is neither fails.
   */
  static setAdditionalDatasForDownload<Q>(
    body: Body,
    query: Q,
    additionalData?: Record<string, unknown>,
  ): { body: Body; query: Q } {
    return { body: withAdditionalData(body, additionalData), query };
  }

  /** Has the platform copy a cloud file into a feature's context; gives the attachment it made. */
  uploadFileFromCloud(upload: CloudFileUpload): Observable<unknown> {
    const { idContexte, mode, idCloudFile, side, others = {} } = upload;
    const body: Body = { idContexte, id: idCloudFile, ...others };
    if (typeof side === 'string' && side !== '') {
      body['side'] = side;
    }
    return this.api
      .write({ path: 'televersementFromCloud', verbe: 'post', body, query: { mode } })
      .pipe(map(({ data }) => data));
  }

  exportToCloud(
    idFichier: number | string,
    typeModule: string,
    options: { archive?: boolean; isEternel?: boolean; idVisiteStage?: number | string } = {},
  ): Observable<boolean> {
    const query: ApiQuery = {
      idFichier,
      typeModule,
      isArchive: options.archive ?? false,
      isEternel: options.isEternel ?? false,
      idVisiteStage: options.idVisiteStage ?? '',
    };
    return this.api
      .write({ path: 'exportToCloud', verbe: 'post', query, fallback: CloudMessages.export })
      .pipe(map(() => true));
  }

  // ---- Meetings ----

  /** Today's meetings and video meetings of the user, never cached. */
  getVisioToday(idUser: number, typeCompte: string): Observable<AgendaEvenementRendezVous[]> {
    return this.visio.getVisioToday(idUser, typeCompte);
  }

  getVisioPublicAccess(
    idVisio: number | string,
    userSuffix?: string,
    parametrageVisio?: unknown,
  ): Observable<VisioAcces> {
    return this.visio.getVisioPublicAccess(idVisio, userSuffix, parametrageVisio);
  }

  updateVisioPublicAccess(idVisio: number | string, publicAccess: boolean): Observable<boolean> {
    return this.visio.updateVisioPublicAccess(idVisio, publicAccess);
  }

  getVisioAnonyme(idVisio: number | string, pseudo: string): Observable<VisioInfos> {
    return this.visio.getVisioAnonyme(idVisio, pseudo);
  }

  // ---- Workspace history ----

  /** What a member did in a workspace's cloud at that time (yyyyMMddHHmm). */
  getCloudActivites({
    idMembre,
    typeMembre,
    idEspace,
    stamp,
  }: CloudActivitesRequest): Observable<CloudHistorique[]> {
    const path = `${segment(typeMembre)}/${segment(idMembre)}/espacestravail/${segment(idEspace)}/${segment(stamp)}/cloudactivites`;
    return this.api
      .read({ path })
      .pipe(map((data) => buildList(data, (record) => new CloudHistorique(record))));
  }

  // ---- Streaming ----

  /** Asks a token of that kind; the request layer keeps the stream token of the answer. */
  generateToken(idCompte: number, typeCompte: string, kind: string): Observable<boolean> {
    return this.api
      .readAnswer({ path: `${accountPath(idCompte, typeCompte)}/grant/${segment(kind)}` })
      .pipe(map((answer) => !isRefusedAnswer(answer)));
  }

  transcodeVideoToStreaming(idEntity: number, typeEntity: string, video: CloudNode): Observable<unknown> {
    return this.api.restPost(`${ownerPath(idEntity, typeEntity, false)}/streaming/transcode`, video);
  }

  /** The stream files of a folder with their conversion state. */
  getStreamingFilesStatus(idEntity: number, typeEntity: string, folder: CloudNode): Observable<CloudNode[]> {
    const twice = Base64Pipe.base64encode(Base64Pipe.base64encode(String(folder.id)));
    return this.api
      .restRead(`${ownerPath(idEntity, typeEntity, false)}/streaming/${segment(twice)}`)
      .pipe(map((answer) => (Array.isArray(answer) ? answer.map((node) => new CloudNode(node)) : [])));
  }

  // ---- Requests ----

  private upload(request: CloudUploadRequest, body: Body, failure: string): Observable<CloudNode> {
    const { idEntity, typeEntity, parent, mode = ModeTeleversement.CLOUD } = request;
    const query = { mode, dest: String(parent.id) };
    // Only an upload into the cloud lands in the folder that can be read again.
    const verify =
      mode === ModeTeleversement.CLOUD
        ? this.checks.created({ idEntity, typeEntity }, parent, request.node.libelle ?? '')
        : undefined;
    return this.api.write({ path: 'televersement', verbe: 'post', body, query, failure, verify }).pipe(
      map(({ data }) => {
        this.listings.changed(idEntity, typeEntity, [String(parent.id)]);
        return new CloudNode(data);
      }),
    );
  }
}
