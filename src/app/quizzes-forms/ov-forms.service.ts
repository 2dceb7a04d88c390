import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';

import { ModuleCodes } from '../core/codes/module.codes';
import { ApiAnswer } from '../core/http/api-answer';
import { ApiClient } from '../core/http/api-client';
import {
  Formulaire,
  FormulaireParticipant,
  ParticipationFormulaire,
} from '../core/records/formulaires/formulaire';
import { ReviewState } from '../core/records/formulaires/review-state';
import { buildList, recordField } from '../core/records/record.helpers';
import { SessionPort } from '../core/session/session.port';
import { ModuleUtils } from '../core/utils/module.utils';
import { ReponseEnvoyee } from './form-viewer/fs-answer-form';
import { OVFormsAuteurService, cleResultatsFS } from './ov-forms-auteur.service';
import { OVFormsParticipantsStore } from './ov-forms-participants.store';
import { OVFormsStore } from './ov-forms.store';

/** Whose forms to answer a list reads: the entity the platform chooses them by, and the store key. */
export interface FormsAListerPour {
  typeEntity: string;
  idEntity: number;
  userKey: string;
  annee: string;
  force?: boolean;
}

/** What a participant signs with: the one-time code as typed, and the drawn name. */
export interface SignatureFormulaire {
  idFS: number;
  idParticipant: number;
  codeSecure: string;
  signatureCanvas?: string;
}

export type { EnregistrementQuestionFS, ProgrammationFormulaire } from './ov-forms-auteur.service';

type Auteur = OVFormsAuteurService;

/**
 * The forms, surveys and questionnaires: those a family or a pupil answers and signs, and those a
 * teacher or a staff member manages and opens or closes. Lists are read through their stores. The
 * authoring operations are handed to `OVFormsAuteurService`.
 */
@Injectable({ providedIn: 'root' })
export class OVFormsService {
  private readonly api = inject(ApiClient);
  private readonly session = inject(SessionPort);
  private readonly formsStore = inject(OVFormsStore);
  private readonly participantsStore = inject(OVFormsParticipantsStore);
  private readonly auteur = inject(OVFormsAuteurService);

  /** The forms of the entity to answer, kept under the key; nothing is sent while they are fresh. */
  listForms({ typeEntity, idEntity, userKey, annee, force = false }: FormsAListerPour): Observable<void> {
    return this.api.readThrough({
      path: 'ovforms',
      verbe: 'getlist',
      body: { anneeForms: annee, typeEntity, idEntity },
      store: this.participantsStore.freshForYear(annee),
      key: userKey,
      force,
      keep: (data) => this.participantsStore.updateOVFStore(data, userKey, annee),
    });
  }

  /** The forms the account manages in the year; nothing is sent while they are fresh. */
  manageForms(annee: string, force = false): Observable<void> {
    return this.api.readThrough({
      path: 'ovforms',
      body: { anneeForms: annee },
      store: this.formsStore.freshForYear(annee),
      key: this.formsStore.currentKey,
      force,
      keep: (data) => this.formsStore.updateOVFStore(data, annee),
    });
  }

  /** The forms an entity has to answer; an empty list at once without the forms module. */
  getFS(typeEntity: string, idEntity: number): Observable<FormulaireParticipant[]> {
    return defer(() => {
      const account = this.session.currentAccount();
      if (!account || !ModuleUtils.isModuleEnabled({ modules: account.modules }, ModuleCodes.OVFORMS)) {
        return of([]);
      }
      return this.api
        .exchange({ path: 'ovforms', verbe: 'list', body: { typeEntity, idEntity } })
        .pipe(map((answer) => buildList(answer.data, (form) => new FormulaireParticipant(form))));
    });
  }

  /** One participation with its form, questions and saved answers (0: the form alone, to look through). */
  getParticipantFormulaire(
    idFS: number,
    idParticipant: number,
    annee: string,
  ): Observable<ParticipationFormulaire> {
    return this.api
      .read({ path: `ovforms/${idFS}`, body: { idParticipant, anneeForms: annee } })
      .pipe(map((data) => new ParticipationFormulaire(data)));
  }

