import type { Routers } from '@/common/routes/Routers';

/** The screens an agreement links to. */
export type AgreementRoute = typeof Routers.userAgreement | typeof Routers.privacyAgreement;

/** A run of an introduction paragraph: plain text, or a link that opens another agreement. */
export type IntroRun = string | { link: string; path: AgreementRoute };

/** One numbered chapter of an agreement body. */
export interface AgreementSection {
  title: string;
  paragraphs: string[];
}

/** The fixed content of one agreement screen: an introduction with links, then the body. */
export interface AgreementText {
  intro: IntroRun[][];
  sections: AgreementSection[];
}
