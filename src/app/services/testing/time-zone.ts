/**
 * For tables run in several time zones: gives the setter of the process's zone and puts the zone
 * back after each test, so no other test runs in a zone it did not ask for.
 */
export function zoneSwitch(): (zone: string) => void {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  let saved: string | undefined;
  beforeEach(() => (saved = env['TZ']));
  afterEach(() => {
    if (saved === undefined) delete env['TZ'];
    else env['TZ'] = saved;
  });
  return (zone) => (env['TZ'] = zone);
}
