/** Web storage keys of the persisted stores. */
export const StorageKeys = {
  CREDENTIALS: 'credentials',
  ACCOUNTS: 'accounts',
  ETABLISSEMENT: 'etablissement',
  FINANCES: 'finances',
  PANIER: 'panier',
  BADGES: 'badges',
} as const;
