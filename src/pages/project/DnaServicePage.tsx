import { placeholderPage } from '@/pages/PlaceholderPage';

export const DnaServicePage = placeholderPage('DnaServicePage');
