/** A line of the bench's table: a figure of the product beside its reference, and its target. */
export interface Row {
  figure: string;
  product: string;
  bare: string;
  result: string;
  target: string;
  met?: boolean;
}
