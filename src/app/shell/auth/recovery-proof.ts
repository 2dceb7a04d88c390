/**
 * The proof `k` of a password-recovery request: the parts of the version (at most three) times the
 * minute, the hour and the day of the month of now (local time), summed, times the whole seconds
 * from the reference instant to now taken at its minute.
 */
export function recoveryProof(packageVersion: string, reference: number, now: Date = new Date()): number {
  const factors = [now.getMinutes(), now.getHours(), now.getDate()];
  const parts = packageVersion.split('.').slice(0, factors.length).map(Number);
  const sum = parts.reduce((total, part, index) => total + part * factors[index], 0);
  const minute = new Date(now.getTime());
  minute.setSeconds(0, 0);
  return sum * Math.floor((minute.getTime() - reference) / 1000);
}
