/** Demo mode is on only while the raw flag holds exactly "1". */
export function isDemoFlag(text: string | null | undefined): boolean {
  return text === '1';
}
