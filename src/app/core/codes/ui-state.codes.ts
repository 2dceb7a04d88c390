/** Kinds of record of the UI service: a loading indicator, an event to show, anything else. */
export const TypeUiState = {
  loading: 'loading',
  event: 'event',
  autre: 'autre',
} as const;
