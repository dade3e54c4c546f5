function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The request time of the envelope: local time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatRequestTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}
