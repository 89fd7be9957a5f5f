import { placeholderPage } from '@/pages/PlaceholderPage';

export const BlackReportDetailsPage = placeholderPage('BlackReportDetailsPage');
