import { placeholderPage } from '@/pages/PlaceholderPage';

export const CommonWebViewPage = placeholderPage('CommonWebViewPage');
