import { EleveDevoirs, Evaluation, NoteEleve } from '../../../core/records/carnet-de-notes/eleve-devoirs';
import type { GroupeEleves } from '../../../core/records/carnet-de-notes/element-programme.records';
import { calculerPourcentagesEvaluation } from '../../../core/utils/notes-pourcentages.rules';
import {
  noteLettreValidatorSync,
  noteNumericValidatorSync,
} from '../../../core/utils/notes-saisie.validators';
import type { DevoirsEleves } from '../../models/devoirs-eleves';
import type { ElementProgramme } from '../../../core/lsu/element-programme';
import type { MOVInfosDevoir } from '../../models/mov-infos-devoir';
import type { CdnForm } from '../../pages/carnet-de-notes/grille-saisie';
import {
  NIVEAU_DU_TAG,
  type Tag,
  TAGS,
  champValide,
  lisLettre,
  lisNote,
  niveauApres,
  tagDe,
} from './saisie-note.rules';

/** The values of one pupil's group in the entry form. */
export interface SaisieEleve {
  note: string;
  isGoodNote: boolean;
  tag?: Tag;
  nonSignificatif: boolean;
}

/** What the grid's entry works with besides the pupils and the evaluation. */
export interface ContexteSaisie {
  lettres: readonly string[];
  eaAutorise: boolean;
  canEdit: boolean;
}

const SANS_SAISIE: SaisieEleve = { note: '', isGoodNote: true, nonSignificatif: false };

/** The starting text of a stored grade in its field. */
function texteDe(note: NoteEleve): string {
  if (!note.notationLettre && note.note !== '') {
    const texte = note.note.replace(',', '.');
    const valeur = Number(texte);
    return texte.trim() !== '' && Number.isFinite(valeur) ? valeur.toFixed(2) : texte;
  }
  return note.notationLettre && note.lettre !== '' ? note.lettre.toUpperCase() : '';
}

/**
 * A copy of the pupil whose grade on the evaluation of that key is its own: the other grades and the
 * pupil are shared, as the entry never changes them.
 */
function copiePourNote(eleve: EleveDevoirs, cle: string): EleveDevoirs {
  const copie: EleveDevoirs = Object.assign(Object.create(EleveDevoirs.prototype), eleve);
  copie.devoirs = { ...eleve.devoirs };
  const note = eleve.devoirs[cle];
  if (note) {
    copie.devoirs[cle] = new NoteEleve(note);
  }
  return copie;
}

/**
 * The entry of one evaluation over the pupils of the grid: its own list of the pupils and its copy of
 * the evaluation, the values of each pupil's field, and the changes that grades, tags and levels make.
 * A pupil is copied when the entry first changes its grade, so the page's pupils stay as they were read.
 */
export class SaisieGrille {
  /** The grid's pupils, in its order: the page's, or their copies once the entry changed them. */
  eleves: EleveDevoirs[] = [];
  saisies: Record<string, SaisieEleve> = {};
  dirty = false;

  constructor(
    readonly devoir: MOVInfosDevoir | undefined,
    private readonly contexte: ContexteSaisie,
  ) {}

  /** Takes the pupils (those of the group of need when it lists them) and starts their fields. */
  build(gestionNotes: DevoirsEleves, groupe: GroupeEleves | undefined): void {
    const devoir = this.devoir;
    const ids = Array.isArray(groupe?.tabIdsEleves) ? groupe.tabIdsEleves : undefined;
    this.eleves = devoir ? gestionNotes.eleves.filter((eleve) => !ids || ids.includes(eleve.eleve.id)) : [];
    this.saisies = Object.fromEntries(
      this.eleves.map((eleve) => [String(eleve.eleve.id), this.saisieDepart(eleve)]),
    );
    this.dirty = false;
  }

  /** The form has a field that fails its pattern or its length. */
  get invalid(): boolean {
    const devoir = this.devoir;
    return !!devoir && Object.values(this.saisies).some((saisie) => !champValide(saisie.note, devoir));
  }

  saisieDe(idEleve: number): SaisieEleve {
    return this.saisies[String(idEleve)] ?? SANS_SAISIE;
  }

  /** The pupil's grade on the evaluation, or none. */
  noteDe(idEleve: number): NoteEleve | undefined {
    return this.devoir ? this.eleveDe(idEleve)?.devoirs[String(this.devoir.id)] : undefined;
  }

