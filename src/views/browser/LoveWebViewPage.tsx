import { placeholderPage } from '@/pages/PlaceholderPage';

export const LoveWebViewPage = placeholderPage('LoveWebViewPage');
