import { placeholderPage } from '@/pages/PlaceholderPage';

export const VipRightDetailPage = placeholderPage('VipRightDetailPage');
