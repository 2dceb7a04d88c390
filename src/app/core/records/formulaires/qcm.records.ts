import { isRefusedAnswer, refusedAnswerError } from '../../errors/refused-answer';
import { ApiAnswer } from '../../http/api-answer';
import { assignFields, assignFieldsOrDefaults, assignOptional, recordField } from '../record.helpers';
import { FormReponse } from './form-reponse';
import { FormProposition } from './formulaires.records';

/** A quiz given to a pupil: on a grade, on a work to do, in the pupil's list of assessed quizzes. */
export class AssociationEleveQCM {
  declare idAssociation: number;
  declare idQCM: number;
  declare titre: string;
  /** When the pupil started. */
  declare debute?: string;
  /** When the pupil finished. */
  declare fini?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idAssociation: 0, idQCM: 0, titre: '' });
    assignOptional(this, raw, ['debute', 'fini'], 'set');
  }
}

/** The association part of a participation. */
export class AssociationParticipationQCM {
  declare id: number;
  /** The quiz can be taken now. */
  declare disponible: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, disponible: false });
  }
}

/** The participant part of a participation. */
export class ParticipantQCM {
  declare idParticipant: number;
  declare peutVoirSolutions: boolean;
  declare debute?: string;
  declare fini?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { idParticipant: 0 });
    assignFieldsOrDefaults(this, raw, { peutVoirSolutions: false });
    assignOptional(this, raw, ['debute', 'fini'], 'set');
  }
}

/** A proposition of a quiz question, with its correction. */
export class PropositionQCM extends FormProposition {
  /** A right answer. */
  declare valide: boolean;
  declare correctif: string;
  declare correctifDecode?: string;

  constructor(raw?: unknown) {
    super(raw);
    assignFields(this, raw, { valide: false, correctif: '' });
    assignOptional(this, raw, ['correctifDecode'], 'present');
  }
}

/** A participant's answer to one quiz question, with its result. */
export class ReponseQCM extends FormReponse {
  declare repondu?: string;
  /** A `ResultatReponseQCM` code. */
  declare resultat?: string;
  declare points?: number;

  constructor(raw?: unknown) {
    super(raw);
    assignOptional(this, raw, ['repondu'], 'set');
    assignOptional(this, raw, ['resultat', 'points'], 'present');
  }
}

/** A quiz linked to a work to do of the homework book. */
export class AssociationTravailAFaireQCM {
  declare id: number;
  declare titre: string;
  declare sousTitre: string;
  /** The work to do. */
  declare idEntite: number;
  declare date?: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, titre: '', sousTitre: '', idEntite: 0 });
    assignOptional(this, raw, ['date'], 'set');
  }

  /**
   * The link made by a link request, with the id of its answer; a refused answer is an error.
   * `travail` is the chosen work to do.
   */
  static fromLienAnswer(
    answer: ApiAnswer<unknown>,
    travail: { id: number; titre?: string; sousTitre?: string; date?: string },
  ): AssociationTravailAFaireQCM {
    if (isRefusedAnswer(answer)) {
      throw refusedAnswerError(answer);
    }
    return new AssociationTravailAFaireQCM({
      id: recordField(answer.data, 'id'),
      titre: travail.titre ?? '',
      sousTitre: travail.sousTitre ?? '',
      idEntite: travail.id,
      date: travail.date,
    });
  }
}

/** What a quiz association is attached to. */
export const TypeEntiteAssociationQCM = {
  /** A work to do of the homework book. */
  CDT: 'CDT',
  /** An evaluation of the grade book. */
  EVALUATION: 'EVALUATION',
} as const;

/** A tag of the teacher's quizzes. */
export class EtiquetteQCM {
  declare id: number;
  declare libelle: string;
  declare idAuteur: number;
  /** How many quizzes carry it. */
  declare badge: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, libelle: '', idAuteur: 0, badge: 0 });
  }

  /** The tags with the saved one in place of the tag of its id, or first when none has it. */
  static saved(etiquettes: readonly EtiquetteQCM[], saved: EtiquetteQCM): EtiquetteQCM[] {
    const tag = new EtiquetteQCM(saved);
    const index = etiquettes.findIndex((etiquette) => etiquette.id === tag.id);
    const list = etiquettes.map((etiquette) => new EtiquetteQCM(etiquette));
    if (index < 0) {
      return [tag, ...list];
    }
    list[index] = tag;
    return list;
  }
}

/** The statistics of one question of a corrected quiz. */
export class StatsQuestionQCM {
  declare id: number;
  declare question: string;
  /** Right answers. */
  declare nbBR: number;
  /** Wrong answers. */
  declare nbMR: number;
  /** No answer. */
  declare nbAR: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { id: 0, question: '', nbBR: 0, nbMR: 0, nbAR: 0 });
  }
}
