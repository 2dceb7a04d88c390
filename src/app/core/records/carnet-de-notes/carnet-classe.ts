import { AccentFoldingUtils } from '../../utils/accent-folding.utils';
import { Base64Utils } from '../../utils/base64.utils';
import {
  assignFields,
  assignOptional,
  buildList,
  recordField,
  assignOptionalRecord,
} from '../record.helpers';
import { EleveNotes } from './eleve-devoirs';
import { PositionElementProgramme } from './element-programme.records';

/** A pupil's position in one sub-subject of a period. */
export class PositionSousMatiere {
  declare codeSousMatiere: string;
  declare position: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { codeSousMatiere: '', position: '' });
  }
}

/** One appreciation of a pupil for a period. */
export class AppreciationPeriode {
  declare code: string;
  declare libelle: string;
  /** Base64-encoded. */
  declare contenu: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '', contenu: '' });
  }

  /**
   * The appreciations with the encoded text written into the entry of that code, or appended as a
   * new entry (code, label of the kind, text) when none has it.
   */
  static saisir(
    appreciations: readonly AppreciationPeriode[],
    type: TypeAppreciationCarnet,
    contenu: string,
  ): AppreciationPeriode[] {
    const list = appreciations.map((appreciation) =>
      appreciation.code === type.code
        ? new AppreciationPeriode({ ...appreciation, contenu })
        : new AppreciationPeriode(appreciation),
    );
    if (!list.some((appreciation) => appreciation.code === type.code)) {
      list.push(new AppreciationPeriode({ code: type.code, libelle: type.libelle, contenu }));
    }
    return list;
  }
}

/** A kind of appreciation that the grid offers. */
export class TypeAppreciationCarnet {
  declare code: string;
  declare libelle: string;
  declare nbMaxCaracteres: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '', nbMaxCaracteres: 200 });
  }
}

/** The settings of the appreciations grid. */
export class ParametrageCarnet {
  declare appreciations: TypeAppreciationCarnet[];
  /** A class appreciation may be entered. */
  declare saisieAppreciationClasse: boolean;

  constructor(raw?: unknown) {
    this.appreciations = buildList(
      recordField(raw, 'appreciations'),
      (appreciation) => new TypeAppreciationCarnet(appreciation),
    );
    assignFields(this, raw, { saisieAppreciationClasse: false });
  }
}

/** One period of the class or group in the appreciations grid. */
export class PeriodeAppreciation {
  declare code: string;
  declare libelle: string;
  declare libelleCourt: string;
  declare moyenne: string;
  /** "cloture", "partiel", "" waiting, "ouvert". */
  declare etat: string;
  declare dateCalculMoyenne: string;
  declare dateDebut: string;
  declare dateFin: string;
  /** The class appreciation, Base64. */
  declare appreciationGenerale: string;
  /** Entry is open. */
  declare ouverte: boolean;
  declare saisieAppreciation: boolean;
  declare fullMode?: unknown;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      code: '',
      libelle: '',
      libelleCourt: '',
      moyenne: '',
      etat: '',
      dateCalculMoyenne: '',
      dateDebut: '',
      dateFin: '',
      appreciationGenerale: '',
      ouverte: false,
      saisieAppreciation: false,
    });
    assignOptional(this, raw, ['fullMode'], 'present');
  }
}

/** The periods of the chosen class. */
export class PeriodesClasse {
  declare periodes: PeriodeAppreciation[];
  declare previousPeriodes: PeriodeAppreciation[];
  declare currentPeriode?: PeriodeAppreciation;

  constructor(raw?: unknown) {
    this.periodes = buildList(recordField(raw, 'periodes'), (periode) => new PeriodeAppreciation(periode));
    this.previousPeriodes = buildList(
      recordField(raw, 'previousPeriodes'),
      (periode) => new PeriodeAppreciation(periode),
    );
    assignOptionalRecord(this, raw, 'currentPeriode', (periode) => new PeriodeAppreciation(periode));
  }

  /** A copy whose current period is the first one of that code; none when no period has it. */
  withCurrentPeriode(code: string): PeriodesClasse {
    const next = new PeriodesClasse(this);
    delete next.currentPeriode;
    const current = next.periodes.find((periode) => periode.code === code);
    if (current) {
      next.currentPeriode = current;
    }
    return next;
  }
}

