import type { AlipayResultMap } from './types';

/** Draws the sandbox cashier for `orderString` and answers with the result map `payUrl` gives. */
export type CashierView = (payUrl: string, orderString: string) => Promise<AlipayResultMap>;

let view: CashierView | undefined;

/** Start-up: the view the browser's payments are drawn with. */
export function setCashierView(next: CashierView): void {
  view = next;
}

export function cashierView(): CashierView {
  if (!view) throw new Error('no cashier view installed');
  return view;
}
