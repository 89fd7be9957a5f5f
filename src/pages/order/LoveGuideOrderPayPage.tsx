import { placeholderPage } from '@/pages/PlaceholderPage';

export const LoveGuideOrderPayPage = placeholderPage('LoveGuideOrderPayPage');