  /** The pupil's level on the element: "0" without a grade, without a level or with an empty one. */
  niveauDe(idEleve: number, idElement: number): string {
    const niveau = this.noteDe(idEleve)?.elementsProgramme.find((e) => e.id === idElement)?.evaluation;
    return niveau === undefined || niveau === '' ? '0' : niveau;
  }

  /** Takes the text typed in the pupil's field, as the field gives it on losing focus. */
  saisit(idEleve: number, texte: string): void {
    const saisie = this.saisieDe(idEleve);
    if (saisie.note !== texte) {
      this.dirty = true;
    }
    this.saisies[String(idEleve)] = { ...saisie, note: texte };
  }

  /** Records the pupil's grade from its field; true when it gives the page a report of its own. */
  noteChange(idEleve: number): boolean {
    const devoir = this.devoir;
    const eleve = this.eleveDe(idEleve);
    if (!devoir || !eleve) {
      return false;
    }
    const cle = String(devoir.id);
    const copie = copiePourNote(eleve, cle);
    const saisie = this.saisieDe(idEleve);
    let note = copie.devoirs[cle];
    if (!note) {
      if (saisie.note.trim() === '' && !saisie.tag) {
        return false;
      }
      note = this.nouvelleNote();
      copie.devoirs[cle] = note;
    }
    const lue = saisie.tag
      ? undefined
      : devoir.notationLettre
        ? lisLettre(saisie.note, this.contexte.lettres)
        : lisNote(saisie.note, devoir, this.contexte.eaAutorise);
    if (!saisie.tag && lue?.efface !== false) {
      note.lettre = '';
      note.note = '';
      note.isGoodNote = true;
      this.remplace(copie);
      this.saisies[String(idEleve)] = { ...saisie, note: '', isGoodNote: true };
      return false;
    }
    const nonSignificatif = saisie.nonSignificatif || devoir.nonSignificatif;
    note.nonSignificatif = nonSignificatif;
    if (saisie.tag) {
      const niveau = NIVEAU_DU_TAG[saisie.tag];
      for (const element of note.elementsProgramme) {
        element.evaluation = niveau;
      }
      note.lettre = saisie.tag;
      note.note = '';
      note.isGoodNote = saisie.tag !== TAGS.EA || (this.contexte.eaAutorise && !note.notationLettre);
      this.completeBareme(note);
      this.remplace(copie);
      this.saisies[String(idEleve)] = { ...saisie, note: '', isGoodNote: note.isGoodNote };
      this.recalcule();
      return false;
    }
    if (lue && !lue.efface) {
      if (devoir.notationLettre) {
        note.lettre = lue.texte;
        note.note = '';
      } else {
        note.note = lue.texte;
        note.lettre = '';
      }
      note.isGoodNote = lue.isGoodNote;
      this.completeBareme(note);
      this.remplace(copie);
      this.saisies[String(idEleve)] = { note: lue.texte, isGoodNote: lue.isGoodNote, nonSignificatif };
    }
    return true;
  }

  setNoteTag(idEleve: number, tag: Tag): boolean {
    return this.change(idEleve, { note: '', tag });
  }

  setNoteLettre(idEleve: number, lettre: string): boolean {
    return this.change(idEleve, { note: lettre, tag: undefined });
  }

  setNonSignificatif(idEleve: number): boolean {
    return this.change(idEleve, { nonSignificatif: true });
  }

  removeTagNote(idEleve: number): boolean {
    return this.saisieDe(idEleve).tag ? this.change(idEleve, { tag: undefined }) : false;
  }

  removeNonSignificatif(idEleve: number): boolean {
    return this.saisieDe(idEleve).nonSignificatif ? this.change(idEleve, { nonSignificatif: false }) : false;
  }

  /** Sets one pupil's level on one element, from the pupil's current level. */
  evalEleve(idEleve: number, element: ElementProgramme, niveau: string): void {
    if (!this.contexte.canEdit) {
      return;
    }
    this.dirty = true;
    this.niveauPour(idEleve, element, niveau);
    this.recalcule(element);
  }

