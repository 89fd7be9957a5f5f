/** Order status codes as the server spells them ("QUERY_FAIED" without the second L). */
export enum OrderStatus {
  UNPAY = 'UNPAY',
  PAYED = 'PAYED',
  FINISH = 'FINISH',
  CLOSED = 'CLOSED',
  REFUND = 'REFUND',
  QUERY_FAIED = 'QUERY_FAIED',
}
