const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "E, dd MMM yyyy HH:mm:ss Z" in English, read field by field: every separator up to the space
// after the seconds must be there; the zone and anything after it are not read, so the day shown
// is the one written, whatever the offset.
const feedDate = new RegExp(
  `^(?:${weekdays.join('|')}), (?<day>\\d+) (?<month>${months.join('|')}) (?<year>\\d+) ` +
    '(?<hour>\\d+):(?<minute>\\d+):(?<second>\\d+) ',
);

function daysInMonth(year: number, monthIndex: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex + 1, 0);
  return date.getUTCDate();
}

/**
 * An RSS date ("Sun, 05 Mar 2023 10:00:00 +0000") as "05 Mar 2023"; any text that does not read
 * as such a date, or names a day or time that does not exist, is returned as written.
 */
export function formatEpisodeDate(pubDate: string): string {
  const fields = feedDate.exec(pubDate)?.groups;
  if (!fields) return pubDate;
  const number = (name: string) => Number(fields[name]);
  const month = fields['month'] ?? '';
  const [day, year] = [number('day'), number('year')];
  const exists =
    Number.isSafeInteger(year) &&
    day >= 1 &&
    day <= daysInMonth(year, months.indexOf(month)) &&
    number('hour') <= 23 &&
    number('minute') <= 59 &&
    number('second') <= 59;
  if (!exists) return pubDate;
  return `${String(day).padStart(2, '0')} ${month} ${String(year).padStart(4, '0')}`;
}
