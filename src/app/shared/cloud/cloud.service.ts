import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  Subject,
  catchError,
  combineLatest,
  defer,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { TypeUser } from '../../core/codes/account-types.codes';
import { ApiResponseCode, isOneOf } from '../../core/codes/api-response.codes';
import { ModeTeleversement } from '../../core/codes/televersement.codes';
import { TypeUserPaths } from '../../core/codes/type-paths.codes';
import { HttpHeaderNames } from '../../core/constants/http-header-names';
import { ApiServiceBase } from '../../core/errors/api-service-base';
import { NotificationActions } from '../../core/errors/notification-actions';
import { OVError } from '../../core/errors/ov-error';
import { ApiAnswer } from '../../core/http/api-answer';
import { HttpCacheService } from '../../core/http/http-cache.service';
import { HttpParamsFromObject } from '../../core/http/http-params-from-object';
import { restContext } from '../../core/http/request-contexts';
import { AgendaEvenementRendezVous } from '../../core/records/agenda/agenda-evenement';
import { VisioAcces } from '../../core/records/rendez-vous/rendez-vous.records';
import { buildList, rawRecord, recordField } from '../../core/records/record.helpers';
import { SessionPort } from '../../core/session/session.port';
import { CloudBlobLoader } from '../directives/cloud-blob-loader.port';
import { isProfOuPersonnel } from '../../core/session/session-account.rules';
import { Base64Pipe } from '../pipes/base64.pipe';
import { CloudHistorique } from './models/cloud-historique';
import { CloudNode } from './models/cloud-node';
import { CloudTreeUtils } from './models/cloud-tree.utils';
import { VisioInfos } from './models/visio-infos';

type Query = Record<string, string | number | boolean>;
type Body = Record<string, unknown>;

/** What a move to the trash gives back: the trash root after the move and the size moved. */
export interface TrashAnswer {
  trashUpdated?: unknown;
  size?: number;
}

/** What a restore gives back: the restored nodes at their places, the trash root, the size. */
export interface RestoreAnswer extends TrashAnswer {
  nodesUpdated?: unknown[];
}

/** Where an owner's cloud changed, for the workspace feed. */
export interface CloudActivite {
  idEspace: number;
}

const ONE_DAY_S = 24 * 60 * 60;
const ONE_HOUR_S = 60 * 60;
const TELECHARGEMENT = 'telechargement';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const CloudMessages = {
  sameName: 'Un élément du même nom existe déjà !',
  forbiddenUpdate: 'Mise à jour interdite !',
  pasteInFolder: 'Vous pouvez seulement coller dans un dossier',
  failed: "Une erreur s'est produite",
  url: "Ajout de l'URL impossible",
  pad: 'Ajout du pad impossible',
  deletion: 'Suppression impossible',
  restore: 'Restauration impossible',
  update: 'Mise à jour impossible',
  generic: 'Une erreur est survenue',
  export: "Une erreur s'est produite lors du transfert de votre pièce-jointe vers votre Cloud",
  visio: "Impossible d'accéder à la visioconférence !",
} as const;

/** The answers that open a meeting to a pseudonym: joined, waiting for the moderator, waiting for a pseudonym. */
const VISIO_OPEN_CODES = [
  ApiResponseCode.OK,
  ApiResponseCode.WaitingForModerateur,
  ApiResponseCode.WaitingForPseudo,
] as const;

const checkError = (message: string): OVError => new OVError(message, 500, NotificationActions.genericError);

/** A node as the platform receives it in `tabNodes` and `parentNode`: without its children. */
const bare = (node: CloudNode): CloudNode => Object.assign(new CloudNode(node), { children: [] });

const segment = (value: string | number): string => encodeURIComponent(String(value));

const sameName = (a: string | undefined, b: string | undefined): boolean =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/**
 * The one client of the cloud resources: personal and workspace clouds, the locker, streaming and
 * uploads from the cloud. It keeps no data of its own: listings live in the HTTP cache under keys
 * it builds and clears after every change.
 */
