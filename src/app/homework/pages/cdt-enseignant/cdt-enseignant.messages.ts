import { UiMarkup } from '../../../shared/ui/ui-markup';

/** What the teacher's week page and slot editor tell the teacher. */
export const CdtEnseignantMessages = {
  slotSansMatiere: "Il n'y a pas de matière associée. La saisie est impossible",
  slotSansClasse: "Il n'y a pas de classe ou de groupe associé. La saisie est impossible",
  saisieEnregistree: 'Votre saisie a bien été prise en compte',
  documentSupprime: 'Votre document a été supprimé',
  commentaireEnvoye: 'Votre commentaire a été envoyé',
  elementAssocie: "L'élément de programme a été associé",
  associationImpossible: 'Associaton impossible !',
  elementDissocie: "L'élément de programme a été dissocié",
  dissociationImpossible: 'Dissociation impossible !',
} as const;

/** The three lines that refuse an entry outside the timetable already held. */
export const SAISIE_EXISTANTE = UiMarkup.html`Saisie impossible.<br>Cette saisie existe déjà.<br>Veuillez modifier votre choix`;
