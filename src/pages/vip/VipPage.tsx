import { PlaceholderPage } from '@/pages/PlaceholderPage';

/** Tab of the home shell; stands in until the screen is built. */
export function VipPage() {
  return <PlaceholderPage path="VipPage" params={{}} />;
}
