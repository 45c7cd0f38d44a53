/*
 * Checks an uploaded lead sheet together with the choices sent beside it, and records the sheet in
 * memory. Errors from all the checks are gathered into one object and sent together, and a sheet
 * is recorded only when there are none. The records hang on the current seed data and are read
 * through `storedSheets`, which the route itself uses to add to them. No leads are created: the
 * import only counts the rows.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { guard } from '../http/auth';
import { UploadedFile } from '../http/brackets';
import { bodyOf, textField } from '../http/body';
import { requireFields, sendValidation } from '../http/errors';
import type { SeedData } from '../seed';

// The sheet import: the file is kept under a name of the server's own, never the sent one.

export const MAX_SHEET_BYTES = 5 * 1024 * 1024;
const SHEET_EXTENSIONS = ['csv', 'xls', 'xlsx', 'ods'];

/**
 * Holds the names, the size in bytes and the row count; the contents are not part of the record.
 */
export interface StoredSheet {
  storedName: string;
  originalName: string;
  size: number;
  imported: number;
}

// Keyed by the seed data, so a reset forgets every stored sheet.
const sheets = new WeakMap<SeedData, StoredSheet[]>();

/**
 * Returns the live list, creating and registering it on the first call, so the route's push is
 * seen by later callers.
 */
export function storedSheets(data: SeedData): StoredSheet[] {
  let list = sheets.get(data);
  if (!list) sheets.set(data, (list = []));
  return list;
}

/**
 * "Leads.XLSX" gives "xlsx" and "a.b.csv" gives "csv". A name without a dot gives "", which is not
 * an accepted extension.
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** The data rows of a CSV sheet (after its heading row); other sheets are read as one batch. */
function rowsOf(file: UploadedFile, extension: string): number {
  if (extension !== 'csv') return 0;
  const lines = file.data
    .toString('utf8')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '');
  // An empty file has no heading to take off, and the lower bound keeps its count at 0 instead of
  // -1.
  return Math.max(0, lines.length - 1);
}

export function leadsImportRoutes(app: FastifyInstance): void {
  app.post(
    '/api/leads/import_excel',
    { preHandler: guard('import-sheet') },
    async (request, reply) => {
      const body = bodyOf(request) as Record<string, unknown>;
      const data = app.sandbox.data;
      const errors = requireFields(body, [
        'project_id',
        'lead_channel_id',
        'agent_id',
        'lead_stage_id',
        'lead_source_id',
      ]);
      // Form values are text, so the ids are compared as text: "1" finds id 1, but "01" does not.
      const known: [string, boolean][] = [
        ['project_id', data.leadCapture.projects.some((p) => String(p.id) === body.project_id)],
        [
          'lead_channel_id',
          data.leadCapture.channels.some((c) => String(c.id) === body.lead_channel_id),
        ],
        ['agent_id', data.users.some((u) => String(u.id) === body.agent_id)],
        [
          'lead_stage_id',
          data.leadCapture.leadStages.some((s) => String(s.id) === body.lead_stage_id),
        ],
        [
          'lead_source_id',
          data.leadCapture.leadSources.some((s) => String(s.id) === body.lead_source_id),
        ],
      ];
      for (const [field, found] of known) {
        // A field already reported as missing keeps that message.
        if (!errors[field] && !found) {
          errors[field] = [`The selected ${field.replace(/_/g, ' ')} is invalid.`];
        }
      }
      const file = body.excel_file;
      // Must come first, since the later branches read properties of the file. Plain text sent
      // under this name counts as no file.
      if (!(file instanceof UploadedFile)) {
        errors.excel_file = ['The excel file field is required.'];
      } else if (!SHEET_EXTENSIONS.includes(extensionOf(file.filename))) {
        errors.excel_file = ['The excel file must be a file of type: csv, xls, xlsx, ods.'];
      } else if (file.size > MAX_SHEET_BYTES) {
        errors.excel_file = ['The excel file must not be greater than 5120 kilobytes.'];
      }
      // Indexed members arrive as a list or an index map.
      const metas = (
        body.metas && typeof body.metas === 'object' ? Object.values(body.metas) : []
      ) as Record<string, unknown>[];
      for (const key of ['request_type', 'service_type']) {
        if (!metas.some((meta) => textField(meta, 'key') === key)) {
          errors.metas = [`The ${key.replace('_', ' ')} meta is required.`];
        }
      }
      if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
      // The cast holds because anything but an uploaded file has left an error and returned above.
      const sheet = file as UploadedFile;
      const extension = extensionOf(sheet.filename);
      const imported = rowsOf(sheet, extension);
      storedSheets(data).push({
        storedName: `${randomUUID()}.${extension}`,
        originalName: sheet.filename,
        size: sheet.size,
        imported,
      });
      return { data: { imported } };
    },
  );
}
