/**
 * City codes as files: offering a code as a download, and reading a chosen file back as text.
 */

/** Characters that file systems refuse in a name, and control characters. */
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f\\/:*?"<>|]+/g;
const MAX_NAME_CHARS = 40;
/** As long as the longest paste a code may be (its text is plain ASCII); larger files are not read. */
export const MAX_FILE_BYTES = 4_000_000;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "kelvara-存档-青石市-20260105.txt": the city's name, made safe, and the day the backup was made. */
export function backupFileName(cityName: string, today: Date): string {
  const name = cityName.replace(UNSAFE_IN_NAME, '_').trim().slice(0, MAX_NAME_CHARS) || '城市';
  const date = `${today.getFullYear()}${pad2(today.getMonth() + 1)}${pad2(today.getDate())}`;
  return `kelvara-存档-${name}-${date}.txt`;
}

/**
 * Browsers save a blob through a link with `download`; an Android web view ("wv" in its user agent)
 * has the attribute but ignores blob links, so the button is not offered there.
 */
export function canDownload(): boolean {
  return (
    typeof Blob === 'function' &&
    typeof URL.createObjectURL === 'function' &&
    'download' in HTMLAnchorElement.prototype &&
    !/;\s*wv\)/.test(navigator.userAgent)
  );
}

export function offerDownload(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the blob once the click is handled; a minute covers slow devices.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The file's text, or null when it is too large to be a city code. */
export async function readFileText(file: Blob): Promise<string | null> {
  if (file.size > MAX_FILE_BYTES) return null;
  return file.text();
}
