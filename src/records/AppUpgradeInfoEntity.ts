/** Application upgrade information. */
export class AppUpgradeInfoEntity {
  status?: string;
  tip?: string;
  url?: string;
}
