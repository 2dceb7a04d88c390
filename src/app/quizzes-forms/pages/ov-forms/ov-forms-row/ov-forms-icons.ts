/** The icons of the forms page's rows and of their placeholders, by their `data-icon` name. */
export const OV_FORMS_ICONS = {
  'fs-voir': 'eye-outline',
  'fs-repondre': 'play',
  'fs-stop': 'stop',
  'fs-start': 'play',
  'fs-etiquette': 'pricetag-outline',
};
