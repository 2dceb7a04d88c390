/*
 * Gives screens one injectable entry point for quiz operations and passes each call to one of five
 * injected services. A method takes its argument types from its target through `Parameters`,
 * spreads the arguments unchanged and returns the target's result as it is, so a promise, an
 * observable or a thrown error reaches the caller untouched. No state, cache or call order is kept
 * here beyond the five references. The type re-exports let callers import the parameter shapes
 * from this same path, and they vanish at runtime.
 */
import { Injectable, inject } from '@angular/core';

import { QcmAssociationsService } from './qcm-associations.service';
import { QcmAuteurService } from './qcm-auteur.service';
import { QcmCatalogueService } from './qcm-catalogue.service';
import { QcmParticipantService } from './qcm-participant.service';
import { QcmQuestionsService } from './qcm-questions.service';

export type {
  AssociationVisee,
  ParametresAssociation,
  ParticipantsARafraichir,
} from './qcm-associations.service';
export type { EtiquettesDuQCM } from './qcm-auteur.service';
export type { ParticipationVisee, QuestionnaireVise } from './qcm-participant.service';
export type { EnregistrementQuestion, SonDeQuestion } from './qcm-questions.service';

/**
 * Short names for the indexed lookups below, such as `Auteur['getQCMs']`. They are types only, so
 * they add no runtime dependency; the injected fields do that.
 */
type Auteur = QcmAuteurService;
type Associations = QcmAssociationsService;
type Questions = QcmQuestionsService;
type Catalogue = QcmCatalogueService;
type Participant = QcmParticipantService;

/**
 * The graded quizzes on the platform, the one service the screens call. Each side has its own
 * service, which this one hands every operation to: the author's quizzes and tags
 * (`QcmAuteurService`), the associations with evaluations and works to do
 * (`QcmAssociationsService`), the questions (`QcmQuestionsService`), the shared catalogue
 * (`QcmCatalogueService`) and the participant's questionnaires (`QcmParticipantService`).
 */
@Injectable({ providedIn: 'root' })
export class QCMService {
  /**
   * `inject()` works only in an injection context, which field initialisers of a class built by
   * Angular have. Calling it later, from one of the methods, would throw. All five services are
   * therefore resolved as soon as this one is created.
   */
  private readonly auteur = inject(QcmAuteurService);
  private readonly associations = inject(QcmAssociationsService);
  private readonly questions = inject(QcmQuestionsService);
  private readonly catalogue = inject(QcmCatalogueService);
  private readonly participant = inject(QcmParticipantService);

  /**
   * The pattern of every method here: the rest tuple keeps optional parameters optional, and the
   * return type is inferred from the target. A changed signature in the target shows up as a
   * compile error at the callers, with nothing to edit here. `Parameters` reads only the last
   * signature of an overloaded method and drops type parameters, so a target that gains either
   * needs a handwritten signature.
   */
  getQCMs(...args: Parameters<Auteur['getQCMs']>) {
    return this.auteur.getQCMs(...args);
  }

  saveQCM(...args: Parameters<Auteur['saveQCM']>) {
    return this.auteur.saveQCM(...args);
  }

  cloneQCM(...args: Parameters<Auteur['cloneQCM']>) {
    return this.auteur.cloneQCM(...args);
  }

  supprimerQCM(...args: Parameters<Auteur['supprimerQCM']>) {
    return this.auteur.supprimerQCM(...args);
  }

  updateEtiquettes(...args: Parameters<Auteur['updateEtiquettes']>) {
    return this.auteur.updateEtiquettes(...args);
  }

  /**
   * Calling through `this.auteur` keeps the target's own `this`. Assigning the bare method to a
   * field instead would lose it.
   */
  manageTag(...args: Parameters<Auteur['manageTag']>) {
    return this.auteur.manageTag(...args);
  }

  supprimerTag(...args: Parameters<Auteur['supprimerTag']>) {
    return this.auteur.supprimerTag(...args);
  }

  importQCMs(...args: Parameters<Auteur['importQCMs']>) {
    return this.auteur.importQCMs(...args);
  }

  /**
   * `startQCM` and `stopQCM` are also action names in the `QCMStore` mutation table, where they
   * change one association of a quiz, found by `idQCM` and `idAssociation`, rather than the quiz
   * as a whole.
   */
  startQCM(...args: Parameters<Associations['startQCM']>) {
    return this.associations.startQCM(...args);
  }

  stopQCM(...args: Parameters<Associations['stopQCM']>) {
    return this.associations.stopQCM(...args);
  }

  associerDevoir(...args: Parameters<Associations['associerDevoir']>) {
    return this.associations.associerDevoir(...args);
  }

