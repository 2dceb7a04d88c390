import { KEY_SEPARATOR } from '../../../../../core/constants/shared-constants';
import {
  NiveauEvaluationComportement,
  type SuiviComportementEleve,
  VisaSuiviComportement,
} from '../../../../../core/records/suivi-comportement/suivi-comportement.records';
import { AccountTypeUtils } from '../../../../../core/session/account-type.utils';
import { Base64Utils } from '../../../../../core/utils/base64.utils';
import { DateUtils } from '../../../../../core/utils/date.utils';
import { formatDatePattern } from '../../../../../core/utils/date-pattern';
import { type MoisSemaines, SemainesUtils } from '../../../../../core/utils/semaines.utils';
import { UiMarkup } from '../../../../../shared/ui/ui-markup';

/** What a day's cell shows. */
export interface MarqueDuJour {
  valeur: number;
  hasCommentaire: boolean;
  /** The comment decoded, "" without one. */
  commentaire: string;
}

/** The letter of each followed weekday in the grid's header; Sunday has none. */
export const LETTRES_JOURS: Readonly<Record<number, string>> = {
  1: 'L',
  2: 'M',
  3: 'M',
  4: 'J',
  5: 'V',
  6: 'S',
};

/**
 * The months of the grid, newest first, each with its weeks newest first: from 1 August of the
 * first year of the school year to today, on the weekdays followed (none give no month).
 */
export function moisDuSuivi(
  anneeScolaire: string,
  today: Date,
  jours: readonly number[] | undefined,
): MoisSemaines[] {
  const premiereAnnee = Number(anneeScolaire.split('-')[0]);
  if (!Number.isInteger(premiereAnnee) || !jours || jours.length === 0) {
    return [];
  }
  return SemainesUtils.getPeriodeByWeek(new Date(premiereAnnee, 7, 1), today, jours);
}

/**
 * The key the platform gives a week: its ISO number, "¤" and the four-digit year of its first
 * followed day, so a week 1 that starts on 29 December is "1¤" and the December's year.
 */
export function semaineKey(premierJour: Date): string {
  return `${DateUtils.getIsoWeek(premierJour)}${KEY_SEPARATOR}${premierJour.getFullYear()}`;
}

/** Whether the week of that day is today's, which cannot be acknowledged yet. */
export function isSemaineCourante(premierJour: Date, today: Date): boolean {
  const lundi = (date: Date) => DateUtils.dateToString(DateUtils.getMondayOfCurrentWeek(date));
  return lundi(premierJour) === lundi(today);
}

/** "du 01/09 au 05/09", or "le 01/09" for a week of one day. */
export function periodeSemaine(dates: readonly Date[]): string {
  const jour = (date: Date) => formatDatePattern(date, 'dd/MM');
  const [premier] = dates;
  const dernier = dates.at(-1);
  if (!premier || !dernier) {
    return '';
  }
  return dates.length === 1 ? `le ${jour(premier)}` : `du ${jour(premier)} au ${jour(dernier)}`;
}

/** A day's mark: its value and its comment, decoded; a day without a mark has value 0. */
export function findSuiviComportement(suivi: SuiviComportementEleve, date: Date): MarqueDuJour {
  const texte = DateUtils.dateToString(date) ?? '';
  const jour = suivi.suivis.find((candidate) => candidate.date === texte);
  const commentaire = jour?.commentaire ? Base64Utils.decode(jour.commentaire) : '';
  return { valeur: jour?.valeur ?? 0, hasCommentaire: commentaire !== '', commentaire };
}

/** Who looks at the week. */
export interface Lecteur {
  typeCompte: string;
  id: number;
  /** The pupil whose record it is. */
  idEleve: number;
}

/**
 * The acknowledgements of the week that starts on that day: a family member sees his own, or a new
 * unread one to give; anyone else sees every one given, perhaps none.
 */
export function findSuiviComportementVises(
  suivi: SuiviComportementEleve,
  premierJour: Date,
  lecteur: Lecteur,
): VisaSuiviComportement[] {
  const semaine = semaineKey(premierJour);
  const vises = suivi.vises.filter((visa) => visa.semaine === semaine);
  if (!AccountTypeUtils.isFamille(lecteur.typeCompte)) {
    return vises;
  }
  const sien = vises.find((visa) => visa.idResponsable === lecteur.id);
  return [
    sien ??
      new VisaSuiviComportement({
        id: 0,
        idEleve: lecteur.idEleve,
        idResponsable: lecteur.id,
        identite: '',
        lu: false,
        semaine,
      }),
  ];
}

/** A colour the legend and the cells may draw: "#rgb", "#rrggbb" or a colour's name. */
export function couleurCss(couleur: string): string | undefined {
  return /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(couleur) || /^[a-z]{3,20}$/i.test(couleur)
    ? couleur
    : undefined;
}

/** The level at a mark's position, when the school uses it. */
export function niveauDe(
  evaluations: readonly NiveauEvaluationComportement[],
  valeur: number,
): NiveauEvaluationComportement | undefined {
  return evaluations[valeur];
}

/**
 * The legend of the grid: the framed days that have a comment, X and the label of level 0, then
 * the levels 5 to 1 in use, each with its number in accessibility mode or a dot of its colour
 * (the label alone when the colour is not one); every label of the school written as text.
 */
export function legendeSuivi(
  evaluations: readonly NiveauEvaluationComportement[],
  accessibilite: boolean,
): UiMarkup {
  const zero = evaluations[0];
  const lignes = [
    UiMarkup.html`<p><span style="border: 1px solid currentColor; border-radius: 4px; padding: 0 4px">Avec commentaire</span></p>`,
    UiMarkup.html`<p><b>X</b> : ${zero?.libelle ?? ''}</p>`,
  ];
  for (const valeur of [5, 4, 3, 2, 1]) {
    const niveau = evaluations[valeur];
    if (!niveau?.actif) {
      continue;
    }
    const couleur = couleurCss(niveau.couleur);
    if (accessibilite) {
      lignes.push(UiMarkup.html`<p><b>${niveau.id}</b> : ${niveau.libelle}</p>`);
    } else if (couleur) {
      lignes.push(
        UiMarkup.html`<p><span role="img" aria-label="pastille" style="display: inline-block; width: 14px; height: 14px; border-radius: 50%; background-color: ${couleur}"></span> : ${niveau.libelle}</p>`,
      );
    } else {
      lignes.push(UiMarkup.html`<p>${niveau.libelle}</p>`);
    }
  }
  return lignes.reduce((html, ligne) => UiMarkup.html`${html}${ligne}`);
}
