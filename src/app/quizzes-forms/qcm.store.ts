import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { EtablissementStore } from '../core/etablissement/etablissement.store';
import { EtablissementUtils } from '../core/etablissement/etablissement.utils';
import { AssociationTravailAFaireQCM, EtiquetteQCM } from '../core/records/formulaires/qcm.records';
import { recordField } from '../core/records/record.helpers';
import { ClassConfig } from '../core/stores/class-config';
import { EntriesByKeyStore } from '../core/stores/entries-by-key.store';
import { sousTitreAssociation } from './models/association-sous-titre';
import { QCMProf } from './models/qcm';
import { AssociationDuQCM, QCMListe, QCMStoreState, etiquettesTriees } from './models/qcm-liste';
import { staleNow } from './year-lists';

/** Whose quizzes a tag filter keeps: none for all, [] for the quizzes without tags, else those of a tag. */
export type FiltreEtiquette = number | readonly number[] | undefined;

interface Mutation {
  apply(liste: QCMListe, payload: unknown): void;
  /** The year's list gets a new expiry. */
  stamp: boolean;
  /** The change creates the year's list when it is missing. */
  creates?: true;
}

const idQCM = (payload: unknown): number => Number(recordField(payload, 'idQCM'));

const MUTATIONS: Readonly<Record<string, Mutation>> = {
  saveQCM: { apply: (liste, p) => liste.saveQCM(recordField(p, 'qcm')), stamp: true, creates: true },
  startQCM: { apply: (liste, p) => liste.startStopQCM('start', p as AssociationDuQCM), stamp: false },
  stopQCM: { apply: (liste, p) => liste.startStopQCM('stop', p as AssociationDuQCM), stamp: false },
  editParametresAssociation: {
    apply: (liste, p) => liste.editParametresAssociation(p as AssociationDuQCM),
    stamp: false,
  },
  deleteAutomatisationAssociation: {
    apply: (liste, p) => liste.deleteAutomatisationAssociation(p as AssociationDuQCM),
    stamp: false,
  },
  cloneQCM: { apply: (liste, p) => liste.addFirst(recordField(p, 'clone')), stamp: true, creates: true },
  supprimerQCM: { apply: (liste, p) => liste.supprimerQCM(idQCM(p)), stamp: true },
  reuseQCM: { apply: (liste, p) => liste.addFirst(recordField(p, 'newQCM')), stamp: true, creates: true },
  shareQCM: {
    apply: (liste, p) => {
      const qcm = new QCMProf(recordField(p, 'qcm'));
      liste.setGuid(qcm.id, qcm.guid);
    },
    stamp: true,
  },
  unshareQCM: { apply: (liste, p) => liste.setGuid(idQCM(p), ''), stamp: true },
  updateEtiquettes: {
    apply: (liste, p) =>
      liste.updateEtiquettes({
        idQCM: idQCM(p),
        etiquettes: (recordField(p, 'etiquettes') as number[] | undefined) ?? [],
        idTag: Number(recordField(p, 'idTag')),
        howmany: Number(recordField(p, 'howmany')) || 0,
      }),
    stamp: true,
  },
  supprimerTag: { apply: (liste, p) => liste.supprimerTag(new EtiquetteQCM(p).id), stamp: true },
  deleteAssociation: {
    apply: (liste, p) =>
      liste.deleteAssociation(idQCM(p), recordField(p, 'association') as AssociationTravailAFaireQCM),
    stamp: true,
  },
  manageTag: {
    apply: (liste, p) => liste.manageTag(recordField(p, 'etiquette'), Number(recordField(p, 'id'))),
    stamp: true,
  },
  associerDevoir: {
    apply: (liste, p) => liste.associerDevoir(idQCM(p), recordField(p, 'newDev')),
    stamp: true,
  },
  associerTAF: { apply: (liste, p) => liste.associerTAF(idQCM(p), recordField(p, 'newTaf')), stamp: true },
  saveQuestion: { apply: (liste, p) => liste.countQuestion(idQCM(p), 1), stamp: true },
  supprimerQuestion: { apply: (liste, p) => liste.countQuestion(idQCM(p), -1), stamp: true },
};

/** The quizzes a filter keeps, in stored order. */
function filtered(qcms: QCMProf[], filtre: FiltreEtiquette): QCMProf[] {
  if (filtre === undefined) {
    return qcms;
  }
  if (Array.isArray(filtre) && filtre.length === 0) {
    return qcms.filter((qcm) => qcm.etiquettes.length === 0);
  }
  const ids: readonly number[] = Array.isArray(filtre) ? filtre : [filtre as number];
  return qcms.filter((qcm) => qcm.etiquettes.some((id) => ids.includes(id)));
}

/**
 * The signed-in teacher's quizzes and tags, by school year. In memory only, emptied on a switch of
 * account or profile; a year lives the app's default lifetime.
 */
@Injectable({ providedIn: 'root' })
@ClassConfig({ classInstanceRef: QCMStoreState, className: 'QCMStore', resetWhenSwipe: true })
export class QCMStore extends EntriesByKeyStore<QCMStoreState> {
  private readonly etablissement = inject(EtablissementStore);

  /** Keeps the year's quizzes (their subtitles named by the teacher's classes and groups) and tags. */
  updateQCMStore(qcms: unknown, etiquettes: unknown, annee: string): void {
    const copy = this.cloneDeep();
    const liste = new QCMListe({ qcms, etiquettes });
    const entites = EtablissementUtils.getProfClassesGroupesTreeConcatUnique(this.etablissement.snapshot);
    if (entites.length > 0) {
      liste.qcms
        .flatMap((qcm) => qcm.evaluations)
        .forEach((association) => (association.sousTitre = sousTitreAssociation(association, entites)));
    }
    liste.etiquettes = etiquettesTriees(liste.etiquettes);
    copy[annee] = Object.setExpired(liste, this.expireableTTL);
    this.setStore(copy, 'updateQCMStore');
  }

  /**
   * Applies one change to the year's list. Only a save, a clone or a reuse creates a missing year,
   * and that year is stale at once: it holds one quiz, not the year's list.
   */
  patchQCMStore(action: string, annee: string, payload: unknown): void {
    const mutation = Object.hasOwn(MUTATIONS, action) ? MUTATIONS[action] : undefined;
    const current = this.snapshot[annee];
    if (!mutation || (!current && !mutation.creates)) {
      return;
    }
    const copy = this.cloneDeep();
    const liste = copy[annee] ?? new QCMListe();
    mutation.apply(liste, payload);
    if (!current) {
      staleNow(liste);
    } else if (mutation.stamp) {
      Object.setExpired(liste, this.expireableTTL);
    }
    copy[annee] = liste;
    this.setStore(copy, action);
  }

  selectAllQCMs(annee: string): Observable<QCMListe | undefined> {
    return this.select$((state) => state[annee]);
  }

  selectQCMsFilterByEtiquette(filtre: FiltreEtiquette, annee: string): Observable<QCMProf[]> {
    return this.select$((state) => (state[annee] ? filtered(state[annee].qcms, filtre) : []));
  }

  selectQCM(id: number, annee: string): Observable<QCMProf | undefined> {
    return this.select$((state) => state[annee]?.qcm(id));
  }

  getQCM(id: number, annee: string): QCMProf | undefined {
    return this.snapshot[annee]?.qcm(id);
  }
}
