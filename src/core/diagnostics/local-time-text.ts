function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Local time as "yyyy-MM-dd HH:mm:ss.mmm" (the separator between date and
 * time is given), with three more digits when the microseconds are not zero.
 */
export function localTimeText(time: Date, separator = ' ', micros = 0): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  const clock = `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`;
  return `${date}${separator}${clock}${micros === 0 ? '' : pad(micros, 3)}`;
}

/** One log entry as the console submits it: its local time, a blank and the message. */
export function consoleLine(entry: { time: Date; message: string }): string {
  return `${localTimeText(entry.time)} ${entry.message}`;
}
