import { CodeActiviteScolaire, TypeRegimeScolaire } from '../core/codes/dossier-famille.codes';
import { NumeroJour } from '../core/records/dossier-famille/activite-jours';
import { ActiviteEleve, ActiviteOuverte } from '../core/records/dossier-famille/coordonnees-famille.records';
import { RegimeScolaire } from '../core/records/dossier-famille/dossier-famille.records';
import { DateUtils } from '../core/utils/date.utils';
import { Base64Pipe } from '../shared/pipes/base64.pipe';
import { ActivationModifDeRentree, CoordonneesParametrages } from './models/coordonnees-parametrages';
import { DemandeModifications } from './models/demande-modifications';
import { FamilleCoordonnees } from './models/famille-coordonnees';

/** The values of the family form, by field name. */
export interface CoordonneesFormValue {
  adresseLigne1: string;
  adresseLigne2: string;
  adresseLigne3: string;
  codePostal: string;
  ville: string;
  resp1TelDomicile: string;
  resp1TelTravail: string;
  resp1TelMobile: string;
  resp1MailTravail: string;
  resp1MailPerso: string;
  csp: number;
  profession: string;
  societe: string;
  resp2TelTravail: string;
  resp2TelMobile: string;
  resp2MailTravail: string;
  resp2MailPerso: string;
  cspConjoint: number;
  professionConjoint: string;
  societeConjoint: string;
}

/** What a change of a child may touch: a switch of the back-to-school activation, or nothing named. */
export type ChampModifRentree = 'regime' | 'restaurationMidi' | 'restaurationSoir' | 'activite' | '';

/** A child as the back-to-school rules see it: the record's settings, its regime and its establishment. */
export interface EleveEnModif {
  parametrages: CoordonneesParametrages;
  /** The regime chosen, none when the chooser holds no value. */
  idRegime: number | null;
  idEtablissement: number;
}

type Valeur = string | number | null | undefined;

/** The elements of the change-request document, in their order, each with where its text comes from. */
const ELEMENTS: readonly (readonly [
  string,
  (form: CoordonneesFormValue, record: FamilleCoordonnees) => Valeur,
])[] = [
  ['adresse1', (form) => form.adresseLigne1],
  ['adresse2', (form) => form.adresseLigne2],
  ['adresse3', (form) => form.adresseLigne3],
  ['codePostal', (form) => form.codePostal],
  ['ville', (form) => form.ville],
  ['situationFamiliale', (_, record) => record.situationFamiliale.code ?? 0],
  ['conjointMailPerso', (form) => form.resp2MailPerso],
  ['conjointMailTravail', (form) => form.resp2MailTravail],
  ['conjointNom', (_, record) => record.conjoint.nom],
  ['conjointTelMobile', (form) => form.resp2TelMobile],
  ['conjointTelTravail', (form) => form.resp2TelTravail],
  ['conjointCSP', (form) => form.cspConjoint],
  ['conjointProfession', (form) => form.professionConjoint],
  ['conjointSociete', (form) => form.societeConjoint],
  ['responsableMailPerso', (form) => form.resp1MailPerso],
  ['responsableMailTravail', (form) => form.resp1MailTravail],
  ['responsableNom', (_, record) => record.responsable.nom],
  ['responsableTelMobile', (form) => form.resp1TelMobile],
  ['responsableTelTravail', (form) => form.resp1TelTravail],
  ['responsableTelDomicile', (form) => form.resp1TelDomicile],
  ['responsableCSP', (form) => form.csp],
  ['responsableProfession', (form) => form.profession],
  ['responsableSociete', (form) => form.societe],
];

const ROOT = 'demandeModifications';

