/** The workspaces' store, fetched with its module the first time a port of the root asks for it. */
export const loadEspaceDeTravailStore = () =>
  import('../../workspaces/espace-de-travail.store').then((module) => module.EspaceDeTravailStore);
