/*
 * Builds a fixed list of handbooks on request and serves it two ways: as a paginated JSON list
 * behind the guard, and as PDF files generated in memory. The list's links are assembled from the
 * same id and file name that the file route compares, so a change to either side must be matched
 * in the other.
 */
import type { FastifyInstance } from 'fastify';

import { guard, originOf } from '../http/auth';
import { sendMessage } from '../http/errors';
import { paginate, type Query } from '../http/paging';

// The handbooks listed under the CRM's settings, and their files. Every signed-in user may read
// them. The seed is fixed: twelve handbooks, so a client asking 10 a page sees 10, then a last
// page of 2.

export const HANDBOOK_COUNT = 12;

/**
 * Holds one title fewer than HANDBOOK_COUNT, so the twelfth handbook finds none and gets a null
 * name. Adding a title here would remove that case.
 */
const TITLES = [
  'employee handbook',
  'code of conduct',
  'leave and holidays policy',
  'sales commission guide',
  'lead handling playbook',
  'customer care standards',
  'data protection policy',
  'travel and expenses policy',
  'onboarding checklist',
  'health and safety guide',
  'remote work policy',
];

interface SeedHandbook {
  id: number;
  /** Null for the one handbook the server lists without a display name. */
  name: string | null;
  fileName: string;
}

/**
 * Index 0 gives id 1 and employee-handbook.pdf; index 11 has no title, so it gives id 12 and
 * handbook-12.pdf.
 */
export function seedHandbooks(): SeedHandbook[] {
  return Array.from({ length: HANDBOOK_COUNT }, (_, index) => {
    const id = index + 1;
    const title = TITLES[index];
    return {
      id,
      name: title ?? null,
      fileName: title ? `${title.replace(/\s+/g, '-')}.pdf` : `handbook-${id}.pdf`,
    };
  });
}

const COMPANY = {
  id: 1,
  name: 'Brevanta Investments',
  status: 'active',
  odoo_id: '1',
  primary_color: '#4CB087',
};

function handbookJson(handbook: SeedHandbook, origin: string) {
  return {
    id: handbook.id,
    company: COMPANY,
    media: {
      id: 5000 + handbook.id,
      collection_name: 'hand_books',
      name: handbook.name,
      file_name: handbook.fileName,
      type: 'application/pdf',
      url: `${origin}/static/handbooks/${handbook.id}/${handbook.fileName}`,
      custom_properties: [],
    },
  };
}

/** A one-page PDF whose page shows `title`. */
export function tinyPdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes within it, so all three need a
  // backslash in front.
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Order matters: the entry at index i is written as object i + 1, and references such as "3 0 R"
  // rely on that numbering.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is appended, so it points at the object's first byte;
    // the first is 9, the length of the header line.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the newline.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which is what makes the string lengths used above valid
  // as byte offsets.
  return Buffer.from(body, 'latin1');
}

export function handbookRoutes(app: FastifyInstance): void {
  app.get('/api/settings/hand_books', { preHandler: guard() }, async (request) => {
    const page = paginate(seedHandbooks(), request.query as Query);
    const origin = originOf(request);
    return { data: page.data.map((handbook) => handbookJson(handbook, origin)), meta: page.meta };
  });

  // The file links carry no credential, as the CRM's media links do not.
  app.get<{ Params: { id: string; file: string } }>(
    '/static/handbooks/:id/:file',
    async (request, reply) => {
      // Ids are compared as text, so "01" does not find handbook 1.
      const handbook = seedHandbooks().find((h) => String(h.id) === request.params.id);
      if (!handbook || handbook.fileName !== request.params.file) {
        return sendMessage(reply, 404, 'File not found.');
      }
      return reply
        .header('content-type', 'application/pdf')
        .send(tinyPdf(handbook.name ?? `Handbook ${handbook.id}`));
    },
  );
}
