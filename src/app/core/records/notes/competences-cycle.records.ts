/*
 * Turns the raw answer about a class's socle components into typed records, from the cycle down to
 * a pupil's components and their percentages. Building goes top down: CompetencesCycle hands each
 * part of the raw value to the constructor of the record below it, which reads its own fields.
 * Plain fields take their defaults just when the input is not a record, so a record that lacks one
 * leaves it undefined despite the declared type. Nested lists, maps and the percentages record are
 * built in either case.
 */
import { assignFields, assignOptional, buildList, buildMap, recordField } from '../record.helpers';

/** A component of the common socle offered for a cycle. */
export class ComposanteCycle {
  /**
   * With declare, the field exists for the type checker alone and no property is created until the
   * constructor assigns one, so a field that was not sent stays an absent key.
   */
  declare code: string;
  declare libelle: string;
  declare evaluable: boolean;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '', evaluable: false });
  }
}

/**
 * Holds the fields of a regional language; LangueRegionale inherits this constructor unchanged.
 */
export class LangueRegionaleBase {
  declare code: string;
  declare libelle: string;
  declare positionnement?: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, { code: '', libelle: '' });
    // Copied whenever the key is sent, even with null, and otherwise left absent, so a missing
    // positionnement never turns into a number.
    assignOptional(this, raw, ['positionnement']);
  }
}

/** A regional language of a cycle. */
export class LangueRegionale extends LangueRegionaleBase {}

/** One past value of a component by school year. */
export class ValeurAnnee {
  declare anneeScolaire: string;
  declare valeur: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { anneeScolaire: '', valeur: '' });
  }
}

/** One past value of a component by term. */
export class ValeurTrimestre {
  declare trimestre: string;
  declare valeur: string;

  constructor(raw?: unknown) {
    assignFields(this, raw, { trimestre: '', valeur: '' });
  }
}

/** A subject's share of a component's assessments, in its order. */
export class MatiereOrdre {
  declare codeMatiere: string;
  declare libelleMatiere: string;
  /**
   * The rank has to travel as a field, because detailMatieres is an object and JavaScript
   * enumerates integer-like keys in ascending order, whatever order they were sent in.
   */
  declare ordre: number;
  declare pourcentageEval1: number;
  declare pourcentageEval2: number;
  declare pourcentageEval3: number;
  declare pourcentageEval4: number;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      codeMatiere: '',
      libelleMatiere: '',
      ordre: 0,
      pourcentageEval1: 0,
      pourcentageEval2: 0,
      pourcentageEval3: 0,
      pourcentageEval4: 0,
    });
  }
}

/** Shares in percent of the assessments at levels 1 to 4, with their detail by subject code. */
export class PourcentagesEval {
  declare pourcentageEval1: number;
  declare pourcentageEval2: number;
  declare pourcentageEval3: number;
  declare pourcentageEval4: number;
  declare detailMatieres: Record<string, MatiereOrdre>;

  constructor(raw?: unknown) {
    assignFields(this, raw, {
      pourcentageEval1: 0,
      pourcentageEval2: 0,
      pourcentageEval3: 0,
      pourcentageEval4: 0,
    });
    // Keeps the sent keys and rebuilds each value as a MatiereOrdre. A missing map, or one sent as
    // a list, gives {}, so the keys can be enumerated without a null check.
    this.detailMatieres = buildMap(recordField(raw, 'detailMatieres'), (detail) => new MatiereOrdre(detail));
  }
}

/** One socle component of a pupil. */
export class Composante {
  declare id: number;
  declare codeComposante: string;
  declare pourcentageEval1: number;
  declare pourcentageEval2: number;
  declare pourcentageEval3: number;
  declare pourcentageEval4: number;
  /** The level given. */
  declare valeur: string;
  declare historiqueValeurs: ValeurAnnee[];
  declare historiqueTrimestresValeurs: ValeurTrimestre[];
  declare pourcentagesParMatiere: PourcentagesEval;
  declare libelle?: unknown;
  declare valeurConseillee?: unknown;

  /**
   * Built from { valeur: '3' }, a component has valeur "3", an undefined id and undefined
   * percentages of its own, two empty histories, and a pourcentagesParMatiere whose four shares
   * are 0 with an empty detail.
   */
  constructor(raw?: unknown) {
    assignFields(this, raw, {
      id: 0,
      codeComposante: '',
      pourcentageEval1: 0,
      pourcentageEval2: 0,
      pourcentageEval3: 0,
      pourcentageEval4: 0,
      valeur: '',
    });
    // An entry that is not a record, such as null, is not dropped: it becomes a ValeurAnnee with
    // empty texts, so the list keeps its length and positions.
    this.historiqueValeurs = buildList(recordField(raw, 'historiqueValeurs'), (v) => new ValeurAnnee(v));
    this.historiqueTrimestresValeurs = buildList(
      recordField(raw, 'historiqueTrimestresValeurs'),
      (v) => new ValeurTrimestre(v),
    );
    // Passing undefined for a missing part is deliberate input to PourcentagesEval, which then
    // takes its zero defaults.
    this.pourcentagesParMatiere = new PourcentagesEval(recordField(raw, 'pourcentagesParMatiere'));
    assignOptional(this, raw, ['libelle', 'valeurConseillee']);
  }
}

/** One pupil of the socle components view. */
export class EleveCompetences {
  declare id: number;
  declare nom: string;
  declare prenom: string;
  declare particule: string;
  declare sexe: string;
  declare photo: string;
  declare ordreArrivee: string;
  declare dateSortie: string;
  declare codeClasse: string;
  declare competences: Composante[];
  /** As sent: `code`, `libelle`, `positionnement` 1 or 2. */
  declare langueRegionale: Record<string, unknown>;

  constructor(raw?: unknown) {
    // The literal is evaluated at each construction, so pupils built from nothing do not share one
    // langueRegionale object. A pupil record sent without that key has langueRegionale undefined,
    // not {}.
    assignFields(this, raw, {
      id: 0,
      nom: '',
      prenom: '',
      particule: '',
      sexe: '',
      photo: '',
      ordreArrivee: '',
      dateSortie: '',
      codeClasse: '',
      langueRegionale: {},
    });
    this.competences = buildList(recordField(raw, 'competences'), (c) => new Composante(c));
  }
}

/** The socle components of the pupils of a class for one period. */
export class CompetencesCycle {
  declare cycle: string;
  declare anneesScolairesPrecedentes: string[];
  declare composantes: ComposanteCycle[];
  declare eleves: EleveCompetences[];
  declare languesRegionales: LangueRegionale[];

  constructor(raw?: unknown) {
    assignFields(this, raw, { cycle: '' });
    // Without a builder the entries are kept as sent, so nothing checks that they are strings; a
    // value that is not a list gives [].
    this.anneesScolairesPrecedentes = buildList<string>(recordField(raw, 'anneesScolairesPrecedentes'));
    this.composantes = buildList(recordField(raw, 'composantes'), (c) => new ComposanteCycle(c));
    this.eleves = buildList(recordField(raw, 'eleves'), (eleve) => new EleveCompetences(eleve));
    this.languesRegionales = buildList(recordField(raw, 'languesRegionales'), (l) => new LangueRegionale(l));
  }
}
