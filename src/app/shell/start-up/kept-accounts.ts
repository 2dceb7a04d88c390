/** Whether the kept record of the accounts store holds at least one account. */
export function holdsKeptAccounts(record: unknown): boolean {
  const accounts = (record as { payload?: { accounts?: unknown } } | null | undefined)?.payload?.accounts;
  return Array.isArray(accounts) && accounts.length > 0;
}
