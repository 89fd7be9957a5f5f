import { placeholderPage } from '@/pages/PlaceholderPage';

export const OrderRefundReasonPage = placeholderPage('OrderRefundReasonPage');
