import { CONST_PERIODES } from '../../../core/codes/periodes.codes';
import { ClasseProf } from '../../../core/etablissement/models/classe-prof';
import type { EtablissementState } from '../../../core/etablissement/models/etablissement.state';
import { EtablissementUtils } from '../../../core/etablissement/etablissement.utils';
import { Periode } from '../../../core/models/periode';
import { AppreciationsClasse, EleveConseil } from '../../../core/records/notes/conseil-de-classe.records';
import type { SessionAccount } from '../../../core/session/session.port';
import { NotesUtils } from '../../../core/utils/notes.utils';

/** The council classes of one establishment, in code order. */
export interface GroupeEtablissement {
  etabLibelle: string;
  classes: ClasseProf[];
}

/** What the chooser lists: the classes by establishment; the council is never held for a group. */
export interface ClassesGroupesConseil {
  classes: GroupeEtablissement[];
  groupes: [];
}

/** What the council page holds: the chosen class and period, its council and the pupil on screen. */
export class ConseilDeClasseDatas {
  declare eleves?: AppreciationsClasse;
  declare classe?: ClasseProf;
  declare periode?: Periode;
  declare selectedEleve?: EleveConseil;

  constructor(raw: Partial<ConseilDeClasseDatas> = {}) {
    if (raw.eleves) {
      this.eleves = new AppreciationsClasse(raw.eleves);
    }
    if (raw.classe) {
      this.classe = new ClasseProf(raw.classe);
    }
    if (raw.periode) {
      this.periode = new Periode(raw.periode);
    }
    if (raw.selectedEleve) {
      this.selectedEleve = new EleveConseil(raw.selectedEleve);
    }
  }

  /** Changes exactly when the class or the period does. */
  get uniqCP(): string {
    return `${this.classe?.uniqueID ?? ''}${this.periode?.codePeriode ?? ''}`;
  }

  /**
   * The classes whose council the account may hold, by establishment in the order in which each
   * first appears once sorted by its name: every class for staff, a teacher's own classes as
   * principal teacher; statement periods are left out.
   */
  static getCGForConseilDeClasse(
    state: EtablissementState | null | undefined,
    account: Pick<SessionAccount, 'typeCompte'> | undefined,
  ): ClassesGroupesConseil {
    if (!account) {
      return { classes: [], groupes: [] };
    }
    const classes = [...EtablissementUtils.getClassesPP(state, account.typeCompte)]
      .sort((a, b) => (a.etabLibelle ?? '').localeCompare(b.etabLibelle ?? ''))
      .map((classe) => {
        const copie = new ClasseProf(classe);
        copie.periodes = classe.periodes.filter(
          (periode) => !NotesUtils.regexPeriodeRelevee.test(periode.codePeriode),
        );
        return copie;
      });
    const groupes: GroupeEtablissement[] = [];
    for (const classe of classes) {
      const etabLibelle = classe.etabLibelle ?? '';
      const groupe = groupes.find((candidat) => candidat.etabLibelle === etabLibelle);
      if (groupe) {
        groupe.classes.push(classe);
      } else {
        groupes.push({ etabLibelle, classes: [classe] });
      }
    }
    return { classes: groupes, groupes: [] };
  }

  /** The mention the form starts with: the settings' one the pupil holds, else the id he holds. */
  static getCurrentMention(
    conseil: Pick<AppreciationsClasse, 'parametrage'> | undefined,
    eleve: Pick<EleveConseil, 'mentionDuConseil'> | undefined,
  ): number | string {
    if (!eleve) {
      return 0;
    }
    const id = eleve.mentionDuConseil.id;
    const mention = conseil?.parametrage.mentions.find(
      (candidat) => candidat.id === parseInt(String(id), 10),
    );
    return mention ? mention.id : id;
  }
}

/** The first open, whole, ordinary period of the class that began before today ("yyyy-MM-dd"). */
export function periodeParDefaut(
  classe: Pick<ClasseProf, 'periodes'>,
  aujourdhui: string,
): Periode | undefined {
  return classe.periodes.find(
    (periode) =>
      periode.codePeriode !== CONST_PERIODES.CODES.ANNEE &&
      periode.dateDebut < aujourdhui &&
      periode.etat === CONST_PERIODES.ETATS.OUVERTE &&
      periode.sousPeriode === 0,
  );
}

/** The class of the route among the account's council classes, establishment by establishment. */
export function classeDeLaRoute(cg: ClassesGroupesConseil, idEntity: number): ClasseProf | undefined {
  for (const groupe of cg.classes) {
    const classe = groupe.classes.find((candidat) => candidat.classeId === idEntity);
    if (classe) {
      return classe;
    }
  }
  return undefined;
}

/** Where a page opened on a class's address starts. */
export interface DepartDuConseil {
  etablissement: EtablissementState | null | undefined;
  account: Pick<SessionAccount, 'typeCompte'> | undefined;
  /** The class the address names. */
  idEntity: number;
  /** Today, "yyyy-MM-dd". */
  aujourdhui: string;
}

/**
 * The class the address names, when its council is one the account may hold, on its default
 * period (none when no period is open yet); nothing for any other class.
 */
export function conseilDeLaRoute({
  etablissement,
  account,
  idEntity,
  aujourdhui,
}: DepartDuConseil): ConseilDeClasseDatas | undefined {
  const classe = classeDeLaRoute(
    ConseilDeClasseDatas.getCGForConseilDeClasse(etablissement, account),
    idEntity,
  );
  return classe && new ConseilDeClasseDatas({ classe, periode: periodeParDefaut(classe, aujourdhui) });
}
