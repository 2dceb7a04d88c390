/** Height of a row of the company search's filter window, in pixels. */
export const HAUTEUR_LIGNE_FILTRE = 48;
