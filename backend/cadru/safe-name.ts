/** Every run of the nine characters that file systems refuse becomes one underscore; nothing else changes. */
export function safeName(value: unknown): string {
  return String(value).replace(/[\\/:*?"<>|]+/g, '_');
}
