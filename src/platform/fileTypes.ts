// The types a picker may be limited to, by file-name extension.

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  csv: 'text/csv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
};

export interface PickFileOptions {
  /** Allowed extensions without the dot, such as "csv"; none allows every type. */
  extensions?: readonly string[];
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether a picked file's name passes the extension limit. */
export function isAllowedFile(name: string, options: PickFileOptions = {}): boolean {
  const { extensions } = options;
  return extensions === undefined || extensions.includes(extensionOf(name));
}

/** The media types the system picker offers for the extensions (every type when unknown). */
export function mediaTypesOf(options: PickFileOptions = {}): string[] {
  const types = (options.extensions ?? []).map((extension) => MEDIA_TYPES[extension]);
  return types.length > 0 && types.every((type) => type !== undefined)
    ? (types as string[])
    : ['*/*'];
}

/** The browser file input's `accept` text. */
export function acceptOf(options: PickFileOptions = {}): string | undefined {
  return options.extensions?.map((extension) => `.${extension}`).join(',');
}
