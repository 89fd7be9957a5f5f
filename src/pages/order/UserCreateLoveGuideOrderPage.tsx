import { placeholderPage } from '@/pages/PlaceholderPage';

export const UserCreateLoveGuideOrderPage = placeholderPage('UserCreateLoveGuideOrderPage');
