/** Project codes: every order type belongs to "CREDIT" except the relationship report. */
export enum ProjectType {
  CREDIT = 'CREDIT',
  LOVE_GUIDE = 'LOVE_GUIDE',
}
