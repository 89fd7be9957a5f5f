/** The advert switch. */
export class AdsInfoEntity {
  /** Address of the loan advert page; empty or absent means no advert. */
  loan?: string;
}
