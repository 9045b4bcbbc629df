// Functions that run inside the page. Each is self-contained: Playwright
// sends its source text, so nothing outside it is in scope there.

/**
 * Installed before the page's own scripts: notes the time (ms since the
 * navigation started) of the first frame in which a text node equal to
 * `text`, or matching `pattern`, is visible inside the viewport.
 */
export function watchForText({ text, pattern }) {
  const wanted = pattern ? new RegExp(pattern) : undefined;
  const matches = (data) => (wanted ? wanted.test(data) : data === text);
  const state = { seenAt: undefined };
  globalThis.__orvaneBench = state;
  const visible = (node) => {
    const element = node.parentElement;
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= innerHeight || box.left >= innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const shown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (matches(node.data) && visible(node)) return true;
    }
    return false;
  };
  let pending = false;
  const check = () => {
    pending = false;
    if (state.seenAt !== undefined || !document.body) return;
    if (shown()) {
      state.seenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Installed before the page's own scripts: notes the first frame (ms since
 * navigation) in which the demo console exists, that is once the app's
 * database is set up and its first window seeded (the rest follows).
 */
export function markDatabaseReady() {
  const marks = {};
  globalThis.__orvaneBenchMarks = marks;
  const tick = () => {
    if (globalThis.orvaneDemo !== undefined) marks.databaseReady = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Text nodes whose whole text matches a pattern, visible or not. */
export function countTextNodes(pattern) {
  const wanted = new RegExp(pattern);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let count = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (wanted.test(node.data)) count += 1;
  }
  return count;
}

/**
 * Whether a text node equal to `text` is on top at its own place: not
 * covered by another page and not hidden.
 */
export function textOnTop(text) {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.data !== text || !node.parentElement) continue;
    const box = node.parentElement.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = Math.min(Math.max(box.left + 4, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === node.parentElement || node.parentElement.contains(hit))) return true;
  }
  return false;
}

/**
 * Renames a document `count` times through the demo console and times each
 * write until the new title is on top in the page (a MutationObserver).
 * Returns the latencies in ms; a rename not seen within 2 s counts as NaN.
 */
export async function renameLatencies({ path, fields, count, gapMs }) {
  const onTop = (node) => {
    const element = node.parentElement;
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + 4, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return Boolean(hit && (hit === element || element.contains(hit)));
  };
  const textNodesIn = (node, found) => {
    if (node.nodeType === Node.TEXT_NODE) found.push(node);
    else for (const child of node.childNodes) textNodesIn(child, found);
    return found;
  };
  const latencies = [];
  for (let index = 0; index < count; index += 1) {
    const title = `Renamed ${index} ${Math.random().toString(36).slice(2, 8)}`;
    const seen = new Promise((resolve) => {
      const timer = setTimeout(() => {
        observer.disconnect();
        resolve(NaN);
      }, 2000);
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const nodes =
            record.type === 'characterData'
              ? [record.target]
              : [...record.addedNodes].flatMap((node) => textNodesIn(node, []));
          if (nodes.some((node) => node.data === title && onTop(node))) {
            const at = performance.now();
            clearTimeout(timer);
            observer.disconnect();
            resolve(at);
            return;
          }
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const writtenAt = performance.now();
    globalThis.orvaneDemo.setDocument(path, { ...fields, title });
    latencies.push((await seen) - writtenAt);
    await new Promise((resolve) => setTimeout(resolve, gapMs));
  }
  return latencies;
}

/**
 * Installed before the page's own scripts: collects every text and label
 * that appears on the shown page (added nodes, changed texts and labels,
 * still there and not hidden in the next frame: a page beneath another is
 * hidden, so what it redraws does not count), so that a step can count what
 * it put on screen. `__orvaneAppeared.take()` hands them over, each with
 * the address it appeared at, as [address, text] pairs, and starts afresh.
 */
export function watchAppearances() {
  let seen = new Set();
  let pending = [];
  const shown = (element) =>
    element?.isConnected && element.checkVisibility({ visibilityProperty: true });
  const check = () => {
    const candidates = pending;
    pending = [];
    const at = `${location.pathname}${location.search}`;
    for (const [element, text] of candidates) {
      if (shown(element)) seen.add(JSON.stringify([at, text]));
    }
  };
  const collect = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.data.trim() !== '') pending.push([node.parentElement, node.data]);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const label = node.getAttribute('aria-label');
    if (label) pending.push([node, label]);
    for (const child of node.childNodes) collect(child);
  };
  const observer = new MutationObserver((records) => {
    const first = pending.length === 0;
    for (const record of records) {
      if (record.type === 'characterData' || record.type === 'attributes') collect(record.target);
      else for (const node of record.addedNodes) collect(node);
    }
    if (first && pending.length > 0) requestAnimationFrame(check);
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  globalThis.__orvaneAppeared = {
    take() {
      check();
      const taken = [...seen].map((pair) => JSON.parse(pair));
      seen = new Set();
      return taken;
    },
  };
}
