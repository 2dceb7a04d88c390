import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, concat, defer, finalize, ignoreElements, map, of, share } from 'rxjs';

import { TypeClasseGroupe, TypeUser } from '../codes/account-types.codes';
import { TypeUserPaths, UserListPaths } from '../codes/type-paths.codes';
import { Durations } from '../constants/durations';
import { ApiClient, ApiRead } from '../http/api-client';
import { MOVUserDetail } from '../models/mov-user-detail';
import { UtilisateurRef } from '../models/utilisateur-ref';
import { ParamsProf } from '../records/carnet-de-notes/params-prof';
import { buildList, recordField } from '../records/record.helpers';
import { EtablissementStore } from './etablissement.store';
import { EtablissementUtils } from './etablissement.utils';
import { ClasseProf } from './models/classe-prof';
import { ContactEtablissement } from './models/contact-etablissement';
import { EleveDetail } from './models/eleve-detail';
import { TypeEntiteEtablissement } from './models/entite-etablissement';
import { EtablissementState } from './models/etablissement.state';
import { Groupe } from './models/groupe';

/** The two family types keep their own code in the user detail path. */
const FAMILY_TYPES: readonly string[] = [TypeUser.FAMILLE_RESPONSABLE, TypeUser.FAMILLE_CONJOINT];

/**
 * The establishment structure of teachers and staff, kept in `EtablissementStore`, and the directory
 * reads of the establishment, kept by the HTTP cache only.
 */
@Injectable({ providedIn: 'root' })
export class EtablissementService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(EtablissementStore);

  /** The `niveauxListe` request in flight, joined by every caller until it ends. */
  private niveauxListe$?: Observable<EtablissementState>;

  /**
   * Loads the structure into the store when forced or expired, then emits it once; completes at once
   * without a request while the store is fresh.
   */
  getNiveauxListe(force = false): Observable<EtablissementState> {
    return defer(() => {
      if (!force && !this.store.isExpired()) {
        return EMPTY;
      }
      this.niveauxListe$ ??= this.api.read({ path: 'niveauxListe' }).pipe(
        map((data) => {
          this.store.updateEtablissementStore(data);
          return this.store.snapshot;
        }),
        finalize(() => (this.niveauxListe$ = undefined)),
        share(),
      );
      return this.niveauxListe$;
    });
  }

  /** The structure of every establishment, not stored (its classes carry no `etabId`). */
  getNiveauxListeAll(force = false): Observable<EtablissementState> {
    return this.cachedRead('niveauxListeAll', { cacheKey: 'getNiveauxListeAll', force }).pipe(
      map((data) => new EtablissementState(data)),
    );
  }

  getEleveById(id: number, anneeScolaire = '', force = false): Observable<EleveDetail> {
    return this.cachedRead(`eleves/${id}`, {
      cacheKey: `getEleveById_${anneeScolaire}_${id}`,
      force,
      body: { anneeScolaire },
    }).pipe(map((data) => new EleveDetail(data)));
  }

  /**
   * The class ("C") or group ("G") of the user's tree with that id, once; a class reached only through
   * a group is found among the groups' classes. Nothing when there is none.
   */
  getClasseGroupeById(
    id: number,
    typeEntity: TypeEntiteEtablissement,
    all = false,
  ): Observable<ClasseProf | Groupe | undefined> {
    const state$ = all
      ? this.getNiveauxListeAll()
      : concat(
          this.getNiveauxListe().pipe(ignoreElements()),
          defer(() => of(this.store.snapshot)),
        );
    return state$.pipe(map((state) => findClasseGroupe(state, id, typeEntity)));
  }

  contactEtablissement(force = false): Observable<ContactEtablissement[]> {
    return this.cachedRead('contactetablissement', { cacheKey: 'contactEtablissement', force }).pipe(
      map((data) => buildList(data, (contact) => new ContactEtablissement(contact))),
    );
  }

  /** The charter text. */
  charte(force = false): Observable<string> {
    return this.cachedRead<string>('charte', { cacheKey: 'charte', force });
  }

  getProfParametrages(idProf: number, force = false): Observable<ParamsProf> {
    const path = `enseignants/${idProf}/parametrages`;
    return this.cachedRead(path, { cacheKey: path, force }).pipe(map((data) => new ParamsProf(data)));
  }

  /** The pupils matching the text, as the server sends them. */
  rechercheEleve(query: string, force = false): Observable<unknown> {
    return this.cachedRead('recherche/eleves', {
      cacheKey: `recherche/eleves/${query}`,
      force,
      query: { query },
    });
  }

  getUserDetails(id: number, typeUser: string): Observable<MOVUserDetail> {
    const word = FAMILY_TYPES.includes(typeUser) ? typeUser : (TypeUserPaths[typeUser] ?? typeUser);
    return this.cachedRead(`${word}/${id}/details`, {
      cacheKey: `getUserDetails${id}_${typeUser}`,
      lifetime: Durations.uneJournee,
    }).pipe(map((data) => new MOVUserDetail(data)));
  }

  /** The users of one account type. */
  listAll(typeUser: string): Observable<UtilisateurRef[]> {
    return this.cachedRead(`utilisateurs/${UserListPaths[typeUser] ?? typeUser}`, {
      cacheKey: `listAll_${typeUser}`,
      lifetime: Durations.uneJournee,
    }).pipe(map((data) => buildList(recordField(data, 'utilisateurs'), (user) => new UtilisateurRef(user))));
  }

  getUtilisateurOVById(id: number, typeUser: string): Observable<UtilisateurRef | undefined> {
    return this.listAll(typeUser).pipe(map((users) => users.find((user) => user.id === id)));
  }

  /** A directory read kept by the HTTP cache under its key. */
  private cachedRead<T = unknown>(
    path: string,
    read: Omit<ApiRead, 'path'> & { cacheKey: string },
  ): Observable<T> {
    return this.api.read<T>({ path, ...read });
  }
}

function findClasseGroupe(
  state: EtablissementState,
  id: number,
  typeEntity: TypeEntiteEtablissement,
): ClasseProf | Groupe | undefined {
  const items = EtablissementUtils.getProfClassesGroupesTreeConcatUnique(state);
  const found = items.find((item) => item.typeEntity === typeEntity && item.id === id);
  if (found || typeEntity !== TypeClasseGroupe.CLASSE) {
    return found;
  }
  return items
    .filter((item): item is Groupe => item.typeEntity === TypeClasseGroupe.GROUPE)
    .flatMap((groupe) => groupe.classes ?? [])
    .find((classe) => classe.id === id);
}
