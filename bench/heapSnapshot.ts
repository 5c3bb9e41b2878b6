/**
 * What a heap snapshot of the page's isolate holds: the objects, and the engine's code (bytecode,
 * machine code and the type feedback it compiles from) told apart by the script it was compiled
 * from. A heap that grows by code is the engine compiling hot functions, which no page holds.
 */
import type { CDPSession } from '@playwright/test';

export interface HeapContents {
  /** Bytes of everything but the engine's code and the browser's objects outside the JS heap. */
  objects: number;
  /** Bytes of the engine's code by whose it is: see `CodeOwner`. */
  code: Record<CodeOwner, number>;
  /** How many functions each has: code that grows with no new functions is compilation. */
  functions: Record<CodeOwner, number>;
}

/**
 * `app`: compiled from the app's own scripts (its origin); `harness`: from scripts with no
 * address, which are the driver's injected helpers and its evaluated functions; `engine`: code of
 * no script, such as the engine's inline caches and regular expressions.
 */
export type CodeOwner = 'app' | 'harness' | 'engine';

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession): Promise<Snapshot> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as Snapshot;
}

const functionInfo = 'system / SharedFunctionInfo';
const scriptPrefix = 'system / Script';

export async function heapContents(cdp: CDPSession, appOrigin: string): Promise<HeapContents> {
  const { snapshot, nodes, edges, strings } = await takeSnapshot(cdp);
  const { node_fields: fields, node_types, edge_fields, edge_types } = snapshot.meta;
  const width = fields.length;
  const edgeWidth = edge_fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeTypeAt = edge_fields.indexOf('type');
  const edgeNameAt = edge_fields.indexOf('name_or_index');
  const edgeToAt = edge_fields.indexOf('to_node');
  const typeNames = node_types[0];
  const weak = edge_types[0].indexOf('weak');
  const count = nodes.length / width;

  const typeOf = (node: number) => typeNames[nodes[node * width + typeAt]!];
  const nameOf = (node: number) => strings[nodes[node * width + nameAt]!] ?? '';
  const sizeOf = (node: number) => nodes[node * width + sizeAt]!;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node++) {
    firstEdge[node] = edge;
    edge += nodes[node * width + edgeCountAt]! * edgeWidth;
  }
  firstEdge[count] = edges.length;
  const targets = function* (node: number) {
    for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += edgeWidth)
      if (edges[edge + edgeTypeAt] !== weak) yield edges[edge + edgeToAt]! / width;
  };
  const edgeNamed = (node: number, name: string) => {
    for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += edgeWidth)
      if (strings[edges[edge + edgeNameAt]!] === name) return edges[edge + edgeToAt]! / width;
    return -1;
  };
  const isFunctionInfo = (node: number) => nameOf(node).startsWith(functionInfo);
  const isScript = (node: number) => typeOf(node) === 'code' && nameOf(node).startsWith(scriptPrefix);
  // A script's node is named "system / Script / <its address>".
  const addressOf = (script: number) => nameOf(script).slice(`${scriptPrefix} / `.length);
  const ownerOfScript = (script: number): CodeOwner =>
    addressOf(script).startsWith(appOrigin) ? 'app' : 'harness';
  const ownerOfFunction = (info: number): CodeOwner => {
    const script = edgeNamed(info, 'script');
    return script >= 0 && isScript(script) ? ownerOfScript(script) : 'engine';
  };

  // Each function's code is its own, and so is the code a closure of it runs; code reached only
  // through another function's (inlined functions, in optimised code) stays that function's.
  const owner = new Array<CodeOwner | undefined>(count);
  const claim = (start: number, who: CodeOwner) => {
    const stack = [start];
    while (stack.length > 0) {
      const node = stack.pop()!;
      for (const next of targets(node)) {
        if (owner[next] || typeOf(next) !== 'code' || isFunctionInfo(next) || isScript(next)) continue;
        owner[next] = who;
        stack.push(next);
      }
    }
  };
  for (let node = 0; node < count; node++) {
    if (!isScript(node) && !isFunctionInfo(node)) continue;
    const who = isScript(node) ? ownerOfScript(node) : ownerOfFunction(node);
    owner[node] = who;
    claim(node, who);
  }
  for (let node = 0; node < count; node++) {
    if (typeOf(node) !== 'closure') continue;
    const info = edgeNamed(node, 'shared');
    if (info >= 0 && owner[info]) claim(node, owner[info]);
  }

  const contents: HeapContents = {
    objects: 0,
    code: { app: 0, harness: 0, engine: 0 },
    functions: { app: 0, harness: 0, engine: 0 },
  };
  for (let node = 0; node < count; node++) {
    const type = typeOf(node);
    if (isFunctionInfo(node)) contents.functions[owner[node]!]++;
    if (type === 'code') contents.code[owner[node] ?? 'engine'] += sizeOf(node);
    // The browser's own objects outside the JS heap do not count.
    else if (type !== 'native' && type !== 'synthetic') contents.objects += sizeOf(node);
  }
  return contents;
}
