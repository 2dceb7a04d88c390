import { FormControl, FormGroup, Validators } from '@angular/forms';

import {
  AppreciationEleve,
  CompNumEvaluations,
  type CompNumParametrage,
  NiveauCompNumEleve,
} from '../../../core/records/carnet-de-notes/competences-numeriques.records';
import { Base64Utils } from '../../../core/utils/base64.utils';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import type { DomaineCatalogue } from '../../models/competences-numeriques-datas';
import { couleurSure } from '../../../shared/ui/couleur-sure';

/** A pupil's levels by skill code. */
export type NiveauxEleveForm = FormGroup<Record<string, FormControl<number>>>;
/** Each pupil's levels, by pupil id. */
export type CompetencesForm = FormGroup<Record<string, NiveauxEleveForm>>;
/** Each pupil's appreciation as plain text, by pupil id. */
export type AppreciationsForm = FormGroup<Record<string, FormControl<string>>>;
export type CompNumForm = FormGroup<{ competences: CompetencesForm; appreciations: AppreciationsForm }>;

/** The levels 1 to 3, named by the settings; level 0 has a fixed name. */
export const NIVEAUX_COMP_NUM = [0, 1, 2, 3] as const;
export type NiveauCompNum = (typeof NIVEAUX_COMP_NUM)[number];

const NOM_NIVEAU_0 = 'Non évalué';
const COUPE_TABLETTE = 30;
const COUPE_TELEPHONE = 5;

/** The two groups of the form for the pupils of the payload and the skills of the domain. */
export function groupesCompNum(
  payload: CompNumEvaluations,
  domaine: DomaineCatalogue,
): { competences: CompetencesForm; appreciations: AppreciationsForm } {
  const competences: CompetencesForm = new FormGroup({});
  const appreciations: AppreciationsForm = new FormGroup({});
  const limite = payload.parametrage?.longueurMaxAppreciation ?? 0;
  for (const eleve of payload.eleves ?? []) {
    const niveaux: NiveauxEleveForm = new FormGroup({});
    for (const competence of domaine.competences ?? []) {
      const code = competence.code ?? '';
      niveaux.addControl(
        code,
        new FormControl(NiveauCompNumEleve.niveauOf(payload.evaluations, eleve.id, code), {
          nonNullable: true,
        }),
      );
    }
    competences.addControl(String(eleve.id), niveaux);
    const texte = payload.appreciations.find((a) => a.idEleve === eleve.id)?.appreciation ?? '';
    appreciations.addControl(
      String(eleve.id),
      new FormControl(Base64Utils.decode(texte), {
        nonNullable: true,
        validators: limite > 0 ? [Validators.maxLength(limite)] : [],
      }),
    );
  }
  return { competences, appreciations };
}

const croissants = (ids: string[]) => ids.map(Number).sort((a, b) => a - b);

/** What a save sends: every level of every pupil, then every appreciation in Base64, pupils by rising id. */
export function corpsSauvegarde(form: CompNumForm): CompNumEvaluations {
  const { competences, appreciations } = form.controls;
  const evaluations = croissants(Object.keys(competences.controls)).flatMap((idEleve) =>
    Object.entries(competences.controls[String(idEleve)].controls).map(
      ([codeCompNum, control]) => new NiveauCompNumEleve({ idEleve, codeCompNum, niveau: control.value }),
    ),
  );
  return new CompNumEvaluations({
    evaluations,
    appreciations: croissants(Object.keys(appreciations.controls)).map(
      (idEleve) =>
        new AppreciationEleve({
          idEleve,
          appreciation: Base64Utils.encode(appreciations.controls[String(idEleve)].value),
        }),
    ),
  });
}

/** The payload once a save has gone through: the saved levels and appreciations in place of those read. */
export function payloadSauvegarde(
  payload: CompNumEvaluations,
  corps: CompNumEvaluations,
): CompNumEvaluations {
  const sauve = (evaluation: NiveauCompNumEleve) =>
    corps.evaluations.some(
      (n) => n.idEleve === evaluation.idEleve && n.codeCompNum === evaluation.codeCompNum,
    );
  const gardees = (liste: AppreciationEleve[]) =>
    liste.filter((a) => !corps.appreciations.some((n) => n.idEleve === a.idEleve));
  return new CompNumEvaluations({
    ...payload,
    evaluations: [...payload.evaluations.filter((evaluation) => !sauve(evaluation)), ...corps.evaluations],
    appreciations: [...gardees(payload.appreciations), ...corps.appreciations],
  });
}

/** A domain label cut for the recap: 30 characters on tablets, 5 on phones, then "...". */
export function libelleDomaineCourt(libelle: string, isTablet: boolean): string {
  const longueur = isTablet ? COUPE_TABLETTE : COUPE_TELEPHONE;
  return libelle.length > longueur ? `${libelle.slice(0, longueur)}...` : libelle;
}

/** The level's colour from the settings, when it is a CSS colour; none for level 0. */
export function couleurNiveau(
  parametrage: CompNumParametrage | undefined,
  niveau: number,
): string | undefined {
  return niveau >= 1 && niveau <= 3
    ? couleurSure(parametrage?.[`couleurEval${niveau as 1 | 2 | 3}`])
    : undefined;
}

/** The level's name: "Non évalué" for 0, else the settings' label, decoded. */
export function nomNiveau(parametrage: CompNumParametrage | undefined, niveau: NiveauCompNum): string {
  return niveau === 0 ? NOM_NIVEAU_0 : Base64Utils.decode(parametrage?.[`libelleEval${niveau}`] ?? '');
}

/** The legend of the levels: digits in bold, or coloured dots; the school's labels stay text. */
export function legendeCompNum(parametrage: CompNumParametrage | undefined, enChiffres: boolean): UiMarkup {
  const lignes = NIVEAUX_COMP_NUM.map((niveau) => {
    const couleur = niveau === 0 ? 'black' : couleurNiveau(parametrage, niveau);
    const marque = enChiffres
      ? UiMarkup.html`<b>${String(niveau)}</b>`
      : couleur
        ? UiMarkup.html`<span aria-hidden="true" style="color: ${couleur}">●</span>`
        : UiMarkup.html`<span aria-hidden="true">●</span>`;
    return UiMarkup.html`<p>${marque} : ${nomNiveau(parametrage, niveau)}</p>`;
  });
  return UiMarkup.html`<div tabindex="0"><h3>Compétences</h3>${lignes[0]}${lignes[1]}${lignes[2]}${lignes[3]}</div>`;
}
