/** Where the questionnaire stands: "3/10" and the share done, 0 to 100. */
export function progressOf(index: number, count: number): { counter: string; value: number; percent: string } {
  const value = count > 0 ? ((index + 1) / count) * 100 : 0;
  // Math.round takes halves upward, so 12.5 shows as 13.
  return { counter: `${index + 1}/${count}`, value, percent: `${Math.round(value)}%` };
}
