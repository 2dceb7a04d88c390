import { eyeOutline, play, pricetagOutline, stop } from 'ionicons/icons';

/** The icons of the forms page's rows and of their placeholders, by their `data-icon` name. */
export const OV_FORMS_ICONS = {
  'fs-voir': eyeOutline,
  'fs-repondre': play,
  'fs-stop': stop,
  'fs-start': play,
  'fs-etiquette': pricetagOutline,
};