/** One period of one pupil in the appreciations grid. */
export class PeriodeCarnet {
  declare code: string;
  declare libelle: string;
  declare libelleCourt: string;
  declare moyenne: string;
  declare position: string;
  declare dateDebut: string;
  declare dateFin: string;
  declare dateCalculMoyenne: string;
  declare ouverte: boolean;
  declare appreciations: AppreciationPeriode[];
  declare positionSSMat: PositionSousMatiere[];
  declare elementsProgramme: PositionElementProgramme[];
  /** The printed elements. */
  declare elementsProgrammeImprimes: PositionElementProgramme[];

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      code: '',
      libelle: '',
      libelleCourt: '',
      moyenne: '',
      position: '',
      dateDebut: '',
      dateFin: '',
      dateCalculMoyenne: '',
      ouverte: false,
    });
    this.appreciations = buildList(recordField(raw, 'appreciations'), (a) => new AppreciationPeriode(a));
    this.positionSSMat = buildList(recordField(raw, 'positionSSMat'), (p) => new PositionSousMatiere(p));
    this.elementsProgramme = buildList(
      recordField(raw, 'elementsProgramme'),
      (element) => new PositionElementProgramme(element),
    );
    this.elementsProgrammeImprimes = buildList(
      recordField(raw, 'elementsProgrammeImprimes'),
      (element) => new PositionElementProgramme(element),
    );
  }
}

/** One pupil of the appreciations grid. */
export class CarnetEleve {
  declare eleve: EleveNotes;
  declare periodes: PeriodeCarnet[];
  declare previousPeriodes: PeriodeCarnet[];
  declare currentPeriode?: PeriodeCarnet;
  /** The average the grid computed for the pupil. */
  declare currentMoyenne?: string;

  constructor(raw?: unknown) {
    this.eleve = new EleveNotes(recordField(raw, 'eleve'));
    this.periodes = buildList(recordField(raw, 'periodes'), (periode) => new PeriodeCarnet(periode));
    this.previousPeriodes = buildList(
      recordField(raw, 'previousPeriodes'),
      (periode) => new PeriodeCarnet(periode),
    );
    assignOptionalRecord(this, raw, 'currentPeriode', (periode) => new PeriodeCarnet(periode));
    assignOptional(this, raw, ['currentMoyenne'], 'present');
  }

  /**
   * Writes the texts entered for the pupil (`form`: pupil id, then appreciation code, then plain
   * text) into the current period and into the period of that code, encoded; an appreciation that a
   * period lacks is appended with the label of its kind ("" when the kinds lack it too).
   */
  updateAppreciationsFromForm(
    form: Readonly<Record<string, Readonly<Record<string, string>> | undefined>>,
    codePeriode: string,
    types: readonly TypeAppreciationCarnet[],
  ): void {
    const saisie = form[String(this.eleve.id)];
    if (!saisie) {
      return;
    }
    const periode = this.periodes.find((candidate) => candidate.code === codePeriode);
    for (const [code, texte] of Object.entries(saisie)) {
      const type = new TypeAppreciationCarnet({
        code,
        libelle: types.find((candidate) => candidate.code === code)?.libelle ?? '',
      });
      const contenu = Base64Utils.encode(texte ?? '');
      if (this.currentPeriode) {
        this.currentPeriode.appreciations = AppreciationPeriode.saisir(
          this.currentPeriode.appreciations,
          type,
          contenu,
        );
      }
      if (periode) {
        periode.appreciations = AppreciationPeriode.saisir(periode.appreciations, type, contenu);
      }
    }
  }
}

/** The appreciations grid of a class for the grade book. */
export class CarnetClasse {
  declare classe: PeriodesClasse;
  declare eleves: CarnetEleve[];
  declare parametrage: ParametrageCarnet;

  constructor(raw?: unknown) {
    this.classe = new PeriodesClasse(recordField(raw, 'classe'));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new CarnetEleve(eleve));
    this.parametrage = new ParametrageCarnet(recordField(raw, 'parametrage'));
  }

  /** A new grid with its pupils sorted, by class first when asked. */
  sorted(parClasse = false): CarnetClasse {
    const next = new CarnetClasse(this);
    AccentFoldingUtils.sortEleves(next.eleves, parClasse, true);
    return next;
  }
}
