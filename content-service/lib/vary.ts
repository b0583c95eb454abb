import type { FastifyReply } from 'fastify';

/** Adds a request header to the answer's Vary, keeping what is there (CORS varies on Origin). */
export function addVary(reply: FastifyReply, header: string): void {
  const present = [reply.getHeader('vary')]
    .flat()
    .filter((v) => v !== undefined)
    .flatMap((v) => String(v).split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
  if (present.some((v) => v.toLowerCase() === header.toLowerCase() || v === '*')) return;
  reply.header('vary', [...present, header].join(', '));
}
