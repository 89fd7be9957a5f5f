/** One check of the risk scan: its name and whether it is shown as at risk. */
export class OrderScanItem {
  constructor(
    readonly title: string,
    readonly risk: boolean,
  ) {}
}
