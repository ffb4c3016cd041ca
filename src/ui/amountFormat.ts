/**
 * Money without a currency symbol: "," between thousands, "." before the decimals.
 * The app's locales ("en_US", "en_PH" and the default) all give that form.
 */
export function createAmountFormat(locale?: string, decimals?: number): (value: number) => string {
  const formatter = new Intl.NumberFormat(locale?.replace('_', '-') ?? 'en-US', {
    minimumFractionDigits: decimals ?? 2,
    maximumFractionDigits: decimals ?? 2,
    useGrouping: true,
  });
  return (value) => formatter.format(value);
}

export const formatAmount = createAmountFormat('en_US', 2);
