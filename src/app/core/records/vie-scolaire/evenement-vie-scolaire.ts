import { TypeElementVieScolaire } from '../../codes/vie-scolaire.codes';
import { assignFieldsOrDefaults, assignOptional, recordField } from '../record.helpers';

/** The icon and the label of an event, by its `typeElement`. */
const AFFICHAGE: Readonly<Record<string, { icon: string; label: string }>> = {
  [TypeElementVieScolaire.ABSENCE]: { icon: 'absence', label: 'Absence' },
  [TypeElementVieScolaire.RETARD]: { icon: 'retard', label: 'Retard' },
  [TypeElementVieScolaire.INTERNAT]: { icon: 'maison', label: 'Absences internat' },
  [TypeElementVieScolaire.REPAS]: { icon: 'restaurant', label: 'Absences restauration scolaire' },
  [TypeElementVieScolaire.ENCOURAGEMENT]: { icon: 'encouragement', label: 'Mention' },
  [TypeElementVieScolaire.SANCTIONPUNITION]: { icon: 'sanction', label: 'Sanction / Punition' },
  [TypeElementVieScolaire.INCIDENT]: { icon: 'warning', label: 'Incident' },
  [TypeElementVieScolaire.PERMIS]: { icon: 'podium', label: 'Permis' },
  [TypeElementVieScolaire.DISPENSE]: { icon: 'person-remove', label: 'Dispense' },
};
const DIVERS = { icon: 'calendar', label: 'Divers' };

/** One event of a pupil's school-life record, identified by its `typeElement` and its `id`. */
export class EvenementVieScolaire {
  declare id: number;
  /** As the platform gives it; lists are sorted on it as text. */
  declare date: string;
  /** Shown in place of `date` when not empty. */
  declare displayDate: string;
  declare justifie: boolean;
  /** Justified online through the platform. */
  declare justifieOv: boolean;
  /** No justification is expected. */
  declare dontNeedJustifiePrim: boolean;
  /** The duration of an absence or lateness, the wording of a punishment or mention, a licence event's reason. */
  declare libelle: string;
  declare motif: string;
  /** Who gave a punishment or a mention. */
  declare par: string;
  /** A `TypeElementVieScolaire` value. */
  declare typeElement: string;
  declare typeJustification: string;
  declare commentaire: string;
  /** Work to do; "" when the platform sent none. */
  declare aFaire: string;
  /** Points given (positive) or withdrawn (negative) by a licence event. */
  declare pointsPermis?: number;
  /** Presence is required during a dispensation. */
  declare presence?: boolean;
  /** The only subject a dispensation concerns. */
  declare matiere?: string;
  /** When a punishment takes place. */
  declare dateDeroulement?: string;
  declare idEleve?: number;
  declare nomEleve?: string;
  /** Who recorded an incident or a licence event, as sent. */
  declare auteur?: Record<string, unknown>;
  /** The only weekday a dispensation concerns, 1 Monday to 5 Friday. */
  declare jour?: number;

  constructor(raw?: unknown) {
    assignFieldsOrDefaults(this, raw, {
      id: 0,
      date: '',
      displayDate: '',
      justifie: false,
      justifieOv: false,
      dontNeedJustifiePrim: false,
      libelle: '',
      motif: '',
      par: '',
      typeElement: '',
      typeJustification: '',
      commentaire: '',
    });
    this.aFaire = (recordField(raw, 'aFaire') as string | null | undefined) ?? '';
    assignOptional(this, raw, [
      'pointsPermis',
      'presence',
      'matiere',
      'dateDeroulement',
      'idEleve',
      'nomEleve',
      'auteur',
      'jour',
    ]);
  }

  getIcon(): string {
    return (AFFICHAGE[this.typeElement] ?? DIVERS).icon;
  }

  getLabel(): string {
    return (AFFICHAGE[this.typeElement] ?? DIVERS).label;
  }
}
