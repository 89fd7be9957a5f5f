import { placeholderPage } from '@/pages/PlaceholderPage';

export const UserCreateCreditOrderPage = placeholderPage('UserCreateCreditOrderPage');
