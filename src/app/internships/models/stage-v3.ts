import { EntrepriseStage, HoraireStageJour, PeriodeStage } from '../../core/records/stages/stages.records';
import { assignFields, buildList, recordField } from '../../core/records/record.helpers';
import { MOVStageEleve, MOVStageTuteurEntreprise, MOVStageTuteurEtablissement } from './stage-personnes';
import { VisiteStage } from './visite-stage';

/** The entries the flag marks first, the others after them, each group in the order received. */
function marquesDabord<T>(entries: T[], marque: (entry: T) => boolean | undefined): T[] {
  return [...entries.filter((entry) => marque(entry)), ...entries.filter((entry) => !marque(entry))];
}

/** A pupil's internship in a company. */
export class StageV3 {
  /** 0 stands for no internship at all. */
  declare id: number;
  declare idSession: number;
  declare intitule: string;
  declare intituleSession: string;
  declare sujet: string;
  declare dateDebutStage: string;
  declare dateFinStage: string;
  declare periodesStage: PeriodeStage[];
  declare eleve: MOVStageEleve;
  declare entreprise: EntrepriseStage;
  /** The school's teachers of the internship, the main referent first. */
  declare refsEtab: MOVStageTuteurEtablissement[];
  /** The company tutors, the main tutor first. */
  declare tuteursEnt: MOVStageTuteurEntreprise[];
  declare visites: VisiteStage[];
  declare horaires: HoraireStageJour[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      idSession: 0,
      intitule: '',
      intituleSession: '',
      sujet: '',
      dateDebutStage: '',
      dateFinStage: '',
    });
    this.periodesStage = buildList(recordField(raw, 'periodesStage'), (periode) => new PeriodeStage(periode));
    this.eleve = new MOVStageEleve(recordField(raw, 'eleve'));
    this.entreprise = new EntrepriseStage(recordField(raw, 'entreprise'));
    this.refsEtab = marquesDabord(
      buildList(recordField(raw, 'refsEtab'), (ref) => new MOVStageTuteurEtablissement(ref)),
      (ref) => ref.estRefPrincipal,
    );
    this.tuteursEnt = marquesDabord(
      buildList(recordField(raw, 'tuteursEnt'), (tuteur) => new MOVStageTuteurEntreprise(tuteur)),
      (tuteur) => tuteur.estTuteurPrincipal,
    );
    this.visites = buildList(recordField(raw, 'visites'), (visite) => new VisiteStage(visite));
    this.horaires = buildList(recordField(raw, 'horaires'), (horaire) => new HoraireStageJour(horaire));
  }

  /** The main referent, else an empty entry (id 0). */
  get refEtabPrincipal(): MOVStageTuteurEtablissement {
    return this.refsEtab.find((ref) => ref.estRefPrincipal) ?? new MOVStageTuteurEtablissement();
  }

  /** The main company tutor, else an empty entry (id 0). */
  get tuteurEntPrincipal(): MOVStageTuteurEntreprise {
    return this.tuteursEnt.find((tuteur) => tuteur.estTuteurPrincipal) ?? new MOVStageTuteurEntreprise();
  }

  /** The referents, as opposed to the teachers who only visit. */
  get refsEtabOnly(): MOVStageTuteurEtablissement[] {
    return this.refsEtab.filter((ref) => ref.estRef);
  }
}
