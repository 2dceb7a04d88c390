import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { pathSegment } from '../core/codes/path.codes';
import { ApiClient } from '../core/http/api-client';
import { StaleEntries } from '../core/http/stale-entries';
import {
  CategorieSocioProfessionnelle,
  SituationFamiliale,
  Ville,
} from '../core/records/dossier-famille/dossier-famille.records';
import { buildList, recordField } from '../core/records/record.helpers';
import { TypeDemandeModification } from '../core/codes/dossier-famille.codes';

/** A kind of change request: the path word after `demandemodifications`. */
export type TypeDemande = (typeof TypeDemandeModification)[keyof typeof TypeDemandeModification];

/** A read that may skip the HTTP cache. */
interface Rechargeable {
  force?: boolean;
}

const UN_JOUR = 24 * 60 * 60;

const CLES = {
  famille: 'famillecoordonnees',
  categories: 'codesSocioProfessionnels',
  situations: 'situationsFamiliale',
  villes: (codePostal: string) => `villes_${codePostal}`,
} as const;

/**
 * What a sent or cancelled request makes stale: the family record, every pupil's family records and
 * every request list; the towns and the categories stay.
 */
const COORDONNEES_PERIMEES: StaleEntries = {
  cacheKeys: [CLES.famille],
  cacheKeysMatching: [/coordonneesfamille/, /^demandemodifications/],
};

/**
 * The family record and its change requests, the towns of a postcode and the lists of categories.
 * Nothing is kept here: the HTTP cache keeps each answer under its key (15 minutes, a day for the
 * lists that rarely change), and a sent or cancelled request drops the records it changes.
 */
@Injectable({ providedIn: 'root' })
export class CoordonneesFamilleService {
  private readonly api = inject(ApiClient);

  /** The family record of the account, as the platform sends it. */
  familleCoordonnees({ force = false }: Rechargeable = {}): Observable<unknown> {
    return this.api.read({ path: 'famillecoordonnees', body: {}, cacheKey: CLES.famille, force });
  }

  /** The family records of a pupil, as the platform sends them. */
  familleCoordonneesByIdEleve(idEleve: number, { force = false }: Rechargeable = {}): Observable<unknown> {
    const path = `eleves/${pathSegment(idEleve)}/coordonneesfamille`;
    return this.api.read({ path, body: {}, cacheKey: path, force });
  }

  /** The account's pending request of that kind, as the platform sends it. */
  listeDemandeModifications(
    idUser: number,
    type: TypeDemande,
    { force = false }: Rechargeable = {},
  ): Observable<unknown> {
    const path = `demandemodifications/${pathSegment(type)}/${pathSegment(idUser)}`;
    return this.api.read({ path, body: {}, cacheKey: path, force });
  }

  /** Sends a change request; true once the platform accepted it. */
  demandeModification(modifications: unknown, type: TypeDemande): Observable<true> {
    return this.api
      .write({
        path: `demandemodifications/${pathSegment(type)}`,
        verbe: 'post',
        body: { modifications },
        failure: 'Votre demande de modification a échoué',
        stale: COORDONNEES_PERIMEES,
      })
      .pipe(map(() => true as const));
  }

  /** Cancels the pending request, or a child's part of it (whose id is a text); true once the platform accepted it. */
  cancelDemande(demande: { readonly id: number | string }, type: TypeDemande): Observable<true> {
    return this.api
      .write({
        path: `demandemodifications/${pathSegment(type)}/${pathSegment(demande.id)}`,
        verbe: 'delete',
        body: {},
        failure: "Votre demande d'annulation a échoué",
        stale: COORDONNEES_PERIMEES,
      })
      .pipe(map(() => true as const));
  }

  /** The socio-professional categories, in the platform's order. */
  listeCodesSocioProfessionnels({ force = false }: Rechargeable = {}): Observable<
    CategorieSocioProfessionnelle[]
  > {
    return this.api
      .read({ path: 'codesSocioP', body: {}, cacheKey: CLES.categories, lifetime: UN_JOUR, force })
      .pipe(
        map((data) =>
          buildList(
            data,
            (element) =>
              new CategorieSocioProfessionnelle({
                code: recordField(element, 'id'),
                libelle: recordField(element, 'libelle'),
              }),
          ),
        ),
      );
  }

  /**
   * The towns of a complete postcode, in the platform's order (callers sort them); the answer for a
   * postcode serves 15 minutes.
   */
  listeVilles(codePostal: string, { force = false }: Rechargeable = {}): Observable<Ville[]> {
    return this.api
      .read({ path: 'villes', body: {}, query: { codePostal }, cacheKey: CLES.villes(codePostal), force })
      .pipe(map((data) => buildList(recordField(data, 'villes'), (libelle) => new Ville({ libelle }))));
  }

  /** The family situations, for choosing one. */
  listeSituations({ force = false }: Rechargeable = {}): Observable<SituationFamiliale[]> {
    return this.api
      .read({ path: 'situationsFamiliale', body: {}, cacheKey: CLES.situations, lifetime: UN_JOUR, force })
      .pipe(
        map((data) =>
          buildList(
            data,
            (element) =>
              new SituationFamiliale({
                code: recordField(element, 'id'),
                libelle: recordField(element, 'situation'),
              }),
          ),
        ),
      );
  }

  /** Drops the family record, every pupil's family records and every request list from the HTTP cache. */
  removeCoordCache(): void {
    this.api.makeStale(COORDONNEES_PERIMEES);
  }
}
