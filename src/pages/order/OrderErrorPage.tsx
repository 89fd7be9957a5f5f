import { placeholderPage } from '@/pages/PlaceholderPage';

export const OrderErrorPage = placeholderPage('OrderErrorPage');
