export { openPaymentWindow, type PaymentWindowCallbacks, type PaymentWindowHandle } from './payment-window';
