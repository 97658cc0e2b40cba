/** An id as one path segment: escaped so that it can never reach another path; nothing gives "". */
export const seg = (id: string | number | null | undefined): string =>
  encodeURIComponent(id === undefined || id === null ? '' : String(id));
