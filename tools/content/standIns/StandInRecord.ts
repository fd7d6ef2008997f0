import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Kept in the assets folder; a dot file, so no bundle lists it. */
export const STAND_IN_RECORD_FILE = '.stand-ins.json';

interface Written {
  /** The entry and drawing code it was drawn from. */
  key: string;
  /** The file's content as written, to tell a stand-in from real art put in its place. */
  sha1: string;
}

/** Which files under the assets folder the stand-in generator wrote, and from what. */
export class StandInRecord {
  private constructor(
    private readonly file: string,
    private readonly written: Map<string, Written>,
  ) {}

  /** Whether the generator has kept a record in this folder before. */
  static existsIn(assetsDir: string): boolean {
    return existsSync(join(assetsDir, STAND_IN_RECORD_FILE));
  }

  static read(assetsDir: string): StandInRecord {
    const file = join(assetsDir, STAND_IN_RECORD_FILE);
    let entries: [string, Written][] = [];
    if (existsSync(file)) {
      try {
        entries = Object.entries(JSON.parse(readFileSync(file, 'utf8')) as Record<string, Written>);
      } catch (e) {
        // Without it a stand-in cannot be told from real art; guessing could overwrite a designer's file.
        throw new Error(
          `${file} cannot be read (${(e as Error).message}); remove it and the stand-ins to draw them anew`,
          { cause: e },
        );
      }
    }
    return new StandInRecord(file, new Map(entries));
  }

  files(): string[] {
    return [...this.written.keys()];
  }

  isCurrent(rel: string, key: string): boolean {
    return this.written.get(rel)?.key === key;
  }

  /** Whether `data` is exactly what this tool wrote at `rel`. */
  matches(rel: string, data: Uint8Array | undefined): boolean {
    const known = this.written.get(rel);
    return data !== undefined && known !== undefined && known.sha1 === sha1(data);
  }

  wrote(rel: string, key: string, data: Uint8Array | string): void {
    this.written.set(rel, { key, sha1: sha1(data) });
  }

  forget(rel: string): void {
    this.written.delete(rel);
  }

  write(): void {
    const sorted = Object.fromEntries([...this.written].sort(([a], [b]) => a.localeCompare(b)));
    writeFileSync(this.file, `${JSON.stringify(sorted, null, 1)}\n`);
  }
}

function sha1(data: Uint8Array | string): string {
  return createHash('sha1').update(data).digest('hex');
}
