// Reply builders shared by the route files. A handler returns one of these (or a promise of one).

export const NOT_FOUND_TEXT = '[404] Mohon Maaf.';

// The company server's 404 page; the app recognises it by NOT_FOUND_TEXT in the body.
export const NOT_FOUND_PAGE =
  '<!DOCTYPE html><html><head><title>404</title></head><body>' +
  `<h1>${NOT_FOUND_TEXT}</h1><p>Halaman yang Anda cari tidak ditemukan.</p></body></html>`;

/** A JSON reply: the value's JSON text, so a bare text travels with its quotation marks ("noData"). */
export const json = (value, status = 200) => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export const text = (body, status = 200, contentType = 'text/plain; charset=utf-8') => ({
  status,
  contentType,
  body,
});

export const html = (body, status = 200) => text(body, status, 'text/html; charset=utf-8');

export const bytes = (body, contentType = 'application/octet-stream', status = 200) => ({
  status,
  contentType,
  body,
});

export const notFoundPage = (status = 404) => html(NOT_FOUND_PAGE, status);

/** The server's bare JSON text for an empty list or an unknown record. */
export const noData = () => json('noData');

/**
 * Splits a "~"-joined field into exactly `count` parts; null when the value is not a text or
 * does not hold that many parts.
 */
export const splitFields = (value, count) => {
  if (typeof value !== 'string') return null;
  const parts = value.split('~');
  return parts.length === count ? parts : null;
};
