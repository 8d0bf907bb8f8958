/**
 * Kinds of payment; a history row decodes only to card or phone.
 */
export enum PaymentType {
  card = 'card',
  phone = 'phone',
  kaspi = 'kaspi',
  qiwi = 'qiwi',
}
