import { CONST_PERIODES } from '../../core/codes/periodes.codes';
import { ClasseProf } from '../../core/etablissement/models/classe-prof';
import type { EtablissementState } from '../../core/etablissement/models/etablissement.state';
import { Groupe } from '../../core/etablissement/models/groupe';
import { EtablissementUtils } from '../../core/etablissement/etablissement.utils';
import { Matiere } from '../../core/models/matiere';
import { ParamsLSU } from '../../core/models/params-lsu';
import { isCodeExamenBlanc, Periode } from '../../core/models/periode';
import { CarnetClasse } from '../../core/records/carnet-de-notes/carnet-classe';
import { GroupeEleves } from '../../core/records/carnet-de-notes/element-programme.records';
import { ParamsProf } from '../../core/records/carnet-de-notes/params-prof';
import { rawRecord } from '../../core/records/record.helpers';
import type { SessionAccount } from '../../core/session/session.port';
import { NotesUtils } from '../../core/utils/notes.utils';
import { DevoirsEleves } from './devoirs-eleves';
import { MenusNotes } from './menus-notes';

/** A class or group of the grade book. */
export type ClasseOuGroupe = ClasseProf | Groupe;

/** The classes of one establishment in the chooser. */
export interface EtablissementClasses {
  etabLibelle: string;
  classes: ClasseProf[];
}

/** The chooser's tree: classes by establishment, then groups. */
export interface ArbreCarnetDeNotes {
  classes: EtablissementClasses[];
  groupes: Groupe[];
}

/** Stands for a missing class, period or subject in `uniqCGPM`. */
const ABSENT = '¤none¤';

const locale = (a: string | undefined, b: string | undefined) => (a ?? '').localeCompare(b ?? '', 'fr');

const ajoute = (menus: string[], menu: string) => {
  if (!menus.includes(menu)) {
    menus.push(menu);
  }
};

/** The grade-book page's model: the choice, the teacher's settings and the data read for it. */
export class CarnetDeNotesDatas {
  declare cg?: ClasseOuGroupe;
  declare periode?: Periode;
  declare matiere?: Matiere;
  declare paramsProf?: ParamsProf;
  declare gestionNotes?: DevoirsEleves;
  declare infosAppreciation?: CarnetClasse;
  declare groupesNiveau?: GroupeEleves[];
  declare selectedGroupeNiveau?: GroupeEleves;
  declare showOnlyMyDevoirs: boolean;
  /** The class or group, the period and the subject in one key. */
  declare uniqCGPM: string;

  static readonly regexPeriodeRelevee = NotesUtils.regexPeriodeRelevee;

  constructor(raw?: unknown) {
    const source = rawRecord(raw) ?? {};
    const cg = rawRecord(source['cg']);
    if (cg) {
      this.cg = cg['typeEntity'] === 'C' ? new ClasseProf(cg) : new Groupe(cg);
    }
    if (rawRecord(source['periode'])) {
      this.periode = new Periode(source['periode']);
    }
    if (rawRecord(source['matiere'])) {
      this.matiere = new Matiere(source['matiere']);
    }
    if (rawRecord(source['paramsProf'])) {
      this.paramsProf = new ParamsProf(source['paramsProf']);
    }
    // A grade book already built is taken as it is: every change of it is made on a copy, and copying
    // all the pupils' grades on each write of the page would cost more than the write itself.
    const gestionNotes = source['gestionNotes'];
    if (gestionNotes instanceof DevoirsEleves) {
      this.gestionNotes = gestionNotes;
    } else if (rawRecord(gestionNotes)) {
      this.gestionNotes = new DevoirsEleves(gestionNotes);
    }
    if (rawRecord(source['infosAppreciation'])) {
      this.infosAppreciation = new CarnetClasse(source['infosAppreciation']);
    }
    if (Array.isArray(source['groupesNiveau'])) {
      this.groupesNiveau = source['groupesNiveau'].map((groupe) => new GroupeEleves(groupe));
    }
    if (rawRecord(source['selectedGroupeNiveau'])) {
      this.selectedGroupeNiveau = new GroupeEleves(source['selectedGroupeNiveau']);
    }
    this.showOnlyMyDevoirs = source['showOnlyMyDevoirs'] !== false;
    this.uniqCGPM = [this.cg?.uniqueID, this.periode?.codePeriode, this.matiere?.id]
      .map((part) => (part === undefined || part === null ? ABSENT : String(part)))
      .join('');
  }

