/** Kinds of question with their labels. */
export const QuestionBaseType = {
  radio: { id: 'radio', libelle: 'Choix unique' },
  checkbox: { id: 'checkbox', libelle: 'Choix multiples' },
  textarea: { id: 'textarea', libelle: 'Texte libre' },
  textholes: { id: 'textholes', libelle: 'Texte à trous' },
} as const;

/** The word of a form's kind (`typeF`), used inside labels and confirmations. */
export const TypeFormulaire = {
  q: 'questionnaire',
  f: 'formulaire',
  s: 'sondage',
} as const;

/** The word of a form's kind, "" for a kind the table lacks. */
export function typeToLibelleOVForms(typeF: string): string {
  return Object.hasOwn(TypeFormulaire, typeF) ? TypeFormulaire[typeF as keyof typeof TypeFormulaire] : '';
}

/** Result codes of a quiz answer; "ar" earns the quiz's `baremeAR` points. */
export const ResultatReponseQCM = {
  ar: 'ar',
  mr: 'mr',
  br: 'br',
} as const;
