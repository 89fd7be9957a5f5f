import { placeholderPage } from '@/pages/PlaceholderPage';

export const DnaWebViewPage = placeholderPage('DnaWebViewPage');
