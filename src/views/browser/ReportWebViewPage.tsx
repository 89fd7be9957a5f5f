import { placeholderPage } from '@/pages/PlaceholderPage';

export const ReportWebViewPage = placeholderPage('ReportWebViewPage');
