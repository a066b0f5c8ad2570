import type { Receipt } from '../../src/core/types';
import { localTime, type PdfPage } from '../routes/pdf';
import { receiptLinePrice } from './linePrice';

const euros = (cents: number): string => `${(cents / 100).toFixed(2).replace('.', ',')} €`;

/** The receipt's page: each line at the price the wallet shows for it, and their sum. */
export function receiptPdfPage(receipt: Receipt, utcOffset: number): PdfPage {
  const prices = receipt.orderLines.map(receiptLinePrice);
  const total = Math.round(prices.reduce((sum, p) => sum + p, 0));
  return {
    title: `Kuitti / Receipt ${localTime(receipt.dateCreated, utcOffset)}`,
    lines: [
      ...receipt.orderLines.map(
        (l, i) => `${l.totalAmount} x ${l.description}  ${euros(Math.round(prices[i]))}`,
      ),
      '',
      `Yhteensä / Total: ${euros(total)}`,
    ],
  };
}
