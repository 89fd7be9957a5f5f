/** Server environments: `ONLINE` is production, every other member selects the test server. */
export enum AppEnv {
  ONLINE = 'ONLINE',
  TEST = 'TEST',
}
