import { useMemo } from 'react';
import { useUserCurrency, useUserMoney } from '@/modules/delivery';
import type { InvoiceMoney } from './components/InvoiceParts';

/** Amounts and the tax label of the invoice pages, by the signed-in user's country. */
export function useInvoiceMoney(): InvoiceMoney {
  const currency = useUserCurrency();
  const write = useUserMoney();
  return useMemo(
    () => ({
      // pesos to the nearest whole one (the plain writer cuts the decimals off)
      money: (amount: number) => write(currency === 'COP' ? Math.round(amount) : amount),
      taxLabel: currency === 'MXN' ? 'Impuestos' : 'Valor IVA',
    }),
    [currency, write],
  );
}
