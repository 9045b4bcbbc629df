// Which packages the bytes of a minified bundle come from, read from its
// source map: each mapped stretch of generated code is charged to its source.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...base64].map((character, index) => [character, index]));

/** One segment's fields of a source map's "mappings", as numbers. */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const character of text) {
    const bits = digit[character];
    if (bits === undefined) throw new Error(`Bad source map character ${character}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "node_modules/@scope/name/…" → "@scope/name"; own files by their top folder. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const own = parts.findIndex((part) => ['src', 'demo', 'bench'].includes(part));
  if (own >= 0) {
    // The dataset module is the seeded data, apart from the code.
    if (parts[own] === 'demo') return parts.at(-1).endsWith('.json') ? '(dataset)' : 'demo';
    return parts.slice(own, own + 2).join('/');
  }
  if (parts.at(-1)?.endsWith('.json')) return '(dataset)';
  return parts.at(-1) ?? source;
}

/** Bytes of generated code per package, from one source map and its bundle. */
export function bytesPerPackage(map, code) {
  const lines = code.split('\n');
  const totals = new Map();
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let current;
    let currentStart = 0;
    const charge = (until) => {
      if (current === undefined) return;
      const name = packageOf(map.sources[current] ?? '?');
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, until - currentStart));
    };
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      charge(column);
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        current = sourceIndex;
        // Skip the source line and column deltas: only the source matters.
      } else current = undefined;
      currentStart = column;
    }
    charge(length);
  });
  return totals;
}

/** Bytes per package of an export made with --source-maps. */
export function exportComposition(folder) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const totals = new Map();
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(scripts, name), 'utf8');
    let map;
    try {
      map = JSON.parse(readFileSync(join(scripts, `${name}.map`), 'utf8'));
    } catch {
      continue;
    }
    for (const [key, bytes] of bytesPerPackage(map, code)) {
      totals.set(key, (totals.get(key) ?? 0) + bytes);
    }
  }
  return totals;
}
