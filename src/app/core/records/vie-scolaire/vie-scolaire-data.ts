import { TypeElementVieScolaire } from '../../codes/vie-scolaire.codes';
import { SuiviComportementEleve } from '../suivi-comportement/suivi-comportement.records';
import { assignOptional, assignOptionalRecord, buildList, recordField } from '../record.helpers';
import { EvenementVieScolaire } from './evenement-vie-scolaire';
import { ParametrageVieScolaire } from './parametrage-vie-scolaire';
import { PermisPoints } from './permis-points';

const { ABSENCE, INTERNAT, REPAS, RETARD, SANCTIONPUNITION, ENCOURAGEMENT, INCIDENT, DISPENSE, PERMIS } =
  TypeElementVieScolaire;

/** Where each kind of event of a flat list goes; kinds not listed are dropped. */
const LISTE_DU_TYPE: Readonly<Record<string, 'absencesRetards' | 'sanctionsEncouragements' | 'dispenses'>> = {
  [ABSENCE]: 'absencesRetards',
  [INTERNAT]: 'absencesRetards',
  [REPAS]: 'absencesRetards',
  [RETARD]: 'absencesRetards',
  [SANCTIONPUNITION]: 'sanctionsEncouragements',
  [ENCOURAGEMENT]: 'sanctionsEncouragements',
  [INCIDENT]: 'sanctionsEncouragements',
  [DISPENSE]: 'dispenses',
};

const evenement = (raw: unknown) => new EvenementVieScolaire(raw);

/**
 * Everything the platform gives of one pupil's, class's or group's school life: one entry of the
 * school-life store. Built from the split lists, or from one flat list of events sorted by kind.
 */
export class VieScolaireData {
  /** Absences, lateness, canteen and boarding absences. */
  declare absencesRetards: EvenementVieScolaire[];
  /** Punishments, mentions and incidents. */
  declare sanctionsEncouragements: EvenementVieScolaire[];
  declare dispenses: EvenementVieScolaire[];
  declare parametrage: ParametrageVieScolaire;
  declare permisPoint?: PermisPoints;
  declare suiviComportement?: SuiviComportementEleve;
  /** When the store entry expires, in milliseconds since the epoch. */
  declare expired?: number;

  constructor(raw?: unknown) {
    const evenements = recordField(raw, 'evenements');
    if (Array.isArray(evenements)) {
      this.absencesRetards = [];
      this.sanctionsEncouragements = [];
      this.dispenses = [];
      const permis: EvenementVieScolaire[] = [];
      for (const element of evenements.map(evenement)) {
        const liste = LISTE_DU_TYPE[element.typeElement];
        if (liste) {
          this[liste].push(element);
        } else if (element.typeElement === PERMIS) {
          permis.push(element);
        }
      }
      if (permis.length > 0) {
        this.permisPoint = new PermisPoints();
        this.permisPoint.evenements = permis;
      }
    } else {
      this.absencesRetards = buildList(recordField(raw, 'absencesRetards'), evenement);
      this.sanctionsEncouragements = buildList(recordField(raw, 'sanctionsEncouragements'), evenement);
      this.dispenses = buildList(recordField(raw, 'dispenses'), evenement);
    }
    this.parametrage = new ParametrageVieScolaire(recordField(raw, 'parametrage'));
    assignOptional(this, raw, ['expired'], 'present');
    assignOptionalRecord(this, raw, 'permisPoint', (permis) => new PermisPoints(permis));
    assignOptionalRecord(this, raw, 'suiviComportement', (suivi) => new SuiviComportementEleve(suivi));
  }

  /** Applies a week's acknowledgement; an entry without follow-up gets one holding this visa alone. */
  updateViser(visa: unknown): void {
    this.suiviComportement ??= new SuiviComportementEleve();
    this.suiviComportement.updateViser(visa);
  }

  /**
   * Marks justified online the absence or lateness of that kind and id, with the wording the
   * platform will show; nothing changes when the entry holds no such event.
   */
  justifierAbsence(typeElement: string, id: number, libelleEnAttente: string): void {
    const absence = this.absencesRetards.find(
      (candidate) => candidate.typeElement === typeElement && candidate.id === id,
    );
    if (absence) {
      absence.justifie = true;
      absence.justifieOv = true;
      absence.typeJustification = libelleEnAttente;
    }
  }
}
