import type { MOVEleveClasse } from '../../../core/models/mov-eleve-classe';
import type { CarnetCorrespondanceUser } from '../../models/carnet-correspondance-user';
import type { CorrespondanceGrouped } from '../../models/correspondance';
import type { DemandeSanctionOrIncident } from '../../models/demande-sanction-or-incident';
import type { SuiviGrouped } from '../../models/suivi';
import { libelleDemande } from '../../pages/carnet-correspondance-enseignant/carnet-correspondance-enseignant.rules';
import { DisplayNomPipe } from '../../../shared/pipes/display-nom.pipe';
import type { LigneVue, MarqueLigne } from './cc-ligne.component';

/** The chosen pupil of that id, for his portrait; none shows the default one. */
export function eleveChoisi(
  ccUser: CarnetCorrespondanceUser | undefined,
  idEleve: number | undefined,
): Pick<MOVEleveClasse, 'photo' | 'sexe'> {
  const eleve = ccUser?.listeElevesSelected?.find((candidate) => candidate.id === idEleve);
  return { photo: eleve?.photo ?? '', sexe: eleve?.sexe ?? '' };
}

/** The heading of a row: the pupil's name for one, their number for several. */
export function nombreEleves(count: number): string {
  return `${count} élèves`;
}

const displayNom = new DisplayNomPipe();
const PIECE_JOINTE: MarqueLigne = { icon: 'cc-attach', label: 'Pièce jointe' };

/** The title and portrait of a row over its pupils: the pupil's for one, their number for several. */
function eleves(
  ccUser: CarnetCorrespondanceUser | undefined,
  liste: readonly { idEleve: number; nom: string; prenom: string; particule: string }[],
): Pick<LigneVue, 'titre' | 'portrait'> {
  return liste.length === 1
    ? { titre: displayNom.transform(liste[0]), portrait: eleveChoisi(ccUser, liste[0].idEleve) }
    : { titre: nombreEleves(liste.length) };
}

/** The row of a correspondence: its document, a family's entry (bold while unread), one pupil's signature. */
export function ligneCorrespondance(
  correspondance: CorrespondanceGrouped,
  ccUser: CarnetCorrespondanceUser | undefined,
): LigneVue {
  const marques: MarqueLigne[] = correspondance.urlFichier ? [PIECE_JOINTE] : [];
  if (correspondance.destinataire) {
    marques.push({ icon: 'cc-people-outline', label: 'Correspondance famille' });
  }
  if (correspondance.isSignatureDemandee && correspondance.eleves.length === 1) {
    marques.push(
      correspondance.eleves[0].isCorrespondanceSignee()
        ? { icon: 'cc-checkmark', label: 'Signée', ton: 'succes' }
        : { icon: 'cc-close', label: 'Non signée', ton: 'danger' },
    );
  }
  return {
    ...eleves(ccUser, correspondance.eleves),
    dateCreation: correspondance.dateCreation,
    formatDate: 'dd/MM/y à H:mm',
    texte: correspondance.contenu,
    signatureDemandee: correspondance.isSignatureDemandee,
    marques,
    nonLu: !!correspondance.destinataire && !correspondance.destinataire.lu,
  };
}

/** The row of a request: its pupil and what it asks for. */
export function ligneDemande(
  demande: DemandeSanctionOrIncident,
  ccUser: CarnetCorrespondanceUser | undefined,
): LigneVue {
  return {
    ...eleves(ccUser, [demande]),
    dateCreation: demande.dateCreation,
    formatDate: 'd MMM y à HH:mm',
    texte: libelleDemande(demande),
    signatureDemandee: false,
    marques: [],
    nonLu: false,
  };
}

/** The row of a follow-up: its document and its category's colour. */
export function ligneSuivi(suivi: SuiviGrouped, ccUser: CarnetCorrespondanceUser | undefined): LigneVue {
  const couleur = suivi.categorie.couleur;
  return {
    ...eleves(ccUser, suivi.eleves),
    dateCreation: suivi.dateCreation,
    formatDate: 'dd/MM/y à H:mm',
    texte: suivi.contenu,
    signatureDemandee: false,
    marques: suivi.urlFichier ? [PIECE_JOINTE] : [],
    nonLu: false,
    ...(couleur && couleur !== 'transparent' ? { couleur } : {}),
  };
}
