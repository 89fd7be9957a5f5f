/**
 * Stands in for the sandbox cashier on devices (see metro.config.js). The cashier plays the Alipay
 * app in browsers; devices pay through the Alipay SDK, and nothing there opens it.
 */
export function openSandboxCashier() {
  return Promise.reject(new Error('The sandbox cashier is drawn in browsers only'));
}
