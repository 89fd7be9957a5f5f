/** The extras of a push notification. */
export class PushParamEntity {
  detailId?: string;
  pushType?: string;
}
