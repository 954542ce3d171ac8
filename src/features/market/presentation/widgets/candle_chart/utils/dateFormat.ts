const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Monday first; index by (getDay() + 6) % 7.
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const SHORT_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function weekOfYear(date: Date): number {
  // Calendar days, not elapsed hours, so a daylight-saving change does not shift the count.
  const days =
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(date.getFullYear(), 0, 1)) /
    86_400_000;
  return Math.floor((days + 7) / 7);
}

function offsetText(date: Date): string {
  const minutesEast = -date.getTimezoneOffset();
  if (minutesEast === 0) return 'Z';
  const abs = Math.abs(minutesEast);
  return `${minutesEast < 0 ? '-' : '+'}${pad(Math.floor(abs / 60) % 24, 2)}${pad(abs % 60, 2)}`;
}

function zoneName(date: Date): string {
  const part = new Intl.DateTimeFormat(undefined, { timeZoneName: 'short' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? 'UTC';
}

function token(date: Date, t: string): string {
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  switch (t) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'yy':
      return pad(date.getFullYear() % 100, 2);
    case 'mm':
      return pad(date.getMonth() + 1, 2);
    case 'm':
      return String(date.getMonth() + 1);
    case 'MM':
      return MONTHS[date.getMonth()] ?? '';
    case 'M':
      return SHORT_MONTHS[date.getMonth()] ?? '';
    case 'dd':
      return pad(date.getDate(), 2);
    case 'd':
      return String(date.getDate());
    case 'w':
      return String(Math.floor((date.getDate() + 7) / 7));
    case 'W':
      return String(weekOfYear(date));
    case 'WW':
      return pad(weekOfYear(date), 2);
    case 'DD':
      return WEEKDAYS[(date.getDay() + 6) % 7] ?? '';
    case 'D':
      return SHORT_WEEKDAYS[(date.getDay() + 6) % 7] ?? '';
    case 'HH':
      return pad(date.getHours(), 2);
    case 'H':
      return String(date.getHours());
    case 'hh':
      return pad(hour12, 2);
    case 'h':
      return String(hour12);
    case 'am':
      return date.getHours() < 12 ? 'AM' : 'PM';
    case 'nn':
      return pad(date.getMinutes(), 2);
    case 'n':
      return String(date.getMinutes());
    case 'ss':
      return pad(date.getSeconds(), 2);
    case 's':
      return String(date.getSeconds());
    case 'SSS':
      return pad(date.getMilliseconds(), 3);
    case 'S':
      return String(date.getMilliseconds());
    // Times here carry no microseconds.
    case 'uuu':
      return '00';
    case 'u':
      return '0';
    case 'z':
      return offsetText(date);
    case 'Z':
      return zoneName(date);
    default:
      return t;
  }
}

/** Writes a local time by tokens; anything not a token (separators) is written as it is. */
export function dateFormat(date: Date, tokens: readonly string[]): string {
  let text = '';
  for (const t of tokens) text += token(date, t);
  return text;
}
