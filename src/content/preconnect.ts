import { contentSettings } from '../lib/config';

/**
 * Opens the connection to the content service ahead of the first request (DNS, TCP and TLS
 * while the splash shows). Only a connection: no request is sent. "crossorigin" because the
 * requests are CORS requests without credentials, which the browser keeps in their own pool.
 */
export function preconnectContentService(doc: Document = document): void {
  let origin: string;
  try {
    origin = new URL(contentSettings.baseUrl, doc.baseURI).origin;
  } catch {
    return; // a base URL that cannot be read fails later, at the first request, as it should
  }
  if (origin === doc.location?.origin) return;
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  doc.head.append(link);
}
