import { ClasseProf } from '../../core/etablissement/models/classe-prof';
import { Groupe } from '../../core/etablissement/models/groupe';
import { Periode } from '../../core/models/periode';
import {
  CompNumEvaluations,
  CompetenceNumerique,
  DomaineCompNum,
  NiveauCompNumEleve,
} from '../../core/records/carnet-de-notes/competences-numeriques.records';
import { rawRecord } from '../../core/records/record.helpers';

/** A digital skill with a pupil's level on it (0 not evaluated to 3). */
export class CompetenceNiveau extends CompetenceNumerique {
  declare niveau: number;

  constructor(raw?: unknown) {
    super(raw);
    const niveau = rawRecord(raw)?.['niveau'];
    this.niveau = typeof niveau === 'number' ? niveau : 0;
  }
}

/** A pupil's levels on the skills of one domain, in catalogue order. */
export class RecapDomaineEleve {
  declare domaine: string;
  declare competences: CompetenceNiveau[];

  constructor(raw?: unknown) {
    const source = rawRecord(raw);
    this.domaine = typeof source?.['domaine'] === 'string' ? source['domaine'] : '';
    const competences = source?.['competences'];
    this.competences = Array.isArray(competences) ? competences.map((c) => new CompetenceNiveau(c)) : [];
  }

  /** Sets the level of the skill of that code. */
  updateNiveauCompetence(code: string, niveau: number): void {
    for (const competence of this.competences) {
      if (competence.code === code) {
        competence.niveau = niveau;
      }
    }
  }
}

/** Each pupil's recap by domain, by pupil id. */
export type RecapDomainesParEleve = Record<string, RecapDomaineEleve[]>;

/** A domain record as the catalogue read gives it. */
export interface DomaineCatalogue {
  libelle?: string;
  competences?: readonly { code?: string; libelle?: string }[];
}

/** The digital-skills page's model: the choice, the assessment read and each pupil's recap. */
export class CompetencesNumeriquesDatas {
  declare entity?: ClasseProf | Groupe;
  declare periode?: Periode;
  declare domaine?: DomaineCompNum;
  declare evaluationsEleves?: CompNumEvaluations;
  declare domaines?: DomaineCatalogue[];
  declare recapDomainesParEleve?: RecapDomainesParEleve;

  constructor(raw?: unknown) {
    const source = rawRecord(raw) ?? {};
    const entity = rawRecord(source['entity']);
    if (entity) {
      this.entity = source['entity'] instanceof ClasseProf ? new ClasseProf(entity) : new Groupe(entity);
    }
    if (rawRecord(source['periode'])) {
      this.periode = new Periode(source['periode']);
    }
    if (rawRecord(source['domaine'])) {
      this.domaine = new DomaineCompNum(source['domaine']);
    }
    if (rawRecord(source['evaluationsEleves'])) {
      this.evaluationsEleves = new CompNumEvaluations(source['evaluationsEleves']);
    }
    if (Array.isArray(source['domaines'])) {
      this.domaines = [...(source['domaines'] as DomaineCatalogue[])];
    }
    const recap = rawRecord(source['recapDomainesParEleve']);
    if (recap) {
      this.recapDomainesParEleve = { ...(recap as RecapDomainesParEleve) };
    } else if (this.evaluationsEleves && this.domaines) {
      this.recapDomainesParEleve = this.setRecapDomainesParEleve();
    }
  }

  static initialState(): CompetencesNumeriquesDatas {
    return new CompetencesNumeriquesDatas();
  }

  /** Each pupil's level on every skill of every domain of the catalogue; empty without both. */
  setRecapDomainesParEleve(): RecapDomainesParEleve {
    const recap: RecapDomainesParEleve = {};
    if (!this.evaluationsEleves || !this.domaines) {
      return recap;
    }
    for (const eleve of this.evaluationsEleves.eleves ?? []) {
      recap[String(eleve.id)] = this.domaines.map(
        (domaine) =>
          new RecapDomaineEleve({
            domaine: domaine.libelle ?? '',
            competences: (domaine.competences ?? []).map((competence) => ({
              code: competence.code ?? '',
              libelle: competence.libelle ?? '',
              niveau: this.getEvaluationEleve(eleve.id, competence.code ?? ''),
            })),
          }),
      );
    }
    return recap;
  }

  /** The pupil's level on the skill; 0 when no evaluation names both. */
  getEvaluationEleve(idEleve: number, code: string): number {
    return NiveauCompNumEleve.niveauOf(this.evaluationsEleves?.evaluations ?? [], idEleve, code);
  }

  /** A copy of the recap that shares no object with the one held. */
  get cloneDeepRecapDomainesParEleve(): RecapDomainesParEleve | undefined {
    if (!this.recapDomainesParEleve) {
      return undefined;
    }
    const copy: RecapDomainesParEleve = {};
    for (const [id, domaines] of Object.entries(this.recapDomainesParEleve)) {
      copy[id] = domaines.map((domaine) => new RecapDomaineEleve(domaine));
    }
    return copy;
  }
}
