/** A time the given number of minutes before now, as the platform writes dates. */
export function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}