  associerTAF(...args: Parameters<Associations['associerTAF']>) {
    return this.associations.associerTAF(...args);
  }

  supprimerAssociation(...args: Parameters<Associations['supprimerAssociation']>) {
    return this.associations.supprimerAssociation(...args);
  }

  editParametresAssociation(...args: Parameters<Associations['editParametresAssociation']>) {
    return this.associations.editParametresAssociation(...args);
  }

  deleteAutomatisationAssociation(...args: Parameters<Associations['deleteAutomatisationAssociation']>) {
    return this.associations.deleteAutomatisationAssociation(...args);
  }

  refreshParticipants(...args: Parameters<Associations['refreshParticipants']>) {
    return this.associations.refreshParticipants(...args);
  }

  getAssociationsPotentielles(...args: Parameters<Associations['getAssociationsPotentielles']>) {
    return this.associations.getAssociationsPotentielles(...args);
  }

  /**
   * Differs by one letter from `getResultatQuestionnaire` further down: the plural goes to the
   * associations service, the singular to the participant's. Check which one a caller means before
   * changing either.
   */
  getResultatsQuestionnaire(...args: Parameters<Associations['getResultatsQuestionnaire']>) {
    return this.associations.getResultatsQuestionnaire(...args);
  }

  getQuestions(...args: Parameters<Questions['getQuestions']>) {
    return this.questions.getQuestions(...args);
  }

  saveQuestion(...args: Parameters<Questions['saveQuestion']>) {
    return this.questions.saveQuestion(...args);
  }

  updateQuestionOrdre(...args: Parameters<Questions['updateQuestionOrdre']>) {
    return this.questions.updateQuestionOrdre(...args);
  }

  supprimerQuestion(...args: Parameters<Questions['supprimerQuestion']>) {
    return this.questions.supprimerQuestion(...args);
  }

  updateQuestionSon(...args: Parameters<Questions['updateQuestionSon']>) {
    return this.questions.updateQuestionSon(...args);
  }

  televerserSon(...args: Parameters<Questions['televerserSon']>) {
    return this.questions.televerserSon(...args);
  }

  /**
   * Goes to a different target method from `supprimerQuestion`, which has its own entry above; the
   * two names differ only by their ending.
   */
  supprimerQuestionSon(...args: Parameters<Questions['supprimerQuestionSon']>) {
    return this.questions.supprimerQuestionSon(...args);
  }

  getTaxonomie(...args: Parameters<Catalogue['getTaxonomie']>) {
    return this.catalogue.getTaxonomie(...args);
  }

  getQCMsNational(...args: Parameters<Catalogue['getQCMsNational']>) {
    return this.catalogue.getQCMsNational(...args);
  }

  /**
   * In the store, the `shareQCM` action copies the `guid` of the quiz it is given, and
   * `unshareQCM` sets that field back to an empty string.
   */
  shareQCM(...args: Parameters<Catalogue['shareQCM']>) {
    return this.catalogue.shareQCM(...args);
  }

  unshareQCM(...args: Parameters<Catalogue['unshareQCM']>) {
    return this.catalogue.unshareQCM(...args);
  }

  rateQCM(...args: Parameters<Catalogue['rateQCM']>) {
    return this.catalogue.rateQCM(...args);
  }

  reuseQCM(...args: Parameters<Catalogue['reuseQCM']>) {
    return this.catalogue.reuseQCM(...args);
  }

  getQCMSEleveEvalues(...args: Parameters<Participant['getQCMSEleveEvalues']>) {
    return this.participant.getQCMSEleveEvalues(...args);
  }

  getParticipantQuestionnaire(...args: Parameters<Participant['getParticipantQuestionnaire']>) {
    return this.participant.getParticipantQuestionnaire(...args);
  }

  getResultatQuestionnaire(...args: Parameters<Participant['getResultatQuestionnaire']>) {
    return this.participant.getResultatQuestionnaire(...args);
  }

  saveParticipantReponse(...args: Parameters<Participant['saveParticipantReponse']>) {
    return this.participant.saveParticipantReponse(...args);
  }

  /**
   * The start and end dates are two separate calls, and nothing here ties them together or checks
   * their order; that is left to the caller and the participant service.
   */
  setStartDateQCMEleve(...args: Parameters<Participant['setStartDateQCMEleve']>) {
    return this.participant.setStartDateQCMEleve(...args);
  }

  setEndDateQCMEleve(...args: Parameters<Participant['setEndDateQCMEleve']>) {
    return this.participant.setEndDateQCMEleve(...args);
  }
}
