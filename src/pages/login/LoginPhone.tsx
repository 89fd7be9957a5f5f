import { placeholderPage } from '@/pages/PlaceholderPage';

export const LoginPhone = placeholderPage('LoginPhone');
