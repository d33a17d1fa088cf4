// Text helpers of the care screens. Amounts use en-US conventions whatever the device's locale.

const currency = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  currencyDisplay: 'narrowSymbol',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  // No minus for an amount that rounds to zero ("$0.00", not "-$0.00").
  signDisplay: 'negative',
});

export const StringHelpers = {
  /** "$1,234.50": the dollar sign, comma grouping, two decimals; "-$50.00" for a negative amount. */
  formatCurrency(amount: number): string {
    return currency.format(amount);
  },
} as const;
