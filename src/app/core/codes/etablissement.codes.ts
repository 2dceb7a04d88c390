/** The level of an option of the establishment picker. */
export const OptionsType = {
  classe: 'classe',
  niveau: 'niveau',
  etab: 'etab',
} as const;

export type OptionsType = (typeof OptionsType)[keyof typeof OptionsType];
