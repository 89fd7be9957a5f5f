import { placeholderPage } from '@/pages/PlaceholderPage';

export const PhoneReportDetailsPage = placeholderPage('PhoneReportDetailsPage');
