// In-memory stand-in for the parts of expo-file-system's File/Paths API that
// the app uses. Files live for the whole test file, like files on a phone
// outlive the store.
const files = new Map<string, string>();

type Location = string | File | Directory;

function join(parts: Location[]): string {
  return parts
    .map((p) => (typeof p === 'string' ? p : p.uri))
    .reduce(
      (path, part) =>
        path === '' ? part : `${path.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`,
      '',
    );
}

export class Directory {
  readonly uri: string;
  constructor(...uris: Location[]) {
    // list() relies on the closing slash: without it, the prefix test for 'cache' would also match
    // files in 'cache2'.
    this.uri = `${join(uris).replace(/\/+$/, '')}/`;
  }
  get exists(): boolean {
    return true;
  }
  create(_options?: { intermediates?: boolean; idempotent?: boolean }): void {}
  /** The files directly inside (folders exist implicitly here). */
  list(): File[] {
    return [...files.keys()]
      .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
      .map((uri) => new File(uri));
  }
}

export class File {
  uri: string;
  constructor(...uris: Location[]) {
    this.uri = join(uris);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  create(options?: { overwrite?: boolean }): void {
    if (files.has(this.uri) && !options?.overwrite) throw new Error(`${this.uri} already exists`);
    files.set(this.uri, '');
  }
  write(content: string): void {
    files.set(this.uri, content);
  }
  textSync(): string {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`${this.uri} does not exist`);
    return text;
  }
  /**
   * A missing file gives a rejected promise here, where textSync() throws.
   */
  async text(): Promise<string> {
    return this.textSync();
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }
  async move(destination: File, options?: { overwrite?: boolean }): Promise<void> {
    // Read before anything changes, so a missing source fails with the map untouched.
    const text = this.textSync();
    if (files.has(destination.uri) && !options?.overwrite) {
      throw new Error(`${destination.uri} already exists`);
    }
    // Deleting before setting keeps the text when source and destination are the same uri and
    // overwrite is on.
    files.delete(this.uri);
    files.set(destination.uri, text);
    // This object follows the file, so later reads through it find the new place.
    this.uri = destination.uri;
  }
}

export class Paths {
  static get document(): Directory {
    return new Directory('file:///data/document');
  }
  static get cache(): Directory {
    return new Directory('file:///data/cache');
  }
}
