/** The icons of the teacher's quiz rows and of their placeholders, by their `data-icon` name. */
export const QCM_PROF_ICONS = {
  'qcm-associations': 'link-outline',
  'qcm-etiquette': 'pricetag-outline',
};
