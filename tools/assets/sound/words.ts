const ONES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** The English name of 0..100 as a child hears it: "seventy-three", "one hundred". */
export function englishNumber(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 100) throw new RangeError(`no name for ${n}`);
  if (n === 100) return 'one hundred';
  if (n < 20) return ONES[n];
  const rest = n % 10;
  return TENS[Math.floor(n / 10)] + (rest ? '-' + ONES[rest] : '');
}
