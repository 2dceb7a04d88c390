import { classicApiBase } from '../core/http/api-addresses';
import { ReunionsListe } from '../core/records/rendez-vous/reunions.records';
import { EtatCreneauRPP, RppCreneau, RppPlage, RppReunion } from '../core/records/rendez-vous/rpp-reunion';
import { DateUtils } from '../core/utils/date.utils';
import { DisplayNomPipe } from '../shared/pipes/display-nom.pipe';

const MINUTE = 60_000;
const displayNom = new DisplayNomPipe();

/** The API values a meeting's PDF address is made of. */
export interface ConfigPDFReunion {
  production: boolean;
  apip: string;
  apiExtension: string;
}

/** A teacher's PDF of his meeting. */
export interface PDFReunionEnseignant {
  reunion: RppReunion;
  user: { id: number };
  config: ConfigPDFReunion;
}

/** A pupil's PDF of a meeting. */
export interface PDFReunionEleve {
  reunion: RppReunion;
  idEleve: number;
  config: ConfigPDFReunion;
}

/** The local moment of a "yyyy-MM-dd" day at a "HH:mm" time. */
function momentOf(date: string, heure: string): Date {
  return DateUtils.stringToDate(`${date} ${heure}:00`);
}

function labelOf(moment: Date): string {
  return DateUtils.convertHoursToString(moment);
}

/** Registrations close from 00:00 of the closing day on; without a closing day, never. */
function isClosed(dateFinReservation: string): boolean {
  return dateFinReservation !== '' && DateUtils.stringToDate(dateFinReservation).getTime() <= Date.now();
}

const isLibre = (creneau: RppCreneau) =>
  creneau.etat !== EtatCreneauRPP.BLOQUE && creneau.etat !== EtatCreneauRPP.PARMOI;

function pdfAddress(reunion: RppReunion, owner: string, config: ConfigPDFReunion): string {
  const base = classicApiBase(config.apip, config.production);
  return `${base}/${owner}/reunions/${reunion.parametrage.id}${config.apiExtension}?verbe=get`;
}

/**
 * The rules of parents-teachers meetings: the grid of time steps and slots a family books from,
 * with each slot's state, and the addresses of a meeting's PDF.
 */
export class ReunionsHelper {
  /**
   * New meetings carrying their steps, one slot per teacher in each, with the states of the slots
   * for the family, the slots it holds (by step, then teacher) and whether registrations are closed.
   * The platform's closed and held slots count only where they match a computed slot.
   */
  static decorateReunions(list: ReunionsListe, hideFirstNames: boolean): ReunionsListe {
    const result = new ReunionsListe();
    result.reunions = list.reunions.map((reunion) => ReunionsHelper.decorated(reunion, hideFirstNames));
    return result;
  }

  /**
   * Recomputes the states of the slots in place: held and closed slots stay; the others are free
   * unless they share a step or a teacher with a held slot, or, without consecutive slots, lie in
   * a step next to one.
   */
  static setStateForReunion(reunion: RppReunion): void {
    const creneaux = (reunion.plages ?? []).flatMap((plage) => plage.creneaux);
    creneaux.filter(isLibre).forEach((creneau) => (creneau.etat = EtatCreneauRPP.DISPONIBLE));
    const { date, dureeRdv, isConsecutifActive } = reunion.parametrage;
    const tenus = creneaux.filter((creneau) => creneau.etat === EtatCreneauRPP.PARMOI);
    for (const tenu of tenus) {
      creneaux
        .filter(
          (creneau) =>
            isLibre(creneau) &&
            (creneau.horaire === tenu.horaire || creneau.enseignantId === tenu.enseignantId),
        )
        .forEach((creneau) => (creneau.etat = EtatCreneauRPP.IMPOSSIBLE));
      if (!isConsecutifActive) {
        const debut = momentOf(date, tenu.horaire).getTime();
        const voisins = [debut - dureeRdv * MINUTE, debut + dureeRdv * MINUTE].map((time) =>
          labelOf(new Date(time)),
        );
        creneaux
          .filter(
            (creneau) => creneau.etat === EtatCreneauRPP.DISPONIBLE && voisins.includes(creneau.horaire),
          )
          .forEach((creneau) => (creneau.etat = EtatCreneauRPP.IMPOSSIBLE));
      }
    }
  }

  /** The address of a teacher's PDF of his meeting. */
  static getUrlPDFDetailReunion({ reunion, user, config }: PDFReunionEnseignant): string {
    return pdfAddress(reunion, `enseignants/${user.id}`, config);
  }

  /** The address of a pupil's PDF of a meeting. */
  static getUrlPDFDetailReunionForEleve({ reunion, idEleve, config }: PDFReunionEleve): string {
    return pdfAddress(reunion, `eleves/${idEleve}`, config);
  }

  private static decorated(source: RppReunion, hideFirstNames: boolean): RppReunion {
    const reunion = new RppReunion({ parametrage: source.parametrage, enseignants: source.enseignants });
    reunion.plages = [];
    reunion.isClose = isClosed(reunion.parametrage.dateFinReservation);
    const { date, heureDebut, plages, dureeRdv } = reunion.parametrage;
    const start = momentOf(date, heureDebut).getTime();
    for (let k = 0; k < plages; k++) {
      const debut = new Date(start + k * dureeRdv * MINUTE);
      const libelle = labelOf(debut);
      const heureFin = labelOf(new Date(debut.getTime() + dureeRdv * MINUTE));
      const plage = new RppPlage({ libelle });
      for (const enseignant of reunion.enseignants) {
        const creneau = new RppCreneau({
          horaire: libelle,
          enseignantId: enseignant.id,
          enseignantLibelle: displayNom.transform(enseignant, false, true, hideFirstNames),
          matiere: enseignant.matiere,
          heureDebut: libelle,
          heureFin,
        });
        creneau.etat = source.creneauxFermes.some((ferme) => ferme.isSameAs(creneau))
          ? EtatCreneauRPP.BLOQUE
          : EtatCreneauRPP.DISPONIBLE;
        const tenu = source.mesCreneaux.find((mien) => mien.isSameAs(creneau));
        if (tenu) {
          creneau.etat = EtatCreneauRPP.PARMOI;
          if (tenu.salle) {
            creneau.salle = tenu.salle;
          }
          reunion.mesCreneaux.push(creneau);
        }
        plage.creneaux.push(creneau);
      }
      reunion.plages.push(plage);
    }
    ReunionsHelper.setStateForReunion(reunion);
    return reunion;
  }
}
