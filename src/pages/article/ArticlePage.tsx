import { PlaceholderPage } from '@/pages/PlaceholderPage';

/** Tab of the home shell; stands in until the screen is built. */
export function ArticlePage() {
  return <PlaceholderPage path="ArticlePage" params={{}} />;
}