  /**
   * Saves a participant's answers. An answer that never came is settled by reading the
   * participation again: answered, it counts as saved.
   */
  saveParticipantReponse(
    participation: ParticipationFormulaire,
    reponses: readonly ReponseEnvoyee[],
  ): Observable<ApiAnswer> {
    const idFS = participation.formulaire.id;
    const idParticipant = participation.participant.id;
    return this.api.write({
      path: `ovforms/${idFS}/participants/${idParticipant}`,
      verbe: 'post',
      body: { reponses },
      verify: () => this.relue(idFS, idParticipant, (relue) => (relue.participant.fini ? {} : undefined)),
    });
  }

  /** Signs a participant's saved answers with the one-time code; true when the signature was accepted. */
  signerFormulaire({
    idFS,
    idParticipant,
    codeSecure,
    signatureCanvas,
  }: SignatureFormulaire): Observable<boolean> {
    return this.api
      .write({
        path: `ovforms/${idFS}/participants/${idParticipant}`,
        verbe: 'put',
        body: { codeSecure, signatureCanvas },
        verify: () =>
          this.relue(idFS, idParticipant, (relue) =>
            relue.participant.signature ? { signature: true } : undefined,
          ),
      })
      .pipe(map((answer) => recordField(answer.data, 'signature') === true));
  }

  /** Opens the participants' access to a managed form. */
  startFS(idFS: number): Observable<void> {
    return this.startStop(idFS, 'startFS');
  }

  /** Closes the participants' access to a managed form, dropping its cached results. */
  stopFS(idFS: number): Observable<void> {
    return this.startStop(idFS, 'stopFS');
  }

  private startStop(idFS: number, action: 'startFS' | 'stopFS'): Observable<void> {
    const annee = this.session.currentAccount()?.anneeScolaireCourante ?? '';
    const state = action === 'startFS' ? ReviewState.published : ReviewState.privated;
    return this.api
      .write({
        path: `ovforms/${idFS}`,
        verbe: 'patch',
        body: { action },
        stale: action === 'stopFS' ? { cacheKeys: [cleResultatsFS(idFS, annee)] } : undefined,
        verify: () =>
          this.api
            .read({ path: 'ovforms', body: { anneeForms: annee } })
            .pipe(
              map((data) =>
                buildList(data, (form) => new Formulaire(form)).some(
                  (form) => form.id === idFS && form.reviewState === state,
                )
                  ? {}
                  : undefined,
              ),
            ),
      })
      .pipe(map(() => this.formsStore.patchOVFStore(action, annee, idFS)));
  }

  saveFS(...args: Parameters<Auteur['saveFS']>) {
    return this.auteur.saveFS(...args);
  }

  cloneFS(...args: Parameters<Auteur['cloneFS']>) {
    return this.auteur.cloneFS(...args);
  }

  supprimerFS(...args: Parameters<Auteur['supprimerFS']>) {
    return this.auteur.supprimerFS(...args);
  }

  saveQuestion(...args: Parameters<Auteur['saveQuestion']>) {
    return this.auteur.saveQuestion(...args);
  }

  getQuestions(...args: Parameters<Auteur['getQuestions']>) {
    return this.auteur.getQuestions(...args);
  }

  supprimerQuestion(...args: Parameters<Auteur['supprimerQuestion']>) {
    return this.auteur.supprimerQuestion(...args);
  }

  updateQuestionOrdre(...args: Parameters<Auteur['updateQuestionOrdre']>) {
    return this.auteur.updateQuestionOrdre(...args);
  }

  getResultatsFormulaire(...args: Parameters<Auteur['getResultatsFormulaire']>) {
    return this.auteur.getResultatsFormulaire(...args);
  }

  editParametresProgrammation(...args: Parameters<Auteur['editParametresProgrammation']>) {
    return this.auteur.editParametresProgrammation(...args);
  }

  deleteProgrammation(...args: Parameters<Auteur['deleteProgrammation']>) {
    return this.auteur.deleteProgrammation(...args);
  }

  importOVFs(...args: Parameters<Auteur['importOVFs']>) {
    return this.auteur.importOVFs(...args);
  }

  /** The participation read again from the platform, and what it shows of a write. */
  private relue<T>(
    idFS: number,
    idParticipant: number,
    found: (relue: ParticipationFormulaire) => T | undefined,
  ): Observable<T | undefined> {
    const annee = this.session.currentAccount()?.anneeScolaireCourante ?? '';
    return this.getParticipantFormulaire(idFS, idParticipant, annee).pipe(map(found));
  }
}
