/** A run of an introduction paragraph: plain text, or a link that opens another screen by its route. */
export type IntroRun = string | { link: string; path: string };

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
