/** The sandbox clock: real time plus an offset that tests may set. Server times are Asia/Shanghai. */
let offsetMs = 0;

export const clock = {
  now(): number {
    return Date.now() + offsetMs;
  },
  set(nowMs: number): void {
    offsetMs = nowMs - Date.now();
  },
  setOffset(ms: number): void {
    offsetMs = ms;
  },
  reset(): void {
    offsetMs = 0;
  },
};

const fmt = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Asia/Shanghai",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/** "yyyy-MM-dd HH:mm:ss" in Asia/Shanghai. */
export function serverTime(ms: number): string {
  const parts = Object.fromEntries(fmt.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}
