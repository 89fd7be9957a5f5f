import { placeholderPage } from '@/pages/PlaceholderPage';

export const CreditCreateOrderPage = placeholderPage('CreditCreateOrderPage');