@Injectable({ providedIn: 'root' })
export class CloudService extends ApiServiceBase implements CloudBlobLoader {
  private readonly http = inject(HttpClient);
  private readonly httpCache = inject(HttpCacheService);
  private readonly session = inject(SessionPort);
  private readonly activites = new Subject<CloudActivite>();

  /** Each change of a workspace cloud, so that the workspace feed shows it without a reload. */
  readonly cloudActivites$ = this.activites.asObservable();

  // ---- Listings ----

  /** The folder (path relative to the owner's root, "" for the root) with its children. */
  getCloudContents(
    idEntity: number,
    typeEntity: string,
    idFolder = '',
    forceReload = false,
    profondeur?: number,
  ): Observable<unknown> {
    return defer(() => {
      if (forceReload) {
        this.clearCacheCloudContent(idEntity, typeEntity, idFolder);
      }
      const query: Query = {
        verbe: 'get',
        cacheEnabled: '1',
        cacheKey: this.folderKey(idEntity, typeEntity, idFolder),
        cacheTTL: ONE_DAY_S,
        ...(idFolder !== '' ? { idFolder } : {}),
      };
      const body = profondeur !== undefined ? { profondeur } : {};
      return this.post(cloudPath(idEntity, typeEntity, true), body, query);
    }).pipe(map(({ data }) => (Array.isArray(data) ? data[0] : undefined)));
  }

  /** Drops the cached listings of the folder, of the owner's root and of the folders above it. */
  clearCacheCloudContent(idEntity: number, typeEntity: string, idFolder = ''): void {
    const root = `\\${this.codeOgec}\\${cloudType(typeEntity)}\\${idEntity}`;
    const rootAsGiven = `\\${this.codeOgec}\\${typeEntity}\\${idEntity}`;
    const folder = idFolder === rootAsGiven || idFolder === root ? '' : idFolder;
    const key = this.folderKey(idEntity, typeEntity, folder);
    this.httpCache.filter((cached) => key.startsWith(cached));
  }

  // ---- Links, pads and folders ----

  addUrlFile(
    idEntity: number,
    typeEntity: string,
    link: CloudNode,
    parent: CloudNode,
    mode: string = ModeTeleversement.CLOUD,
    others: Body = {},
  ): Observable<CloudNode> {
    const body = { ...others, file: `${link.libelle}.url;${link.url}`, description: link.description };
    return this.upload(idEntity, typeEntity, parent, mode, body, CloudMessages.url);
  }

  addPadFile(
    idEntity: number,
    typeEntity: string,
    pad: CloudNode,
    parent: CloudNode,
    mode: string = ModeTeleversement.CLOUD,
    others: Body = {},
  ): Observable<CloudNode> {
    const body = { ...others, file: `${pad.libelle}.pad;${pad.url}` };
    return this.upload(idEntity, typeEntity, parent, mode, body, CloudMessages.pad);
  }

