/** The homework book's store, fetched with its module the first time a port of the root asks for it. */
export const loadCahierDeTexteStore = () =>
  import('../../homework/cahier-de-texte.store').then((module) => module.CahierDeTexteStore);