  static initialState(): CarnetDeNotesDatas {
    return new CarnetDeNotesDatas();
  }

  /**
   * The periods of the class or group that offer the menu, each period and subject given the menus
   * it offers; transcript sub-periods are never offered.
   */
  static calculPeriodes(cg: ClasseOuGroupe, periodes: readonly Periode[], menu: string): Periode[] {
    const offertes = NotesUtils.filterDisplayPeriodeSansR(periodes);
    for (const periode of offertes) {
      const code = periode.codePeriode ?? '';
      periode.menusNotes = [];
      if (periode.saisieAppreciation === true) {
        ajoute(periode.menusNotes, MenusNotes.APPRECIATIONS);
      }
      if (code.charAt(4) !== 'R' || code.startsWith('H')) {
        ajoute(periode.menusNotes, MenusNotes.NOTES);
        ajoute(periode.menusNotes, MenusNotes.COMPETENCES_LSU);
      }
      if (
        cg.idCycleEtab > 0 &&
        (code === CONST_PERIODES.CODES.ANNEE || isCodeExamenBlanc(code) || code.length === 4)
      ) {
        ajoute(periode.menusNotes, MenusNotes.COMPOSANTES);
      }
      for (const matiere of periode.matieres) {
        matiere.menusNotes = [];
        const surLigne =
          (matiere.saisieAppreciationSSMat !== true && matiere.codeSSMatiere === '') ||
          (matiere.saisieAppreciationSSMat === true && matiere.avecSousMatiere === 0);
        if (periode.canDisplayMenu(MenusNotes.APPRECIATIONS) && surLigne) {
          ajoute(matiere.menusNotes, MenusNotes.APPRECIATIONS);
        }
        if (
          matiere.avecSousMatiere === 0 &&
          matiere.avecNotation === true &&
          periode.canDisplayMenu(MenusNotes.COMPETENCES_LSU)
        ) {
          ajoute(matiere.menusNotes, MenusNotes.COMPETENCES_LSU);
        }
      }
    }
    return offertes.filter((periode) => periode.canDisplayMenu(menu));
  }

  /** The chooser's tree for the menu: the teacher's classes by establishment, then groups; empty without an account. */
  static getCGForCarnetDeNotes(
    state: EtablissementState | null | undefined,
    menu: string,
    account: SessionAccount | null | undefined,
  ): ArbreCarnetDeNotes {
    if (!account) {
      return { classes: [], groupes: [] };
    }
    const tree = EtablissementUtils.getProfClassesGroupesTree(state);
    const classes = tree.classes
      .ovUniq('uniqueID')
      .sort((a, b) => locale(a.etabLibelle, b.etabLibelle))
      .map((classe) => {
        classe.periodes = CarnetDeNotesDatas.calculPeriodes(classe, classe.periodes, menu);
        classe.paramsLSU = new ParamsLSU(classe.paramsLSU);
        return classe;
      });
    const groupes = tree.groupes
      .ovUniq('uniqueID')
      .sort((a, b) => locale(a.libelle, b.libelle))
      .map((groupe) => {
        const fusionnees = NotesUtils.mergePeriodes(groupe.periodes);
        groupe.periodes = CarnetDeNotesDatas.calculPeriodes(groupe, fusionnees, menu);
        groupe.paramsLSU = new ParamsLSU(groupe.paramsLSU);
        return groupe;
      });
    const parEtab: EtablissementClasses[] = [];
    for (const classe of classes) {
      const etabLibelle = classe.etabLibelle ?? '';
      let entree = parEtab.find((candidate) => candidate.etabLibelle === etabLibelle);
      if (!entree) {
        entree = { etabLibelle, classes: [] };
        parEtab.push(entree);
      }
      entree.classes.push(classe);
    }
    return { classes: parEtab, groupes };
  }

  /** The classes or groups the chooser lists: those left with a period. */
  static avecPeriodes<E extends ClasseOuGroupe>(entites: readonly E[]): E[] {
    return entites.filter((entite) => entite.periodes.length > 0);
  }

  /** Whether a subject is chosen. */
  get hasMatiere(): boolean {
    return this.matiere !== undefined;
  }
}
