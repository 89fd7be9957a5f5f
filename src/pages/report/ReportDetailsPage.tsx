import { placeholderPage } from '@/pages/PlaceholderPage';

export const ReportDetailsPage = placeholderPage('ReportDetailsPage');