  /** Renames a node (and changes a link's address and description); its id follows its name. */
  updateFile(
    idEntity: number,
    typeEntity: string,
    node: CloudNode,
    parent: CloudNode,
  ): Observable<CloudNode> {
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
    return this.post(cloudPath(idEntity, typeEntity, false), body, { verbe: 'put' }).pipe(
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
        this.changed(idEntity, typeEntity, [String(node.id)]);
        return node;
      }),
    );
  }

  addExternalRessource(
    idEntity: number,
    typeEntity: string,
    typeRessource: string,
    libelle: string,
    parent: CloudNode,
  ): Observable<CloudNode> {
    if ((parent.children ?? []).some((child) => sameName(child.libelle, libelle))) {
      return throwError(() => checkError(CloudMessages.sameName));
    }
    const body = { parentNode: bare(parent), libelle, typeRessource };
    return this.write(cloudPath(idEntity, typeEntity, true), body, { verbe: 'post' }, undefined).pipe(
      map(({ data }) => {
        this.changed(idEntity, typeEntity, [String(parent.id)]);
        return new CloudNode(data);
      }),
    );
  }

  // ---- Trash ----

  /** Deletes nodes of the trash for good; gives the size freed. */
  deleteNode(
    idEntity: number,
    typeEntity: string,
    nodes: readonly CloudNode[],
    parentId?: string,
  ): Observable<number> {
    const body = { tabNodes: nodes.map(bare) };
    return this.write(
      cloudPath(idEntity, typeEntity, true),
      body,
      { verbe: 'delete' },
      CloudMessages.deletion,
    ).pipe(
      map(({ data }) => {
        this.changed(idEntity, typeEntity, [...idsOf(nodes), parentId]);
        return Number(recordField(data, 'taille') ?? 0);
      }),
    );
  }

  sendNodesToTrash(
    idEntity: number,
    typeEntity: string,
    nodes: readonly CloudNode[],
    parentId?: string,
  ): Observable<TrashAnswer> {
    return this.trashWrite(idEntity, typeEntity, nodes, 'delete', CloudMessages.deletion, parentId);
  }

  restoreNodesFromTrash(
    idEntity: number,
    typeEntity: string,
    nodes: readonly CloudNode[],
    parentId?: string,
  ): Observable<RestoreAnswer> {
    return this.trashWrite(idEntity, typeEntity, nodes, 'post', CloudMessages.restore, parentId);
  }

  /** Hides or shows nodes of a workspace cloud; only teachers and staff may. */
  toggleNodesVisibility(
    idEntity: number,
    typeEntity: string,
    nodes: CloudNode[],
    hidden: boolean,
    parentId?: string,
  ): Observable<CloudNode[]> {
    if (typeEntity !== TypeUser.ESPACE_TRAVAIL || !isProfOuPersonnel(this.session.currentAccount())) {
      return throwError(() => checkError(CloudMessages.forbiddenUpdate));
    }
    const body = { tabNodes: nodes.map(bare), hidden };
    return this.write(
      visibilityPath(idEntity, typeEntity, false),
      body,
      { verbe: 'put' },
      CloudMessages.update,
    ).pipe(
      map(() => {
        nodes.forEach((node) => (node.hidden = hidden));
        this.clearChanged(idEntity, typeEntity, [...idsOf(nodes), parentId]);
        return nodes;
      }),
    );
  }

  // ---- Copy ----

  /** Copies nodes of a cloud into a folder of another (or the same) cloud, whole subtrees loaded first. */
  pasteNode(
    idSource: number,
    typeSource: string,
    clipboard: readonly CloudNode[],
    rootIdSource: string,
    idDestination: number,
    typeDestination: string,
    tree: readonly CloudNode[],
    target: CloudNode,
  ): Observable<CloudNode> {
    if (target.isFile()) {
      return throwError(() => checkError(CloudMessages.pasteInFolder));
    }
    const folder = target.isFolder() ? target : CloudTreeUtils.findParentFolder(tree, target.id);
    if (!folder) {
      return throwError(() => checkError(CloudMessages.failed));
    }
    const copies = clipboard.map((node) => new CloudNode(node));
    const loads = copies
      .filter((node) => !node.isFullyLoaded())
      .map((node) =>
        this.getCloudContents(
          idSource,
          typeSource,
          String(node.id).replace(rootIdSource, ''),
          true,
          999,
        ).pipe(tap((answer) => (node.children = new CloudNode(answer).children ?? []))),
      );
    return (loads.length > 0 ? combineLatest(loads).pipe(take(1)) : of([])).pipe(
      switchMap(() =>
        this.write(
          cloudPath(idDestination, typeDestination, false),
          { parentNode: bare(folder), clipboard: copies },
          { verbe: 'copy' },
          undefined,
        ),
      ),
      map(({ data }) => {
        this.clearCacheCloudContent(idDestination, typeDestination, String(folder.id));
        return new CloudNode(data);
      }),
    );
  }

  // ---- Files ----

  /** The bytes of a file, queued five at a time and kept an hour per file and extra data. */
  loadBlobFile(
    typeFichier: string,
    idFichier: number | string,
    additionalData?: Record<string, unknown>,
    resource = TELECHARGEMENT,
  ): Observable<Blob> {
    return defer(() => {
      const body = CloudService.setAdditionalDatasForDownload({ forceDownload: 0 }, {}, additionalData).body;
      const extra = additionalData === undefined ? '' : `_${JSON.stringify(additionalData)}`;
      const query: Query = {
        verbe: 'get',
        queueEnabled: '1',
        cacheEnabled: '1',
        cacheKey: `${resource}_${idFichier}${extra}`,
        cacheTTL: ONE_HOUR_S,
        ...(resource === TELECHARGEMENT ? { fichierId: idFichier, leTypeDeFichier: typeFichier } : {}),
      };
      return this.http
        .post(resource, body, { params: new HttpParamsFromObject(query), responseType: 'blob' })
        .pipe(catchError((error: unknown) => this.catchBadResponse<Blob>(error)));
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
      return this.write(resource, body, { verbe: 'get', preload: 1 }, undefined);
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
    let extra = additionalData ?? {};
    const data = extra['data'];
    if (typeof data === 'string' && !BASE64.test(data)) {
      const parsed: unknown = JSON.parse(data);
      extra = rawRecord(parsed) ?? {};
    }
    return { body: { ...body, ...extra }, query };
  }

  /** Has the platform copy a cloud file into a feature's context; gives the attachment it made. */
  uploadFileFromCloud(
    idContexte: number | string | undefined,
    mode: string,
    idCloudFile: number | string,
    side?: string,
    others: Body = {},
  ): Observable<unknown> {
    const body: Body = { idContexte, id: idCloudFile, ...others };
    if (typeof side === 'string' && side !== '') {
      body['side'] = side;
    }
    return this.post('televersementFromCloud', body, { mode, verbe: 'post' }).pipe(map(({ data }) => data));
  }

  exportToCloud(
    idFichier: number | string,
    typeModule: string,
    options: { archive?: boolean; isEternel?: boolean; idVisiteStage?: number | string } = {},
  ): Observable<boolean> {
    const query: Query = {
      idFichier,
      typeModule,
      isArchive: options.archive ?? false,
      isEternel: options.isEternel ?? false,
      idVisiteStage: options.idVisiteStage ?? '',
      verbe: 'post',
    };
    return this.post('exportToCloud', {}, query).pipe(
      map((answer) => {
        if (answer.code !== ApiResponseCode.OK) {
          const message =
            typeof answer.message === 'string' && answer.message !== ''
              ? answer.message
              : CloudMessages.export;
          throw new OVError(message, Number(answer.code), NotificationActions.genericError);
        }
        return true;
      }),
    );
  }

  // ---- Meetings ----

  /** Today's meetings and video meetings of the user, never cached. */
  getVisioToday(idUser: number, typeCompte: string): Observable<AgendaEvenementRendezVous[]> {
    return this.post(`${typeCompte}/${idUser}/visios`, {}, { verbe: 'get' }).pipe(
      map((answer) => buildList(answer.data, (visio) => new AgendaEvenementRendezVous(visio))),
    );
  }

  /** The public access of a meeting; a refusal fails with the platform's message. */
  getVisioPublicAccess(
    idVisio: number | string,
    userSuffix?: string,
    parametrageVisio?: unknown,
  ): Observable<VisioAcces> {
    const body: Body = {};
    if (typeof userSuffix === 'string' && userSuffix !== '') {
      body['userSuffix'] = userSuffix;
    }
    if (parametrageVisio !== undefined) {
      body['parametrageVisio'] = parametrageVisio;
    }
    return this.post(`visio/${segment(idVisio)}/publicAccess`, body, { verbe: 'get' }).pipe(
      map((answer) => {
        if (answer.code !== ApiResponseCode.OK) {
          throw new OVError(ownMessage(answer), 500, NotificationActions.genericError);
        }
        return new VisioAcces(answer.data);
      }),
    );
  }

  /** Opens or closes a meeting to the public; false when the platform refuses. */
  updateVisioPublicAccess(idVisio: number | string, publicAccess: boolean): Observable<boolean> {
    return this.post(`visio/${segment(idVisio)}/publicAccess`, { publicAccess }, { verbe: 'put' }).pipe(
      map((answer) => answer.code === ApiResponseCode.OK),
    );
  }

  /**
   * A meeting joined under a pseudonym. Besides OK, the platform answers that the meeting waits for
   * its moderator or for a pseudonym; each is kept in `statusSuccess`. Any other code fails.
   */
  getVisioAnonyme(idVisio: number | string, pseudo: string): Observable<VisioInfos> {
    return this.http
      .post<ApiAnswer>(
        `visio/${segment(idVisio)}`,
        { pseudo },
        { params: new HttpParamsFromObject({ verbe: 'get' }), observe: 'response' },
      )
      .pipe(
        map((response) => {
          const code = Number(response.headers.get(HttpHeaderNames.code) ?? response.status);
          const answer = response.body;
          if (!isOneOf(code, VISIO_OPEN_CODES)) {
            const message =
              typeof answer?.message === 'string' && answer.message !== ''
                ? answer.message
                : CloudMessages.visio;
            throw new OVError(message, code, NotificationActions.genericError);
          }
          return Object.assign(new VisioInfos(answer?.data), { statusSuccess: code });
        }),
        catchError((error: unknown) => this.catchBadResponse<VisioInfos>(error)),
      );
  }

  // ---- Workspace history ----

  /** What a member did in a workspace's cloud at that time (yyyyMMddHHmm). */
  getCloudActivites(
    idMembre: number,
    typeMembre: string,
    idEspace: number,
    stamp: string,
  ): Observable<CloudHistorique[]> {
    const path = `${segment(typeMembre)}/${segment(idMembre)}/espacestravail/${segment(idEspace)}/${segment(stamp)}/cloudactivites`;
    return this.post(path, {}, { verbe: 'get' }).pipe(
      map((answer) => buildList(answer.data, (record) => new CloudHistorique(record))),
    );
  }

  // ---- Streaming ----

  /** Asks a token of that kind; the request layer keeps the stream token of the answer. */
  generateToken(idCompte: number, typeCompte: string, kind: string): Observable<boolean> {
    return this.post(
      `${accountPath(idCompte, typeCompte)}/grant/${segment(kind)}`,
      {},
      { verbe: 'get' },
    ).pipe(map((answer) => answer.code === ApiResponseCode.OK));
  }

  transcodeVideoToStreaming(idEntity: number, typeEntity: string, video: CloudNode): Observable<unknown> {
    return this.http
      .post(`${ownerPath(idEntity, typeEntity, false)}/streaming/transcode`, video, {
        context: restContext(),
      })
      .pipe(catchError((error: unknown) => this.catchBadResponse(error)));
  }

  /** The stream files of a folder with their conversion state. */
  getStreamingFilesStatus(idEntity: number, typeEntity: string, folder: CloudNode): Observable<CloudNode[]> {
    const twice = Base64Pipe.base64encode(Base64Pipe.base64encode(String(folder.id)));
    return this.http
      .get<unknown>(`${ownerPath(idEntity, typeEntity, false)}/streaming/${segment(twice)}`, {
        context: restContext(),
      })
      .pipe(
        map((answer) => (Array.isArray(answer) ? answer.map((node) => new CloudNode(node)) : [])),
        catchError((error: unknown) => this.catchBadResponse<CloudNode[]>(error)),
      );
  }

  // ---- Requests ----

  private get codeOgec(): string {
    return this.session.currentAccount()?.codeOgec ?? '';
  }

  private folderKey(idEntity: number, typeEntity: string, idFolder: string): string {
    return `getCloudContents_${idEntity}_${typeEntity}_${this.codeOgec}_${idFolder}`;
  }

  private upload(
    idEntity: number,
    typeEntity: string,
    parent: CloudNode,
    mode: string,
    body: Body,
    echec: string,
  ): Observable<CloudNode> {
    return this.write('televersement', body, { mode, dest: String(parent.id), verbe: 'post' }, echec).pipe(
      map(({ data }) => {
        this.changed(idEntity, typeEntity, [String(parent.id)]);
        return new CloudNode(data);
      }),
    );
  }

  private trashWrite<T>(
    idEntity: number,
    typeEntity: string,
    nodes: readonly CloudNode[],
    verbe: string,
    echec: string,
    parentId?: string,
  ): Observable<T> {
    const body = { tabNodes: nodes.map(bare) };
    return this.write(visibilityPath(idEntity, typeEntity, true), body, { verbe }, echec).pipe(
      map(({ data }) => {
        const trash = CloudTreeUtils.entityTrashRoot(this.codeOgec, idEntity, typeEntity);
        this.changed(idEntity, typeEntity, [...idsOf(nodes), parentId, trash]);
        return (rawRecord(data) ?? {}) as T;
      }),
    );
  }

  /** After a write: the touched folders' listings dropped and, on a workspace, the feed told. */
  private changed(idEntity: number, typeEntity: string, folders: readonly (string | undefined)[]): void {
    this.clearChanged(idEntity, typeEntity, folders);
    if (typeEntity === TypeUser.ESPACE_TRAVAIL) {
      this.activites.next({ idEspace: idEntity });
    }
  }

  private clearChanged(idEntity: number, typeEntity: string, folders: readonly (string | undefined)[]): void {
    for (const folder of folders) {
      if (typeof folder === 'string' && folder !== '') {
        this.clearCacheCloudContent(idEntity, typeEntity, folder);
      }
    }
  }

  private post<T = unknown>(path: string, body: object, query: Query): Observable<ApiAnswer<T>> {
    return this.http
      .post<ApiAnswer<T>>(path, body, { params: new HttpParamsFromObject(query) })
      .pipe(catchError((error: unknown) => this.catchBadResponse<ApiAnswer<T>>(error)));
  }

  /** A write: an answer code other than OK fails with the operation's message, else the platform's. */
  private write(path: string, body: object, query: Query, echec: string | undefined): Observable<ApiAnswer> {
    return this.post(path, body, query).pipe(
      map((answer) => {
        if (answer.code !== ApiResponseCode.OK) {
          throw new OVError(
            echec ?? ownMessage(answer),
            Number(answer.code),
            NotificationActions.genericError,
          );
        }
        return answer;
      }),
    );
  }
}

/** A staff member's cloud lives under the teacher's type in the resources that say so. */
const cloudType = (type: string): string => (type === TypeUser.PERSONNEL ? TypeUser.ENSEIGNANT : type);

/** The platform's message of a refusal, or the generic one when it gives none. */
const ownMessage = (answer: ApiAnswer): string =>
  typeof answer.message === 'string' && answer.message !== '' ? answer.message : CloudMessages.generic;

const idsOf = (nodes: readonly CloudNode[]): string[] => nodes.map((node) => String(node.id));

/** "<type>/<id>" of an owner, the staff type written as the teacher's where the platform wants it. */
function ownerPath(idEntity: number, typeEntity: string, staffAsTeacher: boolean): string {
  const type = staffAsTeacher ? cloudType(typeEntity) : typeEntity;
  return `${segment(type)}/${segment(idEntity)}`;
}

function cloudPath(idEntity: number, typeEntity: string, staffAsTeacher: boolean): string {
  return `cloud/${ownerPath(idEntity, typeEntity, staffAsTeacher)}`;
}

function visibilityPath(idEntity: number, typeEntity: string, staffAsTeacher: boolean): string {
  return `${cloudPath(idEntity, typeEntity, staffAsTeacher)}/visibility`;
}

/** "<word>/<id>" of an account in the account resources ("enseignants/301"). */
function accountPath(idCompte: number, typeCompte: string): string {
  return `${TypeUserPaths[typeCompte] ?? typeCompte}/${segment(idCompte)}`;
}
