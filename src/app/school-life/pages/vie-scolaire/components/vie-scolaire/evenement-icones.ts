/** The colours of the icon badges, by the icon name of the kind. */
export const COULEURS_ICONES: Readonly<Partial<Record<string, string>>> = {
  absence: '#ff6565',
  retard: '#ff5d29',
  sanction: '#e20000',
  warning: '#ff3434',
  restaurant: '#ffdc00',
  maison: '#ffdc00',
  encouragement: '#63bdff',
  'person-remove': '#275280',
  podium: '#cb7725',
};

/** The drawing of each kind's icon in the icon set. */
export const DESSINS_ICONES: Readonly<Partial<Record<string, string>>> = {
  absence: 'close-circle',
  retard: 'time',
  sanction: 'hand-left',
  warning: 'warning',
  restaurant: 'restaurant',
  maison: 'home',
  encouragement: 'thumbs-up',
  'person-remove': 'person-remove',
  podium: 'podium',
  calendar: 'calendar',
};
