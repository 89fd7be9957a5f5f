import { placeholderPage } from '@/pages/PlaceholderPage';

export const ArticleDetailPage = placeholderPage('ArticleDetailPage');
