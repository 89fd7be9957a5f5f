import { placeholderPage } from '@/pages/PlaceholderPage';

export const OrderRefundEditPage = placeholderPage('OrderRefundEditPage');
