/** The few statements storage needs, implemented over expo-sqlite in the app and better-sqlite3 in tests. */
export interface Statements {
  /** Runs SQL text with no parameters. */
  exec(sql: string): Promise<void>;
  /** The first row of a query, or null when it gives none. */
  first<Row>(sql: string): Promise<Row | null>;
  /** Runs one statement with one bound `?` parameter. */
  run(sql: string, param: string): Promise<void>;
}

export interface Database extends Statements {
  /**
   * Runs `task` in one exclusive transaction, committed when it resolves and rolled back as a
   * whole when it fails. The task must use the statements it is given.
   */
  exclusive(task: (tx: Statements) => Promise<void>): Promise<void>;
}

/** Opens a database file, creating it when missing. Storage itself sets up its journal and pages. */
export type OpenDatabase = (name: string) => Promise<Database>;