  /** Sets every pupil's level on one element, each from its own current level. */
  evalAll(element: ElementProgramme, niveau: string): void {
    if (!this.contexte.canEdit) {
      return;
    }
    this.dirty = true;
    for (const eleve of this.eleves) {
      this.niveauPour(eleve.eleve.id, element, niveau);
    }
    this.recalcule(element);
  }

  /** The record the page keeps of this entry. */
  record(): CdnForm {
    return {
      dirty: this.dirty,
      pristine: !this.dirty,
      invalid: this.invalid,
      rawFormValue: { ...this.saisies },
      elevesInputsForm: this.eleves,
      devoirSelected: this.devoir,
    };
  }

  private change(idEleve: number, valeurs: Partial<SaisieEleve>): boolean {
    if (!this.contexte.canEdit || !this.eleveDe(idEleve)) {
      return false;
    }
    this.dirty = true;
    this.saisies[String(idEleve)] = { ...this.saisieDe(idEleve), ...valeurs };
    return this.noteChange(idEleve);
  }

  private niveauPour(idEleve: number, element: ElementProgramme, niveau: string): void {
    const devoir = this.devoir;
    const eleve = this.eleveDe(idEleve);
    if (!devoir || !eleve) {
      return;
    }
    const cle = String(devoir.id);
    const copie = copiePourNote(eleve, cle);
    const note = copie.devoirs[cle] ?? this.nouvelleNote();
    copie.devoirs[cle] = note;
    const existant = note.elementsProgramme.find((e) => e.id === element.id);
    if (existant) {
      existant.evaluation = niveauApres(existant.evaluation, niveau);
    } else {
      note.elementsProgramme.push(new Evaluation({ id: element.id, evaluation: niveau }));
    }
    this.remplace(copie);
  }

  private recalcule(element?: ElementProgramme): void {
    const devoir = this.devoir;
    if (!devoir) {
      return;
    }
    devoir.calculeMoyenne(this.eleves);
    calculerPourcentagesEvaluation(this.eleves, devoir, element);
  }

  private saisieDepart(eleve: EleveDevoirs): SaisieEleve {
    const devoir = this.devoir;
    const note = devoir ? eleve.devoirs[String(devoir.id)] : undefined;
    if (!devoir || !note) {
      return { ...SANS_SAISIE };
    }
    const tag = tagDe(note);
    const texte = tag ? '' : texteDe(note);
    let isGoodNote =
      note.isGoodNote ??
      (devoir.notationLettre
        ? noteLettreValidatorSync({ saisie: texte, lettres: this.contexte.lettres, marquesAutorisees: false })
        : noteNumericValidatorSync({
            saisie: texte,
            devoir,
            eaAutorise: this.contexte.eaAutorise,
            marquesAutorisees: false,
          }));
    if (tag === TAGS.EA) {
      isGoodNote = this.contexte.eaAutorise && !note.notationLettre;
    }
    return { note: texte, isGoodNote, tag, nonSignificatif: note.nonSignificatif === true };
  }

  private nouvelleNote(): NoteEleve {
    const devoir = this.devoir!;
    return new NoteEleve({
      idPeriode: devoir.idPeriode,
      coef: devoir.coef,
      noteSur: devoir.noteSur,
      notationLettre: devoir.notationLettre,
      date: devoir.date,
      ccf: devoir.ccf,
      nonSignificatif: devoir.nonSignificatif,
      codeMatiere: devoir.codeMatiere,
      codeSSMatiere: devoir.codeSSMatiere,
      commentaire: devoir.commentaire,
      devoirLibelle: devoir.libelle,
      idDevoir: devoir.id,
      lettre: '',
      note: '',
    });
  }

  private completeBareme(note: NoteEleve): void {
    const devoir = this.devoir!;
    if (Number(note.noteSur) === 0) {
      note.noteSur = devoir.noteSur;
      note.nonSignificatif = devoir.nonSignificatif;
    }
    if (Number(note.coef) === 0) {
      note.coef = devoir.coef;
    }
  }

  private eleveDe(idEleve: number): EleveDevoirs | undefined {
    return this.eleves.find((eleve) => eleve.eleve.id === idEleve);
  }

  /** The copy takes the pupil's place in the grid's own list, which the page's record holds. */
  private remplace(copie: EleveDevoirs): void {
    const index = this.eleves.findIndex((eleve) => eleve.eleve.id === copie.eleve.id);
    this.eleves[index] = copie;
  }
}
