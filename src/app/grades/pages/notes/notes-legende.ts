import { Base64Pipe } from '../../../shared/pipes/base64.pipe';
import { OvDatePipe } from '../../../shared/pipes/ov-date.pipe';
import { couleurSure } from '../../../shared/ui/couleur-sure';
import { UiMarkup } from '../../../shared/ui/ui-markup';
import type { NotesData } from '../../models/notes-data';
import { NotesPageDatas } from '../../models/notes-page-datas';
import { NOTES_SEGMENTS } from '../../models/notes-segment';
import type { ParametrageNotes } from '../../models/parametrage-notes';
import type { PeriodeNotes } from '../../models/periode-notes';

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

/** The legend is shown in an alert, outside the page's styles: its marks carry their own. */
const STYLES = {
  rond: 'display: inline-block; width: 0.8em; height: 0.8em; border-radius: 50%; vertical-align: middle',
  nouvelle: 'text-decoration: underline; text-decoration-color: var(--ion-color-secondary)',
  examenBlanc: 'color: var(--ion-color-tertiary-shade)',
  lien: 'color: var(--ion-color-primary)',
  afc: 'border-left: 3px solid var(--ion-color-secondary); padding-left: 4px',
} as const;

const rond = (couleur: string | undefined): UiMarkup =>
  UiMarkup.html`<span class="legende-rond" style="${STYLES.rond}; background-color: ${couleur ?? 'var(--ion-color-medium)'}"></span>`;

const join = (parts: readonly UiMarkup[]): UiMarkup =>
  parts.reduce((all, part) => UiMarkup.html`${all}${part}`, UiMarkup.html``);

const NON_EVALUE = ligne('⊗', 'Non évalué');
const NOUVELLE_EVALUATION = ligne(
  UiMarkup.html`<span class="legende-nouvelle" style="${STYLES.nouvelle}">⊗</span>`,
  'Nouvelle évaluation',
);

/** The four levels: a dot of the level's colour, or its digit in the accessibility mode. */
function quatreNiveaux(
  parametrage: ParametrageNotes,
  accessibilite: boolean,
  libelle: (niveau: Niveau) => string,
): UiMarkup {
  return join(
    NIVEAUX.map((niveau) =>
      ligne(accessibilite ? String(niveau) : rond(couleurNiveau(parametrage, niveau)), libelle(niveau)),
    ),
  );
}

/** The rows of the school's levels, after the mark of what was not assessed. */
export function lignesNiveaux(parametrage: ParametrageNotes, accessibilite: boolean): UiMarkup {
  return join([
    NON_EVALUE,
    quatreNiveaux(parametrage, accessibilite, (niveau) => libelleNiveau(parametrage, niveau)),
  ]);
}

/** The marks of the elements of programme: the competences tab and an evaluation's detail. */
export function legendeCompetences(parametrage: ParametrageNotes, accessibilite: boolean): UiMarkup {
  return join([
    ligne(
      UiMarkup.html`<span class="legende-afc" style="${STYLES.afc}">...</span>`,
      'attendus de fin de cycle',
    ),
    ligne('X', 'non évalué'),
    ligne('A', 'absent'),
    ligne('D', 'dispensé'),
    ligne('N', 'non évalué'),
    lignesNiveaux(parametrage, accessibilite),
  ]);
}

const MAITRISES: Readonly<Record<Niveau, string>> = {
  1: 'Maîtrise insuffisante',
  2: 'Maîtrise fragile',
  3: 'Maîtrise satisfaisante',
  4: 'Très bonne maîtrise',
};

/** The marks of the socle components: the four fixed degrees of mastery. */
export function legendeComposantes(parametrage: ParametrageNotes, accessibilite: boolean): UiMarkup {
  return join([
    ligne('D', 'dispensé'),
    NON_EVALUE,
    quatreNiveaux(parametrage, accessibilite, (niveau) => MAITRISES[niveau]),
  ]);
}

/** The position of a subject, when the school shows it. */
export function legendeMoyennes(parametrage: ParametrageNotes, accessibilite: boolean): UiMarkup | '' {
  return parametrage.affichagePositionMatiere === true
    ? UiMarkup.html`<h3>Position</h3>${lignesNiveaux(parametrage, accessibilite)}`
    : '';
}

/** What the legend of the evaluations tab reads of the page. */
export interface LegendeNotesArgs {
  notes: NotesData;
  periode: PeriodeNotes | undefined;
  isProfOuPersonnel: boolean;
  accessibilite: boolean;
}

