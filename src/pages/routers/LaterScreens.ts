/**
 * The screens the start does not need, the views of the tab pages, and the browser's cashier and
 * notification banner, in one module so that the web build loads them as one chunk on the first
 * visit to any of them. The web export moves every
 * module two lazy chunks share into a common chunk that loads at start; with one chunk nothing of
 * these screens is loaded before use.
 */
export { CommonWebViewPage } from '@/views/browser/CommonWebViewPage';
export { LoanWebViewPage } from '@/views/browser/LoanWebViewPage';
export { DnaWebViewPage } from '@/views/browser/DnaWebViewPage';
export { ReportWebViewPage } from '@/views/browser/ReportWebViewPage';
export { LoveWebViewPage } from '@/views/browser/LoveWebViewPage';
export { LoginPhone } from '@/pages/login/LoginPhone';
export { UserAgreementPage } from '@/pages/agreement/UserAgreementPage';
export { PrivacyAgreementPage } from '@/pages/agreement/PrivacyAgreementPage';
export { VipAgreementPage } from '@/pages/agreement/VipAgreementPage';
export { ArticleDetailPage } from '@/pages/article/ArticleDetailPage';
export { ReportDetailsPage } from '@/pages/report/ReportDetailsPage';
export { PhoneReportDetailsPage } from '@/pages/report/PhoneReportDetailsPage';
export { BlackReportDetailsPage } from '@/pages/report/BlackReportDetailsPage';
export { FaqPage } from '@/pages/system/FaqPage';
export { UserCreateCreditOrderPage } from '@/pages/order/UserCreateCreditOrderPage';
export { CreditCreateOrderPage } from '@/pages/order/CreditCreateOrderPage';
export { UserCreateLoveGuideOrderPage } from '@/pages/order/UserCreateLoveGuideOrderPage';
export { OrderScanCartoonPage } from '@/pages/order/OrderScanCartoonPage';
export { CreditOrderPayPage } from '@/pages/order/CreditOrderPayPage';
export { LoveGuideOrderPayPage } from '@/pages/order/LoveGuideOrderPayPage';
export { OrderErrorPage } from '@/pages/order/OrderErrorPage';
export { OrderRefundReasonPage } from '@/pages/order/OrderRefundReasonPage';
export { OrderRefundEditPage } from '@/pages/order/OrderRefundEditPage';
export { DnaServicePage } from '@/pages/project/DnaServicePage';
export { CreditServicePage } from '@/pages/project/CreditServicePage';
export { VipRightDetailPage } from '@/pages/vip/VipRightDetailPage';
export * from '@/pages/home/TabViews';
export { openSandboxCashier } from '@/views/pay/SandboxCashier';
export { showPushBanner } from '@/views/push/PushBanner';
