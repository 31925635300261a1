/**
 * An id from outside (a route id, a service id) as one safe path segment:
 * "%", "/", "\" and NUL are percent-encoded and a segment of only dots gets
 * its dots encoded, so a key built from it can never leave its folder.
 */
export function recordKeySegment(id: string): string {
  const encoded = id.replace(/[%/\\\0]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
  if (encoded === '') return '%';
  if (/^\.+$/.test(encoded)) return encoded.replace(/\./g, '%2E');
  return encoded;
}

/** The id that `recordKeySegment` encoded. */
export function recordKeyId(segment: string): string {
  if (segment === '%') return '';
  return segment.replace(/%([0-9A-F]{2})/g, (_, h: string) => String.fromCharCode(parseInt(h, 16)));
}
