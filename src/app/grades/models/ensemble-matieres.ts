/*
 * Builds one period's report from a raw record: the general figures and texts sit on the object
 * itself, the subject lines in two lists of BulletinMatiere. The constructor does all the reading;
 * isEnAttente then puts the general average through the same test a BulletinMatiere applies to its
 * own.
 */
import { assignFields, assignOptional, buildList, recordField } from '../../core/records/record.helpers';
import { BulletinMatiere, isMoyenneEnAttente } from './bulletin-matiere';

/** The report of one period. */
export class EnsembleMatieres {
  declare dateCalcul: string;
  /** The form tutor, the head of school. */
  declare nomPP: string;
  declare nomCE: string;
  declare decisionDuConseil: string;
  declare disciplines: BulletinMatiere[];
  /** The averages of the simulation. */
  declare disciplinesSimulation: BulletinMatiere[];
  declare moyenneGenerale?: string;
  declare moyenneClasse?: string;
  declare moyenneMin?: string;
  declare moyenneMax?: string;
  /** Plain text. */
  declare appreciationPP?: string;
  declare appreciationCE?: string;
  declare appreciationVS?: string;
  declare appreciationCN?: string;
  declare rang?: unknown;
  declare effectif?: unknown;
  declare appreciationGeneraleClasse?: unknown;

  constructor(raw?: unknown) {
    assignFields(this, raw, { dateCalcul: '', nomPP: '', nomCE: '', decisionDuConseil: '' });
    this.disciplines = buildList(recordField(raw, 'disciplines'), (ligne) => new BulletinMatiere(ligne));
    this.disciplinesSimulation = buildList(
      recordField(raw, 'disciplinesSimulation'),
      (ligne) => new BulletinMatiere(ligne),
    );
    // Declared optional and given no default here, so readers must expect undefined, unlike the
    // four texts and two lists above.
    assignOptional(this, raw, [
      'moyenneGenerale',
      'moyenneClasse',
      'moyenneMin',
      'moyenneMax',
      'appreciationPP',
      'appreciationCE',
      'appreciationVS',
      'appreciationCN',
      'rang',
      'effectif',
      'appreciationGeneraleClasse',
    ]);
  }

  /** The general average waits for a grade. */
  isEnAttente(): boolean {
    // An unset or empty average gives false: the helper accepts only non-empty text listed in
    // NOTE_EA_VALUES.
    return isMoyenneEnAttente(this.moyenneGenerale);
  }
}
