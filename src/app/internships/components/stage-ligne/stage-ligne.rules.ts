import { StageV3 } from '../../models/stage-v3';

/** Whose list a row is drawn in: it decides the title, the second line and what is shown of the visits. */
export type VueListe = 'visites' | 'classe' | 'tuteurEntreprise' | 'eleve' | 'eleveSoiMeme';

/** The title of a row: the pupil's name (with the class outside the class list), or the internship's title in a pupil's list. */
export function titreLigne(stage: StageV3, vue: VueListe): string {
  const { prenom, nom, classeLibelle } = stage.eleve;
  switch (vue) {
    case 'classe':
      return `${prenom} ${nom}`;
    case 'visites':
    case 'tuteurEntreprise':
      return `${prenom} ${nom} (${classeLibelle})`;
    default:
      return stage.intitule;
  }
}

/** The line under the dates: the internship's title, or the company's name in a pupil's list. */
export function sousTitreLigne(stage: StageV3, vue: VueListe): string {
  return vue === 'eleve' || vue === 'eleveSoiMeme' ? stage.entreprise.libelle : stage.intitule;
}

/** What a row says of the visits: the day of the only one as given, their number, or nothing; never in the pupil's own list. */
export function ligneVisites(
  stage: StageV3,
  vue: VueListe,
): { unique: string } | { nombre: number } | undefined {
  if (vue === 'eleveSoiMeme' || stage.visites.length === 0) {
    return undefined;
  }
  return stage.visites.length === 1
    ? { unique: stage.visites[0].dateVisite }
    : { nombre: stage.visites.length };
}

/** Whether the row shows the pupil's portrait: everywhere but the pupil's own list, when there is a pupil. */
export function avecPortrait(stage: StageV3, vue: VueListe): boolean {
  return vue !== 'eleveSoiMeme' && stage.eleve.id > 0;
}

/**
 * The header of a pupil's list: "Mes stages" for the pupil, else " Stage" or " Stages " and the
 * pupil's name as the first internship gives it (particle, surname, first name).
 */
export function enteteListeEleve(stages: readonly StageV3[], soiMeme: boolean): string {
  if (soiMeme) {
    return 'Mes stages';
  }
  const eleve = stages[0]?.eleve;
  const nom = eleve ? `${eleve.particule ? `${eleve.particule} ` : ''}${eleve.nom} ${eleve.prenom}` : '';
  return ` Stage${stages.length > 1 ? 's ' : ' '}de ${nom}`;
}
