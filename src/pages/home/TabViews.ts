/** The views of the tab pages after the first, which draw from the start on devices only. */
export { ArticleList } from '@/pages/article/ArticleList';
export { VipView } from '@/pages/vip/VipView';
export { OrdersPage } from '@/pages/order/OrdersPage';
export { MinePage } from '@/pages/mine/MinePage';
