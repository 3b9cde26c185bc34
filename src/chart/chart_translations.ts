/** Labels of rows 0 to 8 of the information window, given by the chart's owner. */
export interface ChartTranslations {
  readonly dateLabel: string;
  readonly openLabel: string;
  readonly highLabel: string;
  readonly lowLabel: string;
  readonly closeLabel: string;
  readonly changeAmountLabel: string;
  readonly changeLabel: string;
  readonly amountLabel: string;
  readonly volLabel: string;
}
