/** The server's version file. */
export interface VersionStatement {
  version?: { ios?: unknown; android?: unknown };
  url?: { android?: unknown };
}
