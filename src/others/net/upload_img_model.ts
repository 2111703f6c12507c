// The answer of either upload request: where to post the file, and where it was stored.

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class UploadImgModel {
  /** First answer: the address to post the file to. Second answer: the stored file's address. */
  url?: string;
  /** The stored file's path, which callers send on to other endpoints. */
  path?: string;
  /** Base address of the host that serves stored files. */
  cdn?: string;

  static fromJson(json: unknown): UploadImgModel {
    const model = new UploadImgModel();
    if (!json || typeof json !== 'object' || Array.isArray(json)) return model;
    const map = json as Record<string, unknown>;
    model.url = textOf(map.url);
    model.path = textOf(map.path);
    model.cdn = textOf(map.cdn);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { url: this.url ?? null, path: this.path ?? null, cdn: this.cdn ?? null };
  }
}
