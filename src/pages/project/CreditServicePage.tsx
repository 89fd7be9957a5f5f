import { placeholderPage } from '@/pages/PlaceholderPage';

export const CreditServicePage = placeholderPage('CreditServicePage');
