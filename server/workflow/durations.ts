const hourMs = 60 * 60 * 1000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2024-05-01 09:30:00", in the server's local time as the real server writes it. */
export function formatTime(time: number | null | undefined): string | null {
  if (time === null || time === undefined) return null;
  const at = new Date(time);
  const date = `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  return `${date} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}

export function formatDate(time: number): string {
  return (formatTime(time) ?? '').slice(0, 10);
}

export function hoursBetween(from: number, to: number): number {
  return (to - from) / hourMs;
}

/** A duration as the pages show it: "1天3小时", "2小时15分" or "40分钟". */
export function spentText(from: number, to: number): string {
  const minutes = Math.max(0, Math.floor((to - from) / 60000));
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  if (days > 0) return `${days}天${hours}小时`;
  if (hours > 0) return `${hours}小时${minutes % 60}分`;
  return `${minutes}分钟`;
}

/** 1 when the time from `from` to `to` is over `limitHours`, else 0 (the records' over-time flags). */
export function overFlag(from: number, to: number, limitHours: number): number {
  return hoursBetween(from, to) > limitHours ? 1 : 0;
}

export const hours = (count: number): number => count * hourMs;
