/**
 * A label with its unit in brackets, as "Price(USDT)". In a column too narrow for both the line breaks
 * before the bracket, never inside the unit.
 */
export function UnitLabel({ label, unit }: { label: string; unit: string }) {
  return (
    <>
      {label}
      <wbr />
      {`(${unit})`}
    </>
  );
}
