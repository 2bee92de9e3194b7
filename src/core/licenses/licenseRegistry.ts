/**
 * Licences of bundled third-party material, shown by the app's licence list. Each entry's text is
 * loaded when the list is first shown, not at registration.
 */
export interface LicenseEntry {
  packages: string[];
  loadText: () => Promise<string>;
}

const entries: LicenseEntry[] = [];

export const LicenseRegistry = {
  add(entry: LicenseEntry): void {
    entries.push(entry);
  },
  entries(): readonly LicenseEntry[] {
    return entries;
  },
  /** For tests. */
  reset(): void {
    entries.length = 0;
  },
};
