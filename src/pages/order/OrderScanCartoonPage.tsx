import { placeholderPage } from '@/pages/PlaceholderPage';

export const OrderScanCartoonPage = placeholderPage('OrderScanCartoonPage');
