import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import type { ParametrageNotes } from '../../models/parametrage-notes';

/** A colour of the settings, accepted only as "#" and 3, 6 or 8 hex digits. */
const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

export const couleurSure = (couleur: unknown): string | undefined =>
  typeof couleur === 'string' && HEX_COLOUR.test(couleur) ? couleur : undefined;

const NIVEAUX = [1, 2, 3, 4] as const;
type Niveau = (typeof NIVEAUX)[number];

/** The colour of a level, as the settings give it and when it is a colour. */
export function couleurNiveau(parametrage: ParametrageNotes, niveau: string | number): string | undefined {
  const n = Number(niveau);
  return NIVEAUX.includes(n as Niveau) ? couleurSure(parametrage[`couleurEval${n as Niveau}`]) : undefined;
}

/** A level's label, decoded from Base64. */
export const libelleNiveau = (parametrage: ParametrageNotes, niveau: Niveau): string =>
  String(Base64Pipe.base64decode(parametrage[`libelleEval${niveau}`] ?? '') ?? '');

const ligne = (marque: UiMarkup | string, texte: string): UiMarkup =>
  UiMarkup.html`<div class="legende-ligne"><b>${marque}</b> : ${texte}</div>`;

const rond = (couleur: string | undefined): UiMarkup =>
  couleur
    ? UiMarkup.html`<span class="legende-rond" style="background-color: ${couleur}"></span>`
    : UiMarkup.html`<span class="legende-rond"></span>`;

const join = (parts: readonly UiMarkup[]): UiMarkup =>
  parts.reduce((all, part) => UiMarkup.html`${all}${part}`, UiMarkup.html``);

/** The rows of the four levels: a dot of the level's colour, or its digit in the accessibility mode. */
export function lignesNiveaux(parametrage: ParametrageNotes, accessibilite: boolean): UiMarkup {
  return join([
    ligne('⊗', 'Non évalué'),
    ...NIVEAUX.map((niveau) =>
      ligne(
        accessibilite ? String(niveau) : rond(couleurNiveau(parametrage, niveau)),
        libelleNiveau(parametrage, niveau),
      ),
    ),
  ]);
}

/** The marks of the evaluations tab and of an evaluation's elements. */
export function legendeCompetences(parametrage: ParametrageNotes, accessibilite: boolean): UiMarkup {
  return join([
    ligne('...', 'attendus de fin de cycle'),
    ligne('X', 'non évalué'),
    ligne('A', 'absent'),
    ligne('D', 'dispensé'),
    ligne('N', 'non évalué'),
    lignesNiveaux(parametrage, accessibilite),
  ]);
}

/** The marks of the grades tab. */
export function legendeNotes(parametrage: ParametrageNotes, accessibilite: boolean): UiMarkup {
  const gras = [
    parametrage.noteGrasSousMoyenne === true ? 'Note sous la moyenne' : '',
    parametrage.noteGrasAudessusMoyenne === true ? 'Note au-dessus de la moyenne' : '',
  ].filter((texte) => texte !== '');
  const lignes = [
    ligne(UiMarkup.html`note<sup>(x)</sup>`, 'Note coefficientée'),
    ligne(UiMarkup.html`note<sub>/X</sub>`, 'Note sur X'),
    ligne('(note)', 'Note non significative'),
    ligne('NE / N', 'Note non évalué'),
    ligne('EA / En attente', 'Note en attente (Bloque le calcul de la moyenne)'),
    ligne(UiMarkup.html`<span class="legende-nouvelle">note</span>`, 'Nouvelle note'),
    ...(gras.length > 0 ? [ligne('note', gras.join(' / '))] : []),
    ligne(UiMarkup.html`<span class="legende-examen-blanc">note</span>`, 'Examen blanc'),
    ligne('Abs / A', 'Absent'),
    ligne('Disp / D', 'Dispensé'),
    ligne('xy ●○', 'Cliquez sur les évaluations pour plus de détails'),
  ];
  return join([
    UiMarkup.html`<h3>Notes</h3>`,
    ...lignes,
    ...(parametrage.affichageCompetence === true
      ? [UiMarkup.html`<h3>Compétences</h3>`, lignesNiveaux(parametrage, accessibilite)]
      : []),
  ]);
}

/** A legend's message: one block that the keyboard reaches, so that a long legend can be scrolled. */
export const messageLegende = (contenu: UiMarkup): UiMarkup =>
  UiMarkup.html`<div class="legende" tabindex="0">${contenu}</div>`;
