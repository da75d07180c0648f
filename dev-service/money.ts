// Pesewas written the way the service formats every amount: "1250.00", a decimal text with two
// places and no grouping, so an amount reads back as a number.
export function money(pesewas: number): string {
  const sign = pesewas < 0 ? '-' : '';
  const whole = Math.abs(Math.round(pesewas));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

// A decimal text as the service stores and sends it: "3200" and "3200.5" become "3200.00" and
// "3200.50".
export function decimalText(text: string): string {
  return money(Math.round(Number(text) * 100));
}

// The one form every amount the service sends takes.
export const AMOUNT_FORM = /^-?\d+\.\d{2}$/;