const ovDate = new OvDatePipe();

/** When the averages shown were computed. */
function blocMoyenne(periode: PeriodeNotes | undefined): UiMarkup {
  const date = ovDate.transform(periode?.ensembleMatieres.dateCalcul, 'EEEE d MMMM à H:mm');
  return UiMarkup.html`<h3>Moyenne</h3><div class="legende-ligne"><b>Moyennes calculées le</b> ${date}.</div><p>Certaines notes ont pu être saisies depuis et ne sont pas prises en compte dans la moyenne affichée.</p>`;
}

function blocNotes(parametrage: ParametrageNotes): UiMarkup {
  const gras = [
    parametrage.noteGrasSousMoyenne === true ? 'Note sous la moyenne' : '',
    parametrage.noteGrasAudessusMoyenne === true ? 'Note au-dessus de la moyenne' : '',
  ].filter((texte) => texte !== '');
  return join([
    UiMarkup.html`<h3>Notes</h3>`,
    ligne(UiMarkup.html`note<sup>(x)</sup>`, 'Note coefficientée'),
    ligne(UiMarkup.html`note<sub>/X</sub>`, 'Note sur X'),
    ligne('(note)', 'Note non significative'),
    ligne('NE / N', 'Note non évalué'),
    ligne('EA / En attente', 'Note en attente (Bloque le calcul de la moyenne)'),
    ligne(
      UiMarkup.html`<span class="legende-nouvelle" style="${STYLES.nouvelle}">note</span>`,
      'Nouvelle note',
    ),
    ...(gras.length > 0 ? [ligne('note', gras.join(' / '))] : []),
    ligne(
      UiMarkup.html`<span class="legende-examen-blanc" style="${STYLES.examenBlanc}">note</span>`,
      'Examen blanc',
    ),
    ligne('Abs / A', 'Absent'),
    ligne('Disp / D', 'Dispensé'),
    ligne('xy ●○', 'Cliquez sur les évaluations pour plus de détails'),
  ]);
}

function blocCompetences(parametrage: ParametrageNotes, accessibilite: boolean): UiMarkup {
  return join([
    UiMarkup.html`<h3>Compétences</h3>`,
    UiMarkup.html`<div class="legende-ligne"><span class="legende-lien" style="${STYLES.lien}">élément de programme</span> : cliquez pour accéder au détail</div>`,
    NON_EVALUE,
    NOUVELLE_EVALUATION,
    quatreNiveaux(parametrage, accessibilite, (niveau) => libelleNiveau(parametrage, niveau)),
  ]);
}

/** The legend of the evaluations tab: when the averages were computed, the grade marks, the elements. */
export function legendeNotes(args: LegendeNotesArgs): UiMarkup {
  const { notes, periode, isProfOuPersonnel, accessibilite } = args;
  const parametrage = notes.parametrage;
  const moyenne =
    NotesPageDatas.shouldIDisplayMoyenne({ notes, periode, isProfOuPersonnel }) &&
    parametrage.moyenneEleveDansNotes === true &&
    parametrage.moyenneGenerale === true;
  const liste = notes.notes ?? [];
  return join([
    ...(moyenne ? [blocMoyenne(periode)] : []),
    ...(liste.some((note) => note.noteSur !== '0') ? [blocNotes(parametrage)] : []),
    ...(parametrage.affichageCompetence === true && liste.some((note) => note.elementsProgramme.length > 0)
      ? [blocCompetences(parametrage, accessibilite)]
      : []),
  ]);
}

/** The legend of a tab, by its value; empty for a tab without one. */
export function legendeDuSegment(segment: string | undefined, args: LegendeNotesArgs): UiMarkup | '' {
  const { parametrage } = args.notes;
  switch (segment) {
    case NOTES_SEGMENTS.NOTES:
      return legendeNotes(args);
    case NOTES_SEGMENTS.COMPETENCES:
      return legendeCompetences(parametrage, args.accessibilite);
    case NOTES_SEGMENTS.COMPOSANTES:
      return legendeComposantes(parametrage, args.accessibilite);
    case NOTES_SEGMENTS.MOYENNES_APPRECIATIONS:
      return legendeMoyennes(parametrage, args.accessibilite);
    default:
      return '';
  }
}

/** A legend's message: one block that the keyboard reaches, so that a long legend can be scrolled. */
export const messageLegende = (contenu: UiMarkup): UiMarkup =>
  UiMarkup.html`<div class="legende" tabindex="0">${contenu}</div>`;
