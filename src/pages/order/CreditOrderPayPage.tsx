import { placeholderPage } from '@/pages/PlaceholderPage';

export const CreditOrderPayPage = placeholderPage('CreditOrderPayPage');
