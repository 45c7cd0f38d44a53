import type { FastifyReply } from 'fastify';

// Error answers in the CRM's shapes: `{message}` and `{message, errors: {field: [text]}}`.

export const UNAUTHENTICATED = 'Unauthenticated.';
export const NO_PERMISSION = 'You have no permission';

export function sendMessage(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** 422 with every field's texts; the message is the first text, as the CRM words it. */
export function sendValidation(
  reply: FastifyReply,
  errors: Record<string, string[]>,
): FastifyReply {
  const texts = Object.values(errors).flat();
  const more = texts.length - 1;
  const message =
    more > 0 ? `${texts[0]} (and ${more} more error${more === 1 ? '' : 's'})` : (texts[0] ?? '');
  return reply.code(422).send({ message, errors });
}

/** Collects "The x field is required." for each named member that is missing or blank. */
export function requireFields(
  body: Record<string, unknown> | undefined,
  fields: string[],
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const field of fields) {
    const value = body?.[field];
    if (typeof value !== 'string' || value.trim() === '') {
      errors[field] = [`The ${field.replace(/_/g, ' ')} field is required.`];
    }
  }
  return errors;
}
