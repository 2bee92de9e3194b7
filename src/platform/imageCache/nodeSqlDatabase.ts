/*
 * Runs the cache's SQL on better-sqlite3, whose calls are synchronous. The async methods turn its
 * results into promises and its exceptions into rejections.
 */
import type { Database } from 'better-sqlite3';

import type { SqlDatabase, SqlParam } from './sqlDatabase';

/** better-sqlite3 behind the cache's database interface, for running its SQL in Node (tests). */
export class NodeSqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database) {}
  async exec(sql: string): Promise<void> {
    // Accepts several statements at once, which `prepare` does not; opening the index sends two
    // together.
    this.db.exec(sql);
  }
  async run(sql: string, params: readonly SqlParam[]): Promise<void> {
    this.db.prepare(sql).run(...params);
  }
  async get<T>(sql: string, params: readonly SqlParam[]): Promise<T | undefined> {
    return this.db.prepare(sql).get(...params) as T | undefined;
  }
  async all<T>(sql: string, params: readonly SqlParam[]): Promise<T[]> {
    return this.db.prepare(sql).all(...params) as T[];
  }
}
