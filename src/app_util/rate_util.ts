export const RateUtil = Object.freeze({
  /** A percentage with its sign and two digits (1.234 → +1.23%); a negative one keeps its minus (-0.001 → -0.00%). */
  getRateStr(percent: number): string {
    const text = percent.toFixed(2);
    return percent >= 0 ? `+${text}%` : `${text}%`;
  },
});
