export interface FootprintRow {
  id?: string | number;
  list_pic_url?: string;
  name?: string;
  goods_brief?: string;
  retail_price?: string | number;
  add_time?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one footprint page at the edge. The page list is flattened one level (an element that is
 * itself a list contributes its elements). A refused or malformed reply gives undefined.
 */
export function readFootprintPage(reply: unknown): { items: FootprintRow[]; count: number } | undefined {
  if (!isRecord(reply) || reply.errno !== 0) return undefined;
  const page = reply.data;
  if (!isRecord(page)) return undefined;
  const list = Array.isArray(page.data) ? page.data : [];
  const items = list
    .flatMap((entry: unknown) => (Array.isArray(entry) ? entry : [entry]))
    .filter(isRecord) as FootprintRow[];
  const count = typeof page.count === 'number' && Number.isFinite(page.count) ? page.count : 0;
  return { items, count };
}
