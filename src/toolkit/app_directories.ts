// The app's directories (temporary, application support): files by path in one Cache Storage cache
// each, or in memory where the browser has no Cache Storage.

export interface DirectoryEntry {
  /** Path below the directory, segments joined by "/". */
  path: string;
  size: number;
}

const KEY_PREFIX = '/__xk_dir/';

export class AppDirectory {
  private memory = new Map<string, Blob>();

  constructor(readonly name: string) {}

  private keyOf(path: string): string {
    return `${KEY_PREFIX}${this.name}/${path.split('/').map(encodeURIComponent).join('/')}`;
  }

  private pathOf(url: string): string | null {
    const marker = `${KEY_PREFIX}${this.name}/`;
    const at = url.indexOf(marker);
    if (at < 0) return null;
    return url.slice(at + marker.length).split('/').map(decodeURIComponent).join('/');
  }

  private async cache(): Promise<Cache | null> {
    if (typeof caches === 'undefined') return null;
    try {
      return await caches.open(this.name);
    } catch {
      return null;
    }
  }

  async write(path: string, data: Blob): Promise<void> {
    const store = await this.cache();
    if (!store) {
      this.memory.set(path, data);
      return;
    }
    const type = data.type || 'application/octet-stream';
    await store.put(this.keyOf(path), new Response(data, { headers: { 'content-type': type } }));
  }

  /** The file's bytes, or null when there is no such file. */
  async read(path: string): Promise<Blob | null> {
    const store = await this.cache();
    if (!store) return this.memory.get(path) ?? null;
    const response = await store.match(this.keyOf(path));
    return response ? response.blob() : null;
  }

  async exists(path: string): Promise<boolean> {
    const store = await this.cache();
    if (!store) return this.memory.has(path);
    return (await store.match(this.keyOf(path))) !== undefined;
  }

  async remove(path: string): Promise<void> {
    const store = await this.cache();
    if (!store) this.memory.delete(path);
    else await store.delete(this.keyOf(path));
  }

  /** Every file below the directory, at any depth. */
  async list(): Promise<DirectoryEntry[]> {
    const store = await this.cache();
    if (!store) return [...this.memory].map(([path, blob]) => ({ path, size: blob.size }));
    const entries: DirectoryEntry[] = [];
    for (const request of await store.keys()) {
      const path = this.pathOf(request.url);
      if (path === null) continue;
      const response = await store.match(request);
      entries.push({ path, size: response ? (await response.blob()).size : 0 });
    }
    return entries;
  }
}

export const AppDirectories = {
  temporary: new AppDirectory('xk-tmp'),
  support: new AppDirectory('xk-support'),
};