/** "&", "<" and ">" as entities; every other character as it is. */
function xmlText(value: Valeur): string {
  return String(value ?? '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

/** An element with its start and end tags, also around an empty content. */
const element = (name: string, content: string) => `<${name}>${content}</${name}>`;

const regimeDe = (
  parametrages: CoordonneesParametrages,
  idRegime: number | null,
): RegimeScolaire | undefined => parametrages.regimesScolaire.find((regime) => regime.id === idRegime);

const activationDe = ({
  parametrages,
  idEtablissement,
}: EleveEnModif): ActivationModifDeRentree | undefined =>
  parametrages.activationsModifDeRentree.find((activation) => activation.idEtab === idEtablissement);

const isRegimeAvecRepas = (regime: RegimeScolaire | undefined) =>
  regime?.type === TypeRegimeScolaire.DEMI_PENSIONNAIRE || regime?.type === TypeRegimeScolaire.INTERNE;

/**
 * The family's change-request document, and the rules of the back-to-school window that say which
 * of a child's regime, meals and activities may be changed.
 */
export class DemandeModificationsXml {
  /**
   * The document of a family change request: the root and its 23 elements, each with start and end
   * tags, with no declaration and no space between elements. The names and the family situation
   * come from the record, every other value from the form.
   */
  static modifsToXml(form: CoordonneesFormValue, record: FamilleCoordonnees): string {
    return element(
      ROOT,
      ELEMENTS.map(([name, valeur]) => element(name, xmlText(valeur(form, record)))).join(''),
    );
  }

  /** The family change request that carries the document, in Base64 of its UTF-8 bytes. */
  static demandeFamille(form: CoordonneesFormValue, record: FamilleCoordonnees): DemandeModifications {
    return new DemandeModifications({
      contenu: Base64Pipe.base64encode(DemandeModificationsXml.modifsToXml(form, record)),
    });
  }

  /** The regime-and-activities window is in force and `maintenant` lies within it, both local days included. */
  static isNowModifDispo(parametrages: CoordonneesParametrages, maintenant: Date): boolean {
    if (parametrages.modifRegimeEtCoche !== true) {
      return false;
    }
    const { dateModifDebut, dateModifFin } = parametrages;
    const aujourdhui = DateUtils.dateToString(maintenant);
    return (
      (maintenant > DateUtils.stringToDate(dateModifDebut) &&
        maintenant < DateUtils.stringToDate(dateModifFin)) ||
      aujourdhui === dateModifDebut ||
      aujourdhui === dateModifFin
    );
  }

  /** The meal of that code suits the regime: lunch for half-board and boarders, dinner for boarders. */
  static isDispoForRegime(
    code: string,
    parametrages: CoordonneesParametrages,
    idRegime: number | null,
  ): boolean {
    const regime = regimeDe(parametrages, idRegime);
    if (!regime) {
      return true;
    }
    if (code === CodeActiviteScolaire.MIDI) {
      return isRegimeAvecRepas(regime);
    }
    if (code === CodeActiviteScolaire.SOIR) {
      return regime.type === TypeRegimeScolaire.INTERNE;
    }
    return true;
  }

  /**
   * That element may be changed for the child: `champ` names the switch, `code` one activity
   * ("MIDI" lunch, "SOIR" dinner, or another school activity).
   */
  static isDispoEnModif(champ: ChampModifRentree, eleve: EleveEnModif, code = ''): boolean {
    const activation = activationDe(eleve);
    if (!activation) {
      return false;
    }
    const ouvertes = activation.activitesOuvertes;
    if (code !== '' && !ActiviteOuverte.isModifiable(ouvertes, code)) {
      return false;
    }
    const regime = regimeDe(eleve.parametrages, eleve.idRegime);
    const repasSeuls = ouvertes.every((ouverte) => ouverte.type === CodeActiviteScolaire.REPAS);
    if (champ === 'activite' && repasSeuls && regime && !isRegimeAvecRepas(regime)) {
      return false;
    }
    let switchName = champ;
    if (code === CodeActiviteScolaire.MIDI || code === CodeActiviteScolaire.SOIR) {
      if (!DemandeModificationsXml.isDispoForRegime(code, eleve.parametrages, eleve.idRegime)) {
        return false;
      }
      switchName = code === CodeActiviteScolaire.MIDI ? 'restaurationMidi' : 'restaurationSoir';
    }
    return switchName !== '' && activation[switchName] === true;
  }

  /** The open meal changes concern the child's regime. */
  static isActiviteRepasOuvertePourRegime(eleve: EleveEnModif): boolean {
    const activation = activationDe(eleve);
    const { restaurationMidi, restaurationSoir } = activation ?? {};
    const sent = typeof restaurationMidi === 'boolean' && typeof restaurationSoir === 'boolean';
    if (!sent || !(restaurationMidi || restaurationSoir)) {
      return false;
    }
    const regime = regimeDe(eleve.parametrages, eleve.idRegime);
    if (regime?.type === TypeRegimeScolaire.DEMI_PENSIONNAIRE) {
      return restaurationMidi;
    }
    return regime?.type === TypeRegimeScolaire.INTERNE;
  }

  /** At least one back-to-school change is open for the child. */
  static isOneModuleRentreeInUpdate(eleve: EleveEnModif): boolean {
    const activation = activationDe(eleve);
    if (!activation) {
      return false;
    }
    const repas = () => DemandeModificationsXml.isActiviteRepasOuvertePourRegime(eleve);
    return (
      activation.regime === true ||
      (activation.restaurationMidi === true && repas()) ||
      (activation.restaurationSoir === true && repas()) ||
      activation.activite === true
    );
  }

  /** The child attends the activity on that day (1 Monday to 7 Sunday). */
  static isActiviteEleve(
    activite: Pick<ActiviteEleve, 'code'>,
    jour: NumeroJour,
    activites: readonly ActiviteEleve[],
  ): boolean {
    return activites.find((held) => held.code === activite.code)?.prendLe(jour) ?? false;
  }
}
