import {
  APPRECIATIONS_CONSEIL,
  AppreciationGenerale,
  AppreciationsClasse,
  EleveConseil,
} from '../core/records/notes/conseil-de-classe.records';

/** A save of the council as its answer gives it: the pupil's five texts and the class appreciation, with ids. */
export type ConseilEnregistre = Partial<
  Record<(typeof APPRECIATIONS_CONSEIL)[number], AppreciationGenerale>
> & {
  appreciationGenerale: AppreciationGenerale;
};

/** Whether a text read holds what was sent: the same text, or for the mention the same chosen line. */
function texteEnregistre(
  cle: (typeof APPRECIATIONS_CONSEIL)[number],
  lu: AppreciationGenerale,
  envoye: AppreciationGenerale,
): boolean {
  if (cle !== 'mentionDuConseil') {
    return lu.text === envoye.text;
  }
  const choisie = String(envoye.id);
  return choisie === '' || choisie === '0' || String(lu.id) === choisie;
}

/**
 * The pupil's texts and the class appreciation as a save answers them, when the council read
 * again holds every text sent for the pupil and the class appreciation sent; else undefined.
 */
export function conseilEnregistre(
  lu: unknown,
  envoi: { eleve: { id: number }; appreciationGeneraleClasse: unknown },
): ConseilEnregistre | undefined {
  const conseil = new AppreciationsClasse(lu);
  const envoye = new EleveConseil(envoi.eleve);
  const eleve = conseil.eleves.find((candidat) => candidat.id === envoye.id);
  const classe = new AppreciationGenerale(envoi.appreciationGeneraleClasse);
  if (
    !eleve ||
    conseil.appreciationGenerale.text !== classe.text ||
    !APPRECIATIONS_CONSEIL.every((cle) => texteEnregistre(cle, eleve[cle], envoye[cle]))
  ) {
    return undefined;
  }
  return {
    ...Object.fromEntries(APPRECIATIONS_CONSEIL.map((cle) => [cle, eleve[cle]])),
    appreciationGenerale: conseil.appreciationGenerale,
  };
}
