/** The label of a payment code in the method row; other codes have none. */
export const paymentMethodLabels: Record<string, string> = {
  CONTRA_ENTREGA: 'Contraentrega',
  TARJETA_AMBREL: 'Tarjeta Ambrel',
  ANTICIPADO: 'Pago en línea',
};

export const paymentMethodLabel = (code: string) =>
  Object.prototype.hasOwnProperty.call(paymentMethodLabels, code) ? (paymentMethodLabels[code] ?? '') : '';

/** Groups paid before delivery: the customer confirms them with a code and they are finished, not collected. */
export const isPrepaid = (code: string) => code === 'ANTICIPADO' || code === 'TARJETA_AMBREL';
