/** The member's free-query quota. */
export class ResourceBalanceEntity {
  /** Queries left. */
  balance?: number;
  /** Queries used. */
  used?: number;
}
