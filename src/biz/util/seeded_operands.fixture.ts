/** A seeded stream of decimal texts of up to 6 digits and 4 places, a quarter of them negative. */
export function seeded(start: number) {
  let seed = start;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed;
  };
  const operand = () => {
    const digits = String(next() % 1_000_000);
    const places = next() % 5;
    const text =
      places === 0 ? digits : `${digits.slice(0, -places) || '0'}.${digits.slice(-places).padStart(places, '0')}`;
    return next() % 4 === 0 ? `-${text}` : text;
  };
  return { next, operand };
}
