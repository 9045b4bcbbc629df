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

/**
 * What generated code without a source is: Metro maps no source for JSON
 * modules, so the icon fonts' glyph maps and the dataset would go
 * uncounted; the rest is the bundler's own glue.
 */
export function unmappedKind(text) {
  const glyphs = text.match(/"[\w-]+":\d{4,7}[,}]/g)?.length ?? 0;
  if (glyphs >= 20) return '(icon glyph maps)';
  if (/startTime|__timestamp__|seconds:\d|"seconds":\d/.test(text) && text.length > 200) {
    return '(dataset)';
  }
  return '(bundler glue)';
}

/** Bytes of generated code per package, from one source map and its bundle. */
export function bytesPerPackage(map, code) {
  const lines = code.split('\n');
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + Math.max(0, bytes));
  let sourceIndex = 0;
  let lastSource;
  const mappedLines = map.mappings.split(';');
  mappedLines.forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    const length = text.length;
    let column = 0;
    let current;
    let currentStart = 0;
    const charge = (until) => {
      if (until <= currentStart) return;
      if (current !== undefined) {
        add(packageOf(map.sources[current] ?? '?'), until - currentStart);
        return;
      }
      // A short stretch without a source is code the minifier made inside
      // the module around it; a long one is a module of its own (JSON).
      const stretch = text.slice(currentStart, until);
      if (stretch.length < 1000 && lastSource !== undefined) {
        add(packageOf(map.sources[lastSource] ?? '?'), stretch.length);
      } else add(unmappedKind(stretch), stretch.length);
    };
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      charge(column);
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        current = sourceIndex;
        lastSource = current;
        // Skip the source line and column deltas: only the source matters.
      } else current = undefined;
      currentStart = column;
    }
    charge(length);
  });
  // Lines past the map's end have no source either.
  for (const text of lines.slice(mappedLines.length)) {
    if (text.length > 0) add(unmappedKind(text), text.length);
  }
  return totals;
}

/** Bytes per package of an export made with --source-maps; `only` keeps some script names. */
export function exportComposition(folder, only) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const totals = new Map();
  const names = readdirSync(scripts).filter(
    (file) => file.endsWith('.js') && (only === undefined || only.has(file)),
  );
  for (const name of names) {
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
