/** A value bound to a `?` placeholder of a statement. */
export type SqlParam = string | number | null;

/**
 * The few calls the image cache makes of a SQLite database: expo-sqlite on the phone, and
 * better-sqlite3 where the cache's SQL is tested in Node. Statements carry `?` placeholders and
 * their values travel separately, never spliced into the text.
 */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlParam[]): Promise<void>;
  get<T>(sql: string, params: readonly SqlParam[]): Promise<T | undefined>;
  all<T>(sql: string, params: readonly SqlParam[]): Promise<T[]>;
}
