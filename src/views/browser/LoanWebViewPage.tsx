import { placeholderPage } from '@/pages/PlaceholderPage';

export const LoanWebViewPage = placeholderPage('LoanWebViewPage');
