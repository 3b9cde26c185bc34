/**
 * A label with its unit in brackets, as "Price(USDT)". In a column too narrow for both the line breaks
 * before the bracket, never inside the unit. A unit not known yet (its symbol's configuration has not
 * come) leaves the label bare, never "Amount()".
 */
export function UnitLabel({ label, unit }: { label: string; unit: string }) {
  if (unit === '') return label;
  return (
    <>
      {label}
      <wbr />
      {`(${unit})`}
    </>
  );
}
