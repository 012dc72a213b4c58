const two = (n: number) => String(n).padStart(2, '0');

/** The local time of day with milliseconds: "14:07:09.042". */
export function localTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}

/** The local date, then the time with milliseconds: "2024-03-05 14:07:09.042". */
export function localTimestamp(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${localTimeText(date)}`;
}
